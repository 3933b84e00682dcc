import { Injectable } from '@angular/core';

/** Cancels a scheduled timer; calling it twice is harmless. */
export type Cancel = () => void;

/**
 * All timers and delays go through here, so tests can drive them with fake timers and screens
 * can cancel what they scheduled.
 */
@Injectable({ providedIn: 'root' })
export class Clock {
  now(): number {
    return Date.now();
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  after(ms: number, fn: () => void): Cancel {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  }

  /** Runs `fn` first after `startDelayMs`, then every `periodMs`. */
  every(startDelayMs: number, periodMs: number, fn: () => void): Cancel {
    let intervalId: ReturnType<typeof setInterval> | undefined;
    const startId = setTimeout(() => {
      fn();
      intervalId = setInterval(fn, periodMs);
    }, startDelayMs);
    return () => {
      clearTimeout(startId);
      if (intervalId !== undefined) clearInterval(intervalId);
    };
  }
}
