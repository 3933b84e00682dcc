import type { CheckoutParams } from './checkout-params';
import { type StayFacts, stayFacts } from './stay-facts';

/** A new credit or debit card. */
export type NewCardType = 'CC' | 'DC';

/** How the payment is made: a new credit or debit card, or the MobiKwik wallet ("MQ"). */
export type CardType = NewCardType | 'MQ';

/** The keys of every shape of the payment page's parameters. */
export interface PaymentCommon extends StayFacts {
  /** The server's id of the transaction just created. */
  transactionID: string;
  /** Rupees to pay: the payable of the chosen occupancy. */
  amount: number;
  /** The hotel's id followed at once by its name. */
  prodinfo: string;
  fname: string;
  lname: string;
  email: string;
  phone: string;
}

/** A card the gateway keeps for the user; it has no `cardtype`. */
export interface SavedCardPayment extends PaymentCommon {
  cvv: string;
  /** The gateway's token of the card. */
  store_card_token: string;
  user_credentials: string;
}

export interface WalletPayment extends PaymentCommon {
  cardtype: 'MQ';
}

export interface NewCardPayment extends PaymentCommon {
  cardtype: NewCardType;
  bankcode: string;
  ccnum: string;
  ccname: string;
  ccvv: string;
  ccexpmon: string;
  ccexpyr: string;
  /** The gateway keeps the card for the user. */
  dosavecard: boolean;
  user_credentials: string;
}

export type PaymentParams = SavedCardPayment | WalletPayment | NewCardPayment;

/** The keys every shape shares, for the server's transaction id and the amount to pay. */
export function paymentCommon(
  checkout: CheckoutParams,
  transactionID: string,
  amount: number,
): PaymentCommon {
  const { hotel, user } = checkout;
  return {
    ...stayFacts(checkout),
    transactionID,
    amount,
    prodinfo: `${hotel.hotelId}${hotel.hotelName}`,
    fname: checkout.fName,
    lname: checkout.lName,
    email: user.email,
    phone: checkout.mobile,
  };
}
