/*
 * Drives `Clock.every` with fake timers: the first run comes at 500 ms, and the period counts from
 * there.
 */
import { Clock } from './clock';

describe('Clock.every', () => {
  afterEach(() => vi.useRealTimers());

  it('waits the start delay, repeats by the period and stops when cancelled', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const cancel = new Clock().every(500, 1000, fn);
    vi.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    // Brings the runs at 1500 and 2500 ms.
    vi.advanceTimersByTime(2000);
    expect(fn).toHaveBeenCalledTimes(3);
    cancel();
    // The start timer has fired by now, so cancelling has to clear the interval.
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(3);
  });
});
