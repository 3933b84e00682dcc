const INDIA_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;

/** The calendar date in India (UTC+05:30) of an instant plus whole days, as YYYY-MM-DD. */
export function indiaDate(instantMs: number, plusDays = 0): string {
  return new Date(instantMs + INDIA_OFFSET_MS + plusDays * DAY_MS).toISOString().slice(0, 10);
}

/** Check-in and check-out of a stay of `nights` from tonight or from tomorrow, in India dates. */
export function stayDates(
  nowMs: number,
  nights: number,
  isForToday: boolean,
): { checkIn: string; checkOut: string } {
  const first = isForToday ? 0 : 1;
  return { checkIn: indiaDate(nowMs, first), checkOut: indiaDate(nowMs, first + nights) };
}
