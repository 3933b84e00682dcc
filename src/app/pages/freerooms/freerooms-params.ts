import type { WalletDetails, WalletReply } from '../../services/records/wallet';

/**
 * The wallet as the wallet tab last had it: the wallet of an accepted answer, a refused answer,
 * or nothing when no answer has come.
 */
export type WalletResponse = WalletDetails | WalletReply | undefined;

/** The one parameter of the wallet history; the page opens without it too. */
export interface FreeroomsParams {
  walletResponse?: WalletResponse;
}

/** The two kinds of wallet money: "coupon" is CREDITS, "mycash" is MY CASH. */
export type CreditType = 'coupon' | 'mycash';
