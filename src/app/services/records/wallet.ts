import type { NumberOrText, ServerReply } from './server-reply';

export interface WalletHistoryEntry {
  amount: number;
  /** "subtract" with `status` "used": credits used in a booking. */
  action: string;
  status: 'live' | 'expired' | 'used';
  /** "MY CASH" for cash entries; anything else is a promotional entry. */
  type: string;
  couponId?: string;
  booking_id?: NumberOrText;
  /** Date and time; its first ten characters are the date. */
  created: string;
  /** May be missing on an expired entry. */
  expiry_date?: string;
}

export interface WalletDetails {
  credits: { couponCredit: number; cashCredit: number };
  history: WalletHistoryEntry[];
}

/** A refused answer (`error` set) counts as both balances 0. */
export interface WalletReply extends ServerReply {
  details?: WalletDetails;
}
