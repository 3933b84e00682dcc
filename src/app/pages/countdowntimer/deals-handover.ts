import { Injectable, inject } from '@angular/core';
import { Clock } from '../../platform/clock';

/**
 * How long after the countdown handed over at an answer saying open now a new countdown counts as
 * the hotel list's answer to that hand-over.
 */
export const HANDOVER_ANSWER_MS = 60_000;

/**
 * Remembers, across the countdown pages the tab frame swaps in and out, that a countdown handed
 * over to the hotel list because the server time said the deals were open. When the list answers
 * closed right away, the next countdown must not hand over again by itself: the two screens would
 * send the user back and forth for as long as server time and list disagree.
 */
@Injectable({ providedIn: 'root' })
export class DealsHandover {
  private readonly clock = inject(Clock);
  private handedOverAt?: number;

  handedOver(): void {
    this.handedOverAt = this.clock.now();
  }

  /** Whether a countdown handed over at an open-now answer just now; each new countdown asks once. */
  takeRecent(): boolean {
    const at = this.handedOverAt;
    this.handedOverAt = undefined;
    return at !== undefined && this.clock.now() - at < HANDOVER_ANSWER_MS;
  }
}
