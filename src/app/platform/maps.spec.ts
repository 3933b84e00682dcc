/*
 * Checks how Maps loads its script and turns positions into addresses, with a fake google object
 * on the window in place of the real service. The tests share the window and the document head, so
 * the object and the script tag are cleared between them. A call waits for the script until a test
 * runs the ready callback or fires the script's error event; with view.google set beforehand it
 * needs no script.
 */
import { TestBed } from '@angular/core/testing';
import { settings } from '../settings';
import { Maps } from './maps';

type TestWindow = Window & Record<string, unknown> & { google?: unknown };

describe('Maps', () => {
  const view = window as unknown as TestWindow;
  let maps: Maps;

  beforeEach(() => {
    // While google.maps is on the window the loader resolves with it and adds no script, so a
    // leftover would bypass the loading under test.
    delete view.google;
    maps = TestBed.inject(Maps);
  });

  afterEach(() => {
    delete view.google;
    document.head
      .querySelectorAll(`script[src^="${settings.mapsScriptUrl}"]`)
      .forEach((script) => script.remove());
  });

  function mapsScript(): HTMLScriptElement {
    const script = document.head.querySelector<HTMLScriptElement>(`script[src^="${settings.mapsScriptUrl}"]`);
    if (!script) throw new Error('no maps script in the start page');
    return script;
  }

  it('loads the script with the key and places library once, then reverse-geocodes the position', async () => {
    const geocode = vi.fn(
      (_request: unknown, callback: (results: unknown[] | null, status: string) => void) => {
        callback([{ formatted_address: 'Colaba, Mumbai, India' }], 'OK');
        return Promise.resolve({});
      },
    );
    const first = maps.reverseGeocode({ latitude: 18.9, longitude: 72.81 });
    await Promise.resolve();
    const query = new URL(mapsScript().src).searchParams;
    expect(query.get('key')).toBe(settings.mapsKey);
    expect(query.get('libraries')).toBe('places');
    view.google = {
      maps: {
        Geocoder: class {
          geocode = geocode;
        },
      },
    };
    // The ready callback reads view.google.maps when it runs, so the fake has to be set first;
    // otherwise the load would reject.
    (view[query.get('callback')!] as () => void)();
    expect(await first).toEqual({ status: 'OK', results: [{ formatted_address: 'Colaba, Mumbai, India' }] });
    expect(geocode).toHaveBeenCalledWith({ location: { lat: 18.9, lng: 72.81 } }, expect.any(Function));
    await maps.reverseGeocode({ latitude: 1, longitude: 2 });
    expect(document.head.querySelectorAll(`script[src^="${settings.mapsScriptUrl}"]`)).toHaveLength(1);
  });

  it('answers a status without results and swallows the rejected promise of that status', async () => {
    view.google = {
      maps: {
        Geocoder: class {
          geocode(_request: unknown, callback: (results: null, status: string) => void) {
            callback(null, 'ZERO_RESULTS');
            // The callback has already settled the answer, so this rejection must be caught inside
            // Maps or it would surface as an unhandled one.
            return Promise.reject(new Error('ZERO_RESULTS'));
          }
        },
      },
    };
    expect(await maps.reverseGeocode({ latitude: 0, longitude: 0 })).toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });

  it('rejects when the script fails to load, and tries again on the next call', async () => {
    const failed = maps.reverseGeocode({ latitude: 1, longitude: 2 });
    await Promise.resolve();
    mapsScript().dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(/did not load/);
    // The error handler removes its tag, so a script found after the second call must be a new
    // one.
    expect(document.head.querySelectorAll(`script[src^="${settings.mapsScriptUrl}"]`)).toHaveLength(0);
    void maps.reverseGeocode({ latitude: 1, longitude: 2 }).catch(() => undefined);
    await Promise.resolve();
    expect(mapsScript()).toBeTruthy();
  });
});
