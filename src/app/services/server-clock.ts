import { Injectable, inject } from '@angular/core';
import { Clock } from '../platform/clock';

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

  observe(timestamp: unknown): void {
    if (typeof timestamp === 'number' && timestamp > 0) {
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
