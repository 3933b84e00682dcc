/*
 * Holds hotel-details answers in memory, with the caller passing the time to both `write` and
 * `lookup`. An entry ends when a lookup finds it too old, when a new write replaces it, or when
 * `clear` empties the map.
 */
import type { HotelDetailsReply, HotelDetailsAnswer } from './records/discovery';
import { isSet } from './records/server-reply';

export const HOTEL_DETAILS_LIFE_MS = 900_000;

interface CacheEntry {
  /** Device time of the write. */
  time: number;
  cachedResponse: HotelDetailsAnswer;
}

/** Hotel-details answers per hotel and dates, kept for 15 minutes. */
export class HotelDetailsCache {
  private readonly entries = new Map<string, CacheEntry | null>();

  static key(hotelId: string | number, startDate: string, endDate: string): string {
    return `${hotelId}-${startDate}-${endDate}`;
  }

  lookup(key: string, now: number): HotelDetailsAnswer | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    // The comparison is strict: an age of 899,999 ms is served, 900,000 ms is not.
    if (now - entry.time < HOTEL_DETAILS_LIFE_MS) return entry.cachedResponse;
    // Drops the answer but keeps the key; null then reads as a miss.
    this.entries.set(key, null);
    return undefined;
  }

  /** Keeps only a delivered, unrefused answer with its details. */
  write(key: string, reply: HotelDetailsReply, now: number): void {
    const details = reply.details;
    if (isSet(reply.error) || typeof details !== 'object' || details === null || Array.isArray(details))
      return;
    this.entries.set(key, { time: now, cachedResponse: details });
  }

  clear(): void {
    this.entries.clear();
  }
}
