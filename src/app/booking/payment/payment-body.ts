/*
 * Turns payment parameters into the form body handed to the payment view. The shape is chosen in a
 * fixed order: a card type of MQ means the wallet whatever else is present, then a stored-card
 * token means a saved card, and what remains is a new card. paymentPairs settles the names and
 * their order, and paymentBody escapes the values and joins them.
 */
import { type BodyPair, escapeBodyValue } from '../../platform/payment-view';
import type { NewCardPayment, PaymentParams, SavedCardPayment } from '../common/payment-params';

function isWallet(params: PaymentParams): boolean {
  return 'cardtype' in params && params.cardtype === 'MQ';
}

/** Without a stored-card token the payment is a new card's. */
function isSavedCard(params: PaymentParams): params is SavedCardPayment {
  // The loose comparison rules out undefined as well as null; an empty string still counts as a
  // token.
  return 'store_card_token' in params && params.store_card_token != null;
}

/** The pairs the payment view is given, in the gateway's order, values not yet escaped. */
export function paymentPairs(params: PaymentParams): BodyPair[] {
  const common: BodyPair[] = [
    ['txnid', String(params.transactionID)],
    ['amount', String(params.amount)],
    ['productInfo', params.prodinfo],
    ['firstname', params.fname],
    ['lastname', params.lname],
    ['email', params.email],
    ['phone', params.phone],
  ];
  if (isWallet(params)) return [...common, ['pg', 'MQ']];
  if (isSavedCard(params)) {
    return [
      ...common,
      ['store_card_token', params.store_card_token],
      ['user_credentials', params.user_credentials],
      ['ccvv', params.cvv],
    ];
  }
  // isWallet returns a plain boolean and narrows nothing, so the cast is needed; it relies on both
  // tests above having returned.
  const card = params as NewCardPayment;
  return [
    ...common,
    ['pg', card.cardtype],
    ['bankcode', card.bankcode],
    ['ccnum', card.ccnum],
    ['ccname', card.ccname],
    ['ccvv', card.ccvv],
    ['ccexpmon', card.ccexpmon],
    ['ccexpyr', card.ccexpyr],
    ...(card.dosavecard ? [['user_credentials', card.user_credentials] as const] : []),
  ];
}

/** The form body: name=value pairs joined by "&". */
export function paymentBody(params: PaymentParams): string {
  return paymentPairs(params)
    .map(([name, value]) => `${name}=${escapeBodyValue(value)}`)
    .join('&');
}
