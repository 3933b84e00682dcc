/*
 * Runs the cycle on fake timers and compares the complete list of texts written, so a wrong order,
 * a missing text or an extra one fails.
 */
import { Clock } from '../../platform/clock';
import { HOTEL_TEXTS, LOCATION_TEXTS, cycleLoadingTexts } from './loading-texts';

describe('cycleLoadingTexts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run(location: boolean, seconds: number): { written: string[]; cancel: () => void } {
    const written: string[] = [];
    const cancel = cycleLoadingTexts(new Clock(), location, (text) => written.push(text));
    vi.advanceTimersByTime(seconds * 1000);
    return { written, cancel };
  }

  it('writes the location texts at once and then every second, round again after the fourth', () => {
    const { written } = run(true, 5);
    expect(written).toEqual([...LOCATION_TEXTS, LOCATION_TEXTS[0], LOCATION_TEXTS[1]]);
  });

  it('writes the hotel texts at once and then every two seconds, round again after the fifth', () => {
    // Tick 0 comes at once and eleven more follow in 11 seconds; the even ticks 0, 2, 4, 6, 8 and
    // 10 write six texts, the sixth being the first again.
    const { written } = run(false, 11);
    expect(written).toEqual([...HOTEL_TEXTS, HOTEL_TEXTS[0]]);
  });

  it('writes nothing more once cancelled', () => {
    const { written, cancel } = run(true, 1);
    cancel();
    vi.advanceTimersByTime(10_000);
    expect(written).toEqual(LOCATION_TEXTS.slice(0, 2));
  });
});
