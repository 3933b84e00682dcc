import type { WalletDetails, WalletReply } from '../../services/records/wallet';
import { isSet } from '../../services/records/server-reply';
import { WalletTotals, walletTotals } from './wallet-credits';

/**
 * The wallet as the wallet tab last had it: the wallet of an accepted answer, a refused answer,
 * or nothing when no answer has come.
 */
export type WalletResponse = WalletDetails | WalletReply | undefined;

/** What a wallet answer leaves on the wallet tab and the wallet history. */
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
