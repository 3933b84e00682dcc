import { Injectable, inject } from '@angular/core';
import { Clock } from '../platform/clock';

/**
 * The latest instant taken as a server time: the end of the year 9999. Beyond it (and below 1970)
 * a date can't be written out, so such a time would make every dated request fail.
 */
const LAST_USABLE_MS = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

/** Whether a value is a time this app can reckon dates from: milliseconds since 1970. */
export function isUsableTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= LAST_USABLE_MS;
}

/**
 * The server's clock, kept as an offset from the device clock taken at each timestamped reply,
 * so the current server time never goes stale (a kept timestamp would stop at the reply).
 */
@Injectable({ providedIn: 'root' })
export class ServerClock {
  private readonly clock = inject(Clock);
  private offsetMs?: number;

  /** The `timestamp` of the last city-list, hotel-list or token reply; 0 when it had none. */
  currentTimeAtServer = 0;

  /** A reply without a usable time keeps the last good offset. */
  observe(timestamp: unknown): void {
    if (isUsableTime(timestamp)) {
      this.currentTimeAtServer = timestamp;
      this.offsetMs = timestamp - this.clock.now();
    } else {
      this.currentTimeAtServer = 0;
    }
  }

  /** Now by the server's clock; the device clock while no server time has been seen. */
  now(): number {
    return this.clock.now() + (this.offsetMs ?? 0);
  }
}
