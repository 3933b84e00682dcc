import type { WalletReply } from '../../services/records/wallet';
import { isSet } from '../../services/records/server-reply';
import type { WalletResponse } from '../freerooms/freerooms-params';
import { WalletTotals, walletTotals } from '../../shared/wallet-credits';

/** What a wallet answer leaves on the wallet tab. */
export interface WalletOutcome extends WalletTotals {
  /** Handed to the wallet history. */
  walletResponse: WalletResponse;
  /** Whether the push tags take the two amounts: only an accepted answer sets them. */
  tags: boolean;
}

/**
 * An accepted answer gives its wallet and amounts; a refused one counts as 0 each and is handed
 * on as it came; no answer at all leaves nothing to hand on.
 */
export function walletOutcome(reply: WalletReply | undefined): WalletOutcome {
  if (!reply || typeof reply !== 'object') {
    return { walletResponse: undefined, totalCredit: 0, totalMyCash: 0, tags: false };
  }
  if (isSet(reply.error)) return { walletResponse: reply, totalCredit: 0, totalMyCash: 0, tags: false };
  return { walletResponse: reply.details, ...walletTotals(reply.details), tags: true };
}
