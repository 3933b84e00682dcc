import type { HotelDetails } from '../../services/records/discovery';

const DAY_MS = 86_400_000;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** Midnight UTC of a "YYYY-MM-DD" text; undefined when it is no such date. */
function dayOf(date: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return undefined;
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.getUTCDate() === Number(match[3]) ? day : undefined;
}

/**
 * A stay's day as shown, "5 MAR, TUE": that calendar date itself, the same in every time zone.
 * A text that is no date is shown as it came.
 */
export function stayDay(date: string): string {
  const day = dayOf(date);
  if (!day) return date;
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]}, ${WEEKDAYS[day.getUTCDay()]}`;
}

/** "1 Night" for one night or less, otherwise the number and " Nights". */
export function stayNightsText(startDate: string, endDate: string): string {
  const start = dayOf(startDate);
  const end = dayOf(endDate);
  const nights = start && end ? (end.getTime() - start.getTime()) / DAY_MS : 1;
  return nights <= 1 ? '1 Night' : `${nights} Nights`;
}

/** The stay of the hotel's first room offer as the summary shows it: its two days and its nights. */
export function stayTexts(hotel: Pick<HotelDetails, 'roomAvailability'>): {
  startDate: string;
  endDate: string;
  noOfNights: string;
} {
  const stay = hotel.roomAvailability?.[0];
  const start = stay?.startDate ?? '';
  const end = stay?.endDate ?? '';
  return { startDate: stayDay(start), endDate: stayDay(end), noOfNights: stayNightsText(start, end) };
}
