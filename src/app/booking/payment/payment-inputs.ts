/*
 * Takes the payment parameters as separate inputs and rebuilds them into one of three shapes for
 * the page that extends it. The choice follows the same order as paymentPairs: MQ first, then a
 * non-null token, then a new card. Inputs that the chosen shape does not use are left out of the
 * result. Some inputs are required, so payment() can be called only once they have been set, from
 * ngOnInit onwards.
 */
import { Directive, input } from '@angular/core';
import type {
  CardType,
  NewCardPayment,
  PaymentCommon,
  PaymentParams,
  SavedCardPayment,
} from '../common/payment-params';
import { StayInputs } from '../common/stay-inputs';

/**
 * The payment page's parameters as its inputs, under the keys of every shape; read back by
 * `payment()` in the shape their keys make.
 */
@Directive()
export abstract class PaymentInputs extends StayInputs {
  static readonly requiredParams = ['hotel', 'transactionID'] as const;

  readonly transactionID = input.required<PaymentCommon['transactionID']>();
  readonly amount = input<PaymentCommon['amount']>(0);
  readonly prodinfo = input('');
  readonly fname = input('');
  readonly lname = input('');
  readonly email = input('');
  readonly phone = input('');
  /**
   * Has no default, so a payment without a card type stays recognisable: PaymentwebPage then omits
   * cardType from the confirmation's parameters.
   */
  readonly cardtype = input<CardType>();
  readonly cvv = input('');
  /**
   * May be null as well as left out; payment() takes both to mean that there is no stored card.
   */
  readonly store_card_token = input<string | null>();
  readonly user_credentials = input('');
  readonly bankcode = input('');
  readonly ccnum = input('');
  readonly ccname = input('');
  readonly ccvv = input('');
  readonly ccexpmon = input('');
  readonly ccexpyr = input('');
  readonly dosavecard = input(false);

  /** The parameters in the shape their keys make: the wallet, a saved card or a new card. */
  protected payment(): PaymentParams {
    const common: PaymentCommon = {
      ...this.stay(),
      transactionID: this.transactionID(),
      amount: this.amount(),
      prodinfo: this.prodinfo(),
      fname: this.fname(),
      lname: this.lname(),
      email: this.email(),
      phone: this.phone(),
    };
    const cardtype = this.cardtype();
    // Returns before the token is read, so any card fields given along with MQ are dropped.
    if (cardtype === 'MQ') return { ...common, cardtype };
    const token = this.store_card_token();
    if (token == null) {
      // A missing card type becomes "CC". The user is carried even when the card is not to be
      // kept; paymentPairs leaves it out of the body in that case.
      const card: NewCardPayment = {
        ...common,
        cardtype: cardtype ?? 'CC',
        bankcode: this.bankcode(),
        ccnum: this.ccnum(),
        ccname: this.ccname(),
        ccvv: this.ccvv(),
        ccexpmon: this.ccexpmon(),
        ccexpyr: this.ccexpyr(),
        dosavecard: this.dosavecard(),
        user_credentials: this.user_credentials(),
      };
      return card;
    }
    const saved: SavedCardPayment = {
      ...common,
      cvv: this.cvv(),
      store_card_token: token,
      user_credentials: this.user_credentials(),
    };
    return saved;
  }
}
