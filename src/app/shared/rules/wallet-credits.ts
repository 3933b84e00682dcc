import { isSet } from '../../services/records/server-reply';
import type { WalletReply } from '../../services/records/wallet';
import { priceNumber } from '../../services/records/price-number';

/** The CREDITS and MY CASH amounts. */
export interface WalletTotals {
  totalCredit: number;
  totalMyCash: number;
}

/**
 * The amounts of a wallet's `credits` as numbers (the server may send them as text); 0 each
 * without credits, and 0 for an amount that is not a number.
 */
export function walletTotals(wallet: unknown): WalletTotals {
  const credits =
    wallet && typeof wallet === 'object' ? (wallet as { credits?: unknown }).credits : undefined;
  const held = credits && typeof credits === 'object' ? (credits as Record<string, unknown>) : {};
  return {
    totalCredit: priceNumber(held['couponCredit']) ?? 0,
    totalMyCash: priceNumber(held['cashCredit']) ?? 0,
  };
}

/** The amounts of a wallet answer, read as `walletTotals` reads them; 0 each for a refused one. */
export function walletReplyTotals(reply: WalletReply): WalletTotals {
  return walletTotals(isSet(reply.error) ? undefined : reply.details);
}
