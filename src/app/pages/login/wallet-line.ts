import { isSet } from '../../services/records/server-reply';
import { type WalletReply, walletBalances } from '../../services/records/wallet';

export interface WalletLine {
  totalCredit: number;
  totalMyCash: number;
  /** Whether the reply was accepted: only then are the balances sent as push tags. */
  accepted: boolean;
  wallText: string;
}

/** Balances may come as text; anything that is no number counts as 0. */
function amount(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The balances of a wallet answer and the profile's line; a refused answer counts as 0 each. */
export function walletLine(reply: WalletReply): WalletLine {
  const { couponCredit, cashCredit } = walletBalances(reply);
  const totalCredit = amount(couponCredit);
  const totalMyCash = amount(cashCredit);
  return {
    totalCredit,
    totalMyCash,
    accepted: !isSet(reply.error),
    wallText: `Wallet Balance ${totalCredit + totalMyCash} credits`,
  };
}
