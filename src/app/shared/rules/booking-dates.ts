/** Month labels of booking dates, January first. */
export const MONTHS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

const DAY_MS = 86_400_000;
const SERVER_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The instant of a booking's "YYYY-MM-DD HH:MM:SS" UTC text; NaN for anything else. */
export function bookingInstant(text: unknown): number {
  if (typeof text !== 'string' || !SERVER_DATE_TIME.test(text)) return NaN;
  return Date.parse(`${text.replace(' ', 'T')}.000Z`);
}

/**
 * A booking date as shown, in the phone's own time zone (or `timeZone`): "5 JUL, 2018". An
 * unreadable text shows as the empty text.
 */
export function bookingDateText(text: unknown, timeZone?: string): string {
  const instant = bookingInstant(text);
  if (Number.isNaN(instant)) return '';
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return `${part('day')} ${MONTHS[part('month') - 1]}, ${part('year')}`;
}

/**
 * The nights of a stay, not rounded: "2 Nights", "1.5 Nights"; "1 Night" for one night or less
 * and for unreadable dates. `ending` follows the word (" Stay" on the confirmation).
 */
export function nightsText(checkIn: unknown, checkOut: unknown, ending = ''): string {
  const nights = (bookingInstant(checkOut) - bookingInstant(checkIn)) / DAY_MS;
  return nights > 1 ? `${nights} Nights${ending}` : `1 Night${ending}`;
}
