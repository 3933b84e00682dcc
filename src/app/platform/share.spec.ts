/*
 * Checks how a picture's address becomes a file name, and how the browser and phone share sheets
 * pass on message, link and picture. On both, the picture is downloaded first and handed over as a
 * file, and when that fails the message and link are still shared without it. The browser tests
 * replace `navigator.share`, `navigator.canShare` and `fetch`, while the phone tests give the
 * sheet doubles of its plugins.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../testing/promises';
import { Clock } from './clock';
import { BrowserShareSheet, PICTURE_WAIT_MS, PhoneShareSheet, ShareSheet, pictureName } from './share';

const PICTURE = 'http://images.test/hotels/saffron_1.jpg';
const CONTENT = { message: 'Try it', link: 'http://site.test/download', picture: PICTURE };

/** A fetch that never answers until told, seeing whether it was called off. */
function pendingFetch() {
  // Filled as downloads start, so it is to be read only after the share has begun.
  const signals: AbortSignal[] = [];
  const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
    if (init?.signal) signals.push(init.signal);
    // Never settles, so only the sheet's own time limit can end the wait.
    return new Promise(() => undefined);
  });
  return { fetch, signals };
}

// The name is the last part of the path without the query. "%20" is not decoded: only its "%"
// goes, so "b%20c.png" gives "b20c.png". An address that leaves no usable name falls back to
// "picture.jpg".
describe('pictureName', () => {
  it.each([
    [PICTURE, 'saffron_1.jpg'],
    ['http://images.test/a/b%20c.png?size=2', 'b20c.png'],
    ['http://images.test/', 'picture.jpg'],
    ['http://images.test/..', 'picture.jpg'],
  ])('%s is shared as %s', (address, name) => {
    expect(pictureName(address)).toBe(name);
  });
});

describe('ShareSheet in the browser', () => {
  /** The browser's share, taking files when `files` says so. */
  function browser(files?: (data: ShareData) => boolean) {
    const share = vi.fn(async (_data: ShareData) => undefined);
    // Configurable, so that `afterEach` can delete the property again.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    // Without `files`, `canShare` stays undefined, as in a browser that can't tell whether it
    // shares files.
    if (files) {
      Object.defineProperty(navigator, 'canShare', {
        value: vi.fn((data: ShareData) => files(data)),
        configurable: true,
      });
    }
    return share;
  }

  const sheet = () => TestBed.inject(ShareSheet);

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Restoring mocks doesn't remove properties defined by hand, and the test for a browser
    // without a share sheet needs `share` to be absent.
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("hands message, subject and link to the browser's share sheet", async () => {
    const share = browser();
    expect(sheet()).toBeInstanceOf(BrowserShareSheet);
    await sheet().share({ message: 'Try it', link: 'https://x.example/download' });
    expect(share).toHaveBeenCalledWith({
      title: undefined,
      text: 'Try it',
      url: 'https://x.example/download',
    });
  });

  it('shares the picture as a file where the browser shares files', async () => {
    const share = browser(() => true);
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({
        ok: true,
        status: 200,
        // The blob's type becomes the type of the shared file, while the file's name comes from
        // the address.
        blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
      } as Response);
    await sheet().share(CONTENT);
    expect(fetch).toHaveBeenCalledWith(PICTURE, expect.anything());
    const shared = share.mock.calls[0][0];
    expect(shared).toMatchObject({ text: 'Try it', url: 'http://site.test/download' });
    expect(shared.files?.map((file) => [file.name, file.type])).toEqual([['saffron_1.jpg', 'image/jpeg']]);
  });

  it.each<[string, (() => void) | undefined, ((data: ShareData) => boolean) | undefined]>([
    ['the browser has no file check', undefined, undefined],
    ['the browser shares no pictures', undefined, () => false],
    [
      'the download fails',
      () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline')),
      () => true,
    ],
    [
      'the server refuses the picture',
      () => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 })),
      () => true,
    ],
    [
      'the browser refuses what came',
      () =>
        vi
          .spyOn(globalThis, 'fetch')
          .mockResolvedValue(new Response('<html>', { headers: { 'Content-Type': 'text/html' } })),
      (data) => !data.files?.some((file) => file.type === 'text/html'),
    ],
  ])('shares message and link alone when %s', async (_case, download, files) => {
    // Taken together, the rows need `canShare` asked twice: before the download, since a browser
    // that shares no pictures must not fetch one, and again with the file that came, since an HTML
    // page answered with status 200 is refused only then.
    const share = browser(files);
    // Rows without a `download` step must not fetch at all, so there the spy only watches for a
    // call.
    const fetch = download ? undefined : vi.spyOn(globalThis, 'fetch');
    download?.();
    await sheet().share(CONTENT);
    expect(share).toHaveBeenCalledExactlyOnceWith({
      title: undefined,
      text: 'Try it',
      url: 'http://site.test/download',
    });
    if (fetch) expect(fetch).not.toHaveBeenCalled();
  });

  it('waits for the picture only while the tap still lets the page share, then shares without it', async () => {
    // Has to come before the share starts, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    const share = browser(() => true);
    const { signals } = pendingFetch();
    const done = sheet().share(CONTENT);
    // Lets the pending promise steps run, so that the sheet is waiting for the picture before time
    // moves.
    await settle();
    // Stops one millisecond short of the limit, where nothing may be shared yet; the next
    // millisecond reaches the limit and releases the share.
    vi.advanceTimersByTime(PICTURE_WAIT_MS - 1);
    await settle();
    expect(share).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await done;
    expect(share).toHaveBeenCalledExactlyOnceWith({
      title: undefined,
      text: 'Try it',
      url: 'http://site.test/download',
    });
    // Giving up on the picture also calls off its download.
    expect(signals[0].aborted).toBe(true);
  });

  it('rejects with a clear message where the browser has no share sheet', async () => {
    expect(sheet().isAvailable()).toBe(false);
    await expect(sheet().share({ message: 'Try it' })).rejects.toThrow('Share API not available');
    // The share function appears only now, after the sheet was asked once, so availability has to
    // be looked up at each call and not remembered.
    browser();
    expect(sheet().isAvailable()).toBe(true);
  });
});

describe('ShareSheet on phones', () => {
  function phone() {
    const parts = {
      share: { share: vi.fn(async (_options: object) => ({})) },
      http: {
        get: vi.fn(async (_options: object) => ({
          status: 200,
          data: 'anBlZw==',
          headers: {},
          url: PICTURE,
        })),
      },
      files: {
        writeFile: vi.fn(async (_options: object) => ({ uri: 'file:///cache/shared/saffron_1.jpg' })),
      },
    };
    // Built by hand, because injecting `ShareSheet` gives the browser's version in these tests.
    const sheet = new PhoneShareSheet(TestBed.inject(Clock), parts);
    return { sheet, ...parts };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('fetches nothing without a picture', async () => {
    const { sheet, share, http } = phone();
    await sheet.share({ message: 'Try it', link: 'http://site.test/download' });
    expect(http.get).not.toHaveBeenCalled();
    expect(share.share).toHaveBeenCalledExactlyOnceWith({
      text: 'Try it',
      title: undefined,
      url: 'http://site.test/download',
    });
  });

  it('downloads the picture to the cache and hands the file to the sheet with the message and link', async () => {
    const { sheet, share, http, files } = phone();
    expect(sheet.isAvailable()).toBe(true);
    await sheet.share(CONTENT);
    // The data of the answer goes into the cache file unchanged, and the sheet then gets the `uri`
    // that `writeFile` returned, not the path that was asked for.
    expect(http.get).toHaveBeenCalledExactlyOnceWith({ url: PICTURE, responseType: 'blob' });
    expect(files.writeFile).toHaveBeenCalledExactlyOnceWith({
      path: 'shared/saffron_1.jpg',
      data: 'anBlZw==',
      directory: 'CACHE',
      recursive: true,
    });
    expect(share.share).toHaveBeenCalledExactlyOnceWith({
      text: 'Try it',
      title: undefined,
      url: 'http://site.test/download',
      files: ['file:///cache/shared/saffron_1.jpg'],
    });
  });

  // Each row breaks one step on the way to the file. The refused picture still resolves, with
  // status 404, so the sheet has to look at the status and can't rely on a rejection.
  it.each<[string, (parts: ReturnType<typeof phone>) => void]>([
    ['the download fails', ({ http }) => http.get.mockRejectedValue(new Error('offline'))],
    [
      'the server refuses the picture',
      ({ http }) => http.get.mockResolvedValue({ status: 404, data: '', headers: {}, url: PICTURE }),
    ],
    ['the file is not written', ({ files }) => files.writeFile.mockRejectedValue(new Error('disk full'))],
  ])('shares message and link alone when %s', async (_case, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const parts = phone();
    // Works after the sheet is built because it changes the very doubles that the sheet holds.
    fail(parts);
    await parts.sheet.share(CONTENT);
    expect(parts.share.share).toHaveBeenCalledExactlyOnceWith({
      text: 'Try it',
      title: undefined,
      url: 'http://site.test/download',
    });
  });
});
