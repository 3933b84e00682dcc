/*
 * Drives `inBatches` from a host component under fake timers, so each batch can be stepped one
 * task at a time. The batch size is 3, which keeps the counts small enough to follow by hand.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { inBatches } from './in-batches';

@Component({ template: '' })
class ListHost {
  readonly rows = signal<readonly number[]>([]);
  readonly drawn = inBatches(this.rows, 3);
}

const range = (length: number, from = 0) => Array.from({ length }, (_, i) => from + i);

describe('inBatches', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const fixture = TestBed.createComponent(ListHost);
    const host = fixture.componentInstance;
    const counts = async (tasks: number) => {
      const seen = [];
      for (let task = 0; task < tasks; task++) {
        // The tick runs the effect that asks for the next batch; without it the timer step below
        // would have nothing to run.
        TestBed.tick();
        seen.push(host.drawn().length);
        await vi.advanceTimersToNextTimerAsync();
      }
      return seen;
    };
    return { fixture, host, counts };
  }

  it.each([
    ['an empty list', 0, [0, 0]],
    ['a list within one batch', 3, [3, 3]],
    ['a longer list', 8, [3, 6, 8, 8]],
  ])('draws %s a batch per task', async (_case, length, expected) => {
    const { host, counts } = setUp();
    host.rows.set(range(length));
    expect(await counts(expected.length)).toEqual(expected);
    expect(host.drawn()).toEqual(range(length));
    expect(vi.getTimerCount()).toBe(0);
  });

  // Two rounds leave the count at 9 (3, 6, 9), so three rows right after the new list is set show
  // the count went back to 3.
  it('starts a new list from its first batch, with no batch of the old one left to come', async () => {
    const { host, counts } = setUp();
    host.rows.set(range(8));
    await counts(2);
    host.rows.set(range(7, 100));
    expect(host.drawn()).toEqual([100, 101, 102]);
    expect(await counts(4)).toEqual([3, 6, 7, 7]);
  });

  // One tick leaves the second batch waiting; destroying the fixture runs the effect's cleanup,
  // which cancels it.
  it('stops growing with its component', async () => {
    const { fixture, host } = setUp();
    host.rows.set(range(8));
    TestBed.tick();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
