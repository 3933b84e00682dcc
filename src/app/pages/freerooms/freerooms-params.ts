import type { WalletResponse } from '../../shared/rules/wallet-answer';

export type { WalletResponse };

/** The one parameter of the wallet history; the page opens without it too. */
export interface FreeroomsParams {
  walletResponse?: WalletResponse;
}

/** The two kinds of wallet money: "coupon" is CREDITS, "mycash" is MY CASH. */
export type CreditType = 'coupon' | 'mycash';
