import { Signal, computed, linkedSignal } from '@angular/core';

/** How far beyond the visible part of a list its rows are drawn, in screens, above and below. */
const SCREENS_AROUND = 2;

/** Rows drawn until the list has been measured: a tall screen and more below it. */
export const FIRST_ROWS = 24;

export interface RowRange {
  first: number;
  count: number;
}

/**
 * The rows to draw of a list of rows of one height: those within two screens of the visible part.
 * `listTop` is where the list starts, from the top of the visible part (negative once scrolled
 * past it).
 */
export function rowRange(listTop: number, visibleHeight: number, rowHeight: number): RowRange {
  const around = visibleHeight * SCREENS_AROUND;
  const first = Math.max(0, Math.floor((-listTop - around) / rowHeight));
  const end = Math.max(first, Math.ceil((-listTop + visibleHeight + around) / rowHeight));
  return { first, count: end - first };
}

/** The drawn part of a long list, with the space the rows left out above and below take. */
export interface RowWindow<T> {
  /** The whole list. */
  readonly list: Signal<readonly T[]>;
  readonly rows: Signal<readonly T[]>;
  /** The place in the list of the first row drawn: a row's place is `first()` plus its index. */
  readonly first: Signal<number>;
  readonly spaceBefore: Signal<number>;
  readonly spaceAfter: Signal<number>;
  /**
   * Measures again: the scrolling element, the element where the list starts, and one drawn row
   * (rows share its height).
   */
  follow(scroller: Element, listStart: Element, row: Element | null): void;
}

/**
 * Draws only the rows of `list` near the visible part, so a long list costs no more to draw and
 * scroll than a short one. A new list starts again from its top.
 */
export function rowWindow<T>(list: Signal<readonly T[]>, defaultRowHeight: number): RowWindow<T> {
  const range = linkedSignal<readonly T[], RowRange & { rowHeight: number }>({
    source: list,
    computation: (_list, previous) => ({
      first: 0,
      count: FIRST_ROWS,
      rowHeight: previous?.value.rowHeight ?? defaultRowHeight,
    }),
  });
  const rows = computed(() => {
    const { first, count } = range();
    return list().slice(first, first + count);
  });
  return {
    list,
    rows,
    first: computed(() => range().first),
    spaceBefore: computed(() => range().first * range().rowHeight),
    spaceAfter: computed(
      () => Math.max(0, list().length - range().first - rows().length) * range().rowHeight,
    ),
    follow(scroller, listStart, row) {
      const rowHeight = row?.getBoundingClientRect().height ?? 0;
      if (rowHeight <= 0) return;
      const visible = scroller.getBoundingClientRect();
      const next = rowRange(listStart.getBoundingClientRect().top - visible.top, visible.height, rowHeight);
      const now = range();
      if (now.first !== next.first || now.count !== next.count || now.rowHeight !== rowHeight) {
        range.set({ ...next, rowHeight });
      }
    },
  };
}
