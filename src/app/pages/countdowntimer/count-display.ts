import { isUsableTime } from '../../services/server-clock';

/** The hours, minutes and seconds shown for a number of seconds: two digits at least, hours uncapped. */
export function countDisplay(seconds: number): { hours: string; minutes: string; seconds: string } {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - 3600 * hours) / 60);
  const rest = seconds - 3600 * hours - 60 * minutes;
  const two = (n: number) => String(n).padStart(2, '0');
  return { hours: two(hours), minutes: two(minutes), seconds: two(rest) };
}

/**
 * The milliseconds until deals open, when the answer carries a number (or its text) that puts the
 * opening at a usable time; one already past means open now.
 */
export function usableGoLiveTime(value: unknown, nowMs: number): number | undefined {
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof ms === 'number' && isUsableTime(nowMs + ms) ? ms : undefined;
}
