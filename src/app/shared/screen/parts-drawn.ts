import { Signal, afterRenderEffect, inject, signal } from '@angular/core';
import { Clock } from '../../platform/clock';

/**
 * How many of a screen's `parts` are drawn: none with the screen itself, then one more a turn
 * after each has been drawn. A screen that draws everything in the task that opens it holds the
 * browser too long at once; drawn a part a turn, each task stays short. Call in an injection
 * context.
 */
export function partsDrawn(parts: number): Signal<number> {
  const clock = inject(Clock);
  const drawn = signal(0);
  afterRenderEffect((onCleanup) => {
    if (drawn() < parts) onCleanup(clock.after(0, () => drawn.update((count) => count + 1)));
  });
  return drawn.asReadonly();
}
