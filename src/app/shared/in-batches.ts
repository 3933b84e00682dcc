import { Signal, computed, effect, inject, linkedSignal } from '@angular/core';
import { Clock } from '../platform/clock';

/** Rows drawn at once, and then in each further task: a screenful and more, in a few milliseconds. */
export const ROWS_PER_BATCH = 50;

/**
 * The rows of a list to draw: the first batch at once and one more batch per task after it, so
 * that drawing a long list never holds the page for long. A new list starts again from its first
 * batch. Call it where `inject` works (a field of a component).
 */
export function inBatches<T>(list: Signal<readonly T[]>, size = ROWS_PER_BATCH): Signal<readonly T[]> {
  const clock = inject(Clock);
  const count = linkedSignal({ source: list, computation: () => size });
  effect((onCleanup) => {
    if (count() >= list().length) return;
    onCleanup(clock.after(0, () => count.update((drawn) => drawn + size)));
  });
  return computed(() => {
    const rows = list();
    return rows.length <= count() ? rows : rows.slice(0, count());
  });
}
