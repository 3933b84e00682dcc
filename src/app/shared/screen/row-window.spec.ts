/*
 * Checks the arithmetic of the drawn range first, then the window built on it, which keeps a range
 * for the current list and replaces it when measured or when the list changes. Stub boxes stand in
 * for layout, so every position and height is set by the test.
 */
import { signal } from '@angular/core';
import { FIRST_ROWS, rowRange, rowWindow } from './row-window';

/** An element whose box the test sets. */
function box(top: number, height: number): Element {
  return { getBoundingClientRect: () => ({ top, height }) } as Element;
}

const range = (length: number, from = 0) => Array.from({ length }, (_, i) => from + i);

describe('rowRange', () => {
  // With 800 visible and rows of 200, two screens are 1600 either way. For -20,000 the first row
  // is (20,000 - 1600) / 200 = 92 and the end (20,000 + 800 + 1600) / 200 = 112, so 20 rows; near
  // the top the first row is held at 0.
  it.each([
    ['the top of the list', 0, { first: 0, count: 12 }],
    ['a list starting below the visible part', 400, { first: 0, count: 10 }],
    ['a list scrolled two screens down', -1600, { first: 0, count: 20 }],
    ['a list scrolled far down', -20_000, { first: 92, count: 20 }],
  ])('draws the rows within two screens for %s', (_case, listTop, expected) => {
    expect(rowRange(listTop, 800, 200)).toEqual(expected);
  });

  it('draws no rows for a list entirely far below', () => {
    // The end would be (-5000 + 2400) / 200 = -13; it is raised to the first row, so the count is
    // never negative.
    expect(rowRange(5000, 800, 200)).toEqual({ first: 0, count: 0 });
  });
});

describe('rowWindow', () => {
  it('draws the first rows until measured, then the rows near the visible part with the space of the others', () => {
    const list = signal<readonly number[]>(range(1000));
    const rows = rowWindow(list, 100);
    expect(rows.rows()).toEqual(range(FIRST_ROWS));
    expect([rows.spaceBefore(), rows.spaceAfter()]).toEqual([0, (1000 - FIRST_ROWS) * 100]);

    // The arguments are the visible part, the list's start and a drawn row, whose height of 200
    // replaces the default 100 in both spaces.
    rows.follow(box(0, 800), box(-20_000, 0), box(0, 200));
    expect(rows.rows()).toEqual(range(20, 92));
    expect(rows.first()).toBe(92);
    expect([rows.spaceBefore(), rows.spaceAfter()]).toEqual([92 * 200, (1000 - 92 - 20) * 200]);
  });

  it('keeps its rows for a list shorter than the window, with no space after', () => {
    const list = signal<readonly number[]>(range(5));
    const rows = rowWindow(list, 100);
    // The range asks for 12 rows, but the slice ends at 5 and the space after is counted from the
    // rows really drawn.
    rows.follow(box(0, 800), box(0, 0), box(0, 200));
    expect(rows.rows()).toEqual(range(5));
    expect([rows.spaceBefore(), rows.spaceAfter()]).toEqual([0, 0]);
  });

  it('starts a new list from its top, reckoned with the measured row height', () => {
    const list = signal<readonly number[]>(range(1000));
    const rows = rowWindow(list, 100);
    rows.follow(box(0, 800), box(-20_000, 0), box(0, 200));
    // The range goes back to row 0 and 24 rows but keeps the height of 200, so the space after is
    // 76 * 200 = 15,200.
    list.set(range(100, 5000));
    expect(rows.rows()).toEqual(range(FIRST_ROWS, 5000));
    expect(rows.spaceAfter()).toBe((100 - FIRST_ROWS) * 200);
  });

  it('waits for a drawn row to measure', () => {
    const list = signal<readonly number[]>(range(100));
    const rows = rowWindow(list, 100);
    // A missing row and one of height 0 both leave the range alone; dividing by 0 would give no
    // usable row numbers.
    rows.follow(box(0, 800), box(-5000, 0), null);
    rows.follow(box(0, 800), box(-5000, 0), box(0, 0));
    expect(rows.rows()).toEqual(range(FIRST_ROWS));
  });
});
