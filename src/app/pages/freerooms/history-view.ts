import type { WalletHistoryEntry } from '../../services/records/wallet';
import type { CreditType, WalletResponse } from './freerooms-params';

const MY_CASH = 'MY CASH';

/** One history entry as drawn: money used in a booking, or money added. */
export interface EntryBlock {
  used: boolean;
  title: 'Used in Booking' | 'Added to Corvalune Account';
  /** The sign and the amount as the entry holds it. */
  amount: string;
  /** The booking id, or the code (the description when there is none). */
  detail: string;
  dated: string;
  /** The expiry line of a live or expired entry, red when expired. */
  ending?: { text: string; expired: boolean };
}

/** The entries of the chosen kind, in the order received; a missing history has none. */
export function historyOf(wallet: WalletResponse, creditType: CreditType): WalletHistoryEntry[] {
  const history = (wallet as { history?: unknown } | undefined)?.history;
  if (!Array.isArray(history)) return [];
  return history.filter(
    (entry): entry is WalletHistoryEntry =>
      !!entry && typeof entry === 'object' && (entry.type === MY_CASH) === (creditType === 'mycash'),
  );
}

export function entryBlock(entry: WalletHistoryEntry): EntryBlock {
  const amount = text(entry.amount);
  if (entry.action === 'subtract' && entry.status === 'used') {
    return {
      used: true,
      title: 'Used in Booking',
      amount: `-₹${amount}`,
      detail: `Booking Id: ${text(entry.booking_id)}`,
      dated: `Used On: ${day(entry.created)}`,
    };
  }
  return {
    used: false,
    title: 'Added to Corvalune Account',
    amount: `${entry.status === 'live' ? '+' : '-'}₹${amount}`,
    detail: entry.couponId ? text(entry.couponId) : text(entry.type),
    dated: `Added On: ${day(entry.created)}`,
    ending: endingOf(entry),
  };
}

function endingOf(entry: WalletHistoryEntry): EntryBlock['ending'] {
  if (entry.status === 'live') return { text: `Expires On: ${day(entry.expiry_date)}`, expired: false };
  if (entry.status !== 'expired') return undefined;
  return { text: `Expired On: ${day(entry.expiry_date || entry.created)}`, expired: true };
}

/** A server value shown as text; nothing shows as empty. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The date of a date-time text: its first ten characters. */
function day(value: unknown): string {
  return text(value).slice(0, 10);
}
