import { isSet } from '../../services/records/server-reply';
import type { WalletReply } from '../../services/records/wallet';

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
  const accepted = !isSet(reply.error);
  const credits = accepted ? reply.details?.credits : undefined;
  const totalCredit = amount(credits?.couponCredit);
  const totalMyCash = amount(credits?.cashCredit);
  return { totalCredit, totalMyCash, accepted, wallText: `Wallet Balance ${totalCredit + totalMyCash} credits` };
}
