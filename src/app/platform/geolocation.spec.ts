/*
 * Checks Geolocator against three bare mocks handed in through the GEOLOCATION_PLUGIN token, so
 * neither a device nor a browser is asked for a position. Fake timers go in before the injector
 * builds the Geolocator. Each test then gives the mocks its own behaviour: a ready position, a
 * promise that never settles, or a captured callback through which the test plays the platform's
 * reports.
 */
import { TestBed } from '@angular/core/testing';
import { GEOLOCATION_PLUGIN, Geolocator, PositionTimeout } from './geolocation';

describe('Geolocator', () => {
  let geolocator: Geolocator;
  const Geolocation = { getCurrentPosition: vi.fn(), watchPosition: vi.fn(), clearWatch: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: GEOLOCATION_PLUGIN, useValue: Geolocation }] });
    geolocator = TestBed.inject(Geolocator);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks the platform with the time-out and answers latitude and longitude', async () => {
    const ask = vi
      .spyOn(Geolocation, 'getCurrentPosition')
      .mockResolvedValue({ coords: { latitude: 19.1, longitude: 72.8 } } as never);
    await expect(geolocator.current(5000)).resolves.toEqual({ latitude: 19.1, longitude: 72.8 });
    expect(ask).toHaveBeenCalledWith({ timeout: 5000 });
  });

  it('fails after the time-out on its own timer while the platform still waits', async () => {
    vi.spyOn(Geolocation, 'getCurrentPosition').mockReturnValue(new Promise(() => undefined));
    const asked = geolocator.current(5000);
    // The expectation is attached before the clock moves, so the rejection finds its handler
    // already waiting.
    const outcome = expect(asked).rejects.toBeInstanceOf(PositionTimeout);
    vi.advanceTimersByTime(4999);
    vi.advanceTimersByTime(1);
    await outcome;
  });

  it('reports watched positions until stopped, and clears the platform watch', async () => {
    let report: ((position: unknown) => void) | undefined;
    vi.spyOn(Geolocation, 'watchPosition').mockImplementation((_options, callback) => {
      report = callback as (position: unknown) => void;
      return Promise.resolve('watch-1');
    });
    const clear = vi.spyOn(Geolocation, 'clearWatch').mockResolvedValue(undefined);
    const seen: unknown[] = [];
    const stop = geolocator.watch((position) => seen.push(position));
    report?.({ coords: { latitude: 1, longitude: 2 } });
    // A report without a position still reaches the handler, as undefined.
    report?.(null);
    stop();
    // Sent after the stop, so the watch drops it and 3/4 is missing from `seen`.
    report?.({ coords: { latitude: 3, longitude: 4 } });
    // The stop function clears the watch in a `then` on the promised id, so microtasks must run
    // before `clear` has been called.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([{ latitude: 1, longitude: 2 }, undefined]);
    expect(clear).toHaveBeenCalledWith({ id: 'watch-1' });
  });
});
