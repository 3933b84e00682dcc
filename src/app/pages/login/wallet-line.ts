import { isSet } from '../../services/records/server-reply';
import type { WalletReply } from '../../services/records/wallet';
import { walletReplyTotals } from '../../shared/rules/wallet-credits';

export interface WalletLine {
  totalCredit: number;
  totalMyCash: number;
  /** Whether the reply was accepted: only then are the balances sent as push tags. */
  accepted: boolean;
  wallText: string;
}

/** The balances of a wallet answer and the profile's line; a refused answer counts as 0 each. */
export function walletLine(reply: WalletReply): WalletLine {
  const { totalCredit, totalMyCash } = walletReplyTotals(reply);
  return {
    totalCredit,
    totalMyCash,
    accepted: !isSet(reply.error),
    wallText: `Wallet Balance ${totalCredit + totalMyCash} credits`,
  };
}
