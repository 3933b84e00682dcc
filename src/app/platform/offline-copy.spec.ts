/*
 * Checks when OfflineCopy.keep writes a server answer to the cache and when it leaves it alone. A
 * helper fakes what keep looks at, namely the platform, the service worker's controller and the
 * cache store, and the store notes each write in a shared array. As keep returns nothing to await,
 * each test lets pending promises settle before reading that array.
 */
import { TestBed } from '@angular/core/testing';
import { settings } from '../settings';
import { settle } from '../testing/promises';
import { NativePlatform } from './native-platform';
import { OfflineCopy } from './offline-copy';

describe('OfflineCopy', () => {
  const api = settings.serverBase + settings.apiPath;
  let kept: { cacheName: string; url: string; answer: Promise<string> }[];

  function copier({ native = false, controlled = false } = {}): OfflineCopy {
    // Defined as configurable so the cleanup can delete it again. A null controller means a worker
    // is supported but does not serve this page yet.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { controller: controlled ? {} : null },
    });
    vi.stubGlobal('caches', {
      open: (cacheName: string) =>
        Promise.resolve({
          put: (url: string, response: Response) => {
            kept.push({ cacheName, url, answer: response.text() });
            return Promise.resolve();
          },
        }),
    });
    TestBed.configureTestingModule({
      providers: [{ provide: NativePlatform, useValue: { isNative: native } }],
    });
    return TestBed.inject(OfflineCopy);
  }

  beforeEach(() => (kept = []));
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('keeps a server answer that came before the worker served the page, under its address', async () => {
    copier().keep(`${api}cityList`, '{"cities":[]}');
    await settle();
    expect(kept.map(({ cacheName, url }) => [cacheName, url])).toEqual([
      [settings.cacheName, `${api}cityList`],
    ]);
    expect(await kept[0].answer).toBe('{"cities":[]}');
  });

  // The first two cases use an address that is kept in the test above and change the surroundings;
  // the last two leave the surroundings alone and change the address, so the request rule decides.
  it.each([
    ['once the worker serves the page (it keeps the answer itself)', { controlled: true }, 'cityList'],
    ['on a phone, which has no worker', { native: true }, 'cityList'],
    ['for a page visit, which the worker never keeps', {}, 'track-city-landing?deviceId=0'],
    ['for the server time, which the worker never keeps', {}, 'myTime'],
  ])('keeps nothing %s', async (_case, setup, operation) => {
    copier(setup).keep(`${api}${operation}`, '{}');
    await settle();
    expect(kept).toEqual([]);
  });
});
