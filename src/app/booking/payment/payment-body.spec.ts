/*
 * Pins the exact string paymentBody gives for the wallet, a saved card and a new card, including
 * the order of the pairs. The three shapes are built on one set of common fields, so their
 * expected strings share one head and differ only in what follows it. Further cases check which
 * shape wins when the keys conflict and which characters are escaped.
 */
import { checkoutFixture } from '../../testing/checkout.fixture';
import { paymentBody } from './payment-body';
import {
  type NewCardPayment,
  type SavedCardPayment,
  type WalletPayment,
  paymentCommon,
} from '../common/payment-params';

/**
 * The first name holds a space, which the head below expects to come through unescaped.
 */
const common = paymentCommon(checkoutFixture({ fName: 'Asha Devi' }), '501', 950);
const wallet: WalletPayment = { ...common, cardtype: 'MQ' };
const saved: SavedCardPayment = {
  ...common,
  cvv: '123',
  store_card_token: 'tok_15_1',
  user_credentials: '15',
};
const newCard: NewCardPayment = {
  ...common,
  cardtype: 'DC',
  bankcode: 'VISA',
  ccnum: '4111111111111111',
  ccname: 'ASHA RAO',
  ccvv: '456',
  ccexpmon: '07',
  ccexpyr: '2029',
  dosavecard: false,
  user_credentials: '15',
};

/**
 * Seven common pairs: the wallet adds one to make eight, a saved card three to make ten and a new
 * card seven to make fourteen.
 */
const head =
  'txnid=501&amount=950&productInfo=88Hotel Sunrise&firstname=Asha Devi&lastname=Rao' +
  '&email=asha@example.in&phone=9876543210';

describe('paymentBody', () => {
  it('gives the wallet body, with pg MQ as its eighth and last pair', () => {
    expect(paymentBody(wallet)).toBe(`${head}&pg=MQ`);
  });

  it('gives a saved card ten pairs ending with the token, the user and the CVV', () => {
    expect(paymentBody(saved)).toBe(`${head}&store_card_token=tok_15_1&user_credentials=15&ccvv=123`);
  });

  it('gives a new card fourteen pairs ending with the year when the card is not kept', () => {
    expect(paymentBody(newCard)).toBe(
      `${head}&pg=DC&bankcode=VISA&ccnum=4111111111111111&ccname=ASHA RAO&ccvv=456&ccexpmon=07&ccexpyr=2029`,
    );
  });

  it('adds the user as a fifteenth pair when the gateway is to keep the card', () => {
    const body = paymentBody({ ...newCard, dosavecard: true });
    // An "&" inside a value would be escaped, so splitting on it counts pairs: 7 common, 7 for the
    // card and 1 for the user.
    expect(body.split('&')).toHaveLength(15);
    expect(body.endsWith('&ccexpyr=2029&user_credentials=15')).toBe(true);
  });

  it('takes a new card for a null token, and the wallet body whatever the other keys', () => {
    // The key is present but null, so a test for the key alone would take this for a saved card.
    const nullToken = { ...newCard, store_card_token: null } as unknown as NewCardPayment;
    expect(paymentBody(nullToken)).toBe(paymentBody(newCard));
    expect(paymentBody({ ...newCard, cardtype: 'MQ' } as unknown as WalletPayment)).toBe(`${head}&pg=MQ`);
  });

  it('escapes "%", "&", "=" and "+" inside values, and keeps every other character and the order', () => {
    const tricky: NewCardPayment = {
      ...newCard,
      prodinfo: '88Sun & Sand',
      fname: 'A=B',
      email: 'asha+trips@example.in',
      ccname: 'R&D 100% Ltd',
    };
    // The "%" of "100%" becomes "%25", while the "%26" made from "&" is not escaped a second time.
    expect(paymentBody(tricky)).toBe(
      'txnid=501&amount=950&productInfo=88Sun %26 Sand&firstname=A%3DB&lastname=Rao' +
        '&email=asha%2Btrips@example.in&phone=9876543210&pg=DC&bankcode=VISA&ccnum=4111111111111111' +
        '&ccname=R%26D 100%25 Ltd&ccvv=456&ccexpmon=07&ccexpyr=2029',
    );
  });
});
