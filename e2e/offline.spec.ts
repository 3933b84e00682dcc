/*
 * Checks what the app can still do once its server is gone, and what its service worker keeps for
 * that. Every test gets a server of its own, and stopping it is how a test goes offline. The
 * offline tests share one order: visit until the worker controls the page, poll the cache until
 * the needed address is in it, stop the server, then reload or call again. Stopping before the
 * poll succeeds would race with the worker's writing. The last tests cover the manifest and the
 * two cases where no worker may be registered.
 */
import { type Page, expect, test } from '@playwright/test';
import { settings } from '../src/app/settings';
import { type OwnServer, startOwnServer } from './own-server';

// With workers blocked the page would never get a controller, and `visitOnce` would time out.
test.use({ serviceWorkers: 'allow' });

let server: OwnServer;
let origin: string;

// The port is known only once the server runs, so addresses in these tests are built from
// `origin`.
test.beforeEach(async () => {
  server = await startOwnServer('e2e/offline-server.ts');
  origin = server.origin;
});

// Runs after tests that have already stopped the server too, so `stop` has to bear a second call.
// The arrow function delays reading `goOffline` until after its declaration below.
test.afterEach(() => goOffline());

const goOffline = () => server.stop();

/** Opens the address with the network on, and waits until the worker serves the page. */
async function visitOnce(page: Page, path: string): Promise<string[]> {
  // Listening starts before the navigation, or the worker's install message could be missed.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(origin + path);
  // A page loaded before its worker existed has no controller at first, hence the poll. The log
  // check after it does not wait, so it relies on the message having come by then.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(logs).toContain('service worker installed');
  return logs;
}

/** Addresses kept in the offline cache. */
function stored(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see `settings`, so the cache name is passed in.
  // Opening a cache that does not exist yet creates it empty, which gives an empty list and lets
  // callers poll.
  return page.evaluate(async (name) => {
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => request.url);
  }, settings.cacheName);
}

/** The root page the app shows, once it has one. */
async function rootPage(page: Page): Promise<string> {
  // The first page in the stack is its root; its tag name, such as page-tabs, is the result.
  const root = page.locator('ion-app > ion-nav > .ion-page').first();
  await expect(root).toBeAttached();
  return root.evaluate((element) => element.localName);
}

test('after one visit the start address opens the app with the server stopped', async ({ page }) => {
  await visitOnce(page, '/');
  const first = await rootPage(page);
  // The first page's module was loaded before the worker took over: it is stored all the same.
  const module = new RegExp(`/${first.replace('page-', '')}\\.page-\\w+\\.js$`);
  // For page-tabs the pattern asks for an address ending in /tabs.page-, a hash and .js.
  await expect.poll(() => stored(page)).toContainEqual(expect.stringMatching(module));
  // A first start may show the intro once: the next start's first page is loaded online too.
  await page.goto(origin + '/tabs');
  await expect(page.locator('ion-app > ion-nav > page-tabs')).toBeAttached();
  await page.goto(origin + '/');
  const next = await rootPage(page);

  await goOffline();
  await page.reload();
  // Compared with `next`, not `first`, because the two online starts may have shown different
  // pages.
  expect(await rootPage(page)).toBe(next);
  await page.goto(origin + '/tabs');
  await expect(page.locator('ion-app > ion-nav > page-tabs')).toBeAttached();
});

test('after one visit a page address opens its page with the server stopped', async ({ page }) => {
  await visitOnce(page, '/helpmenu');
  await expect.poll(() => stored(page)).toContainEqual(expect.stringMatching(/\/helpmenu\.page-\w+\.js$/));
  await goOffline();
  await page.reload();
  await expect(page.locator('ion-app > ion-nav > page-helpmenu')).toBeAttached();
});

test('a city list seen before comes from its stored copy with the server stopped', async ({ page }) => {
  await visitOnce(page, '/');
  await page.getByRole('button', { name: 'Skip' }).click();
  // Without a position the hotel list opens the city chooser, which loads the city list.
  const mumbai = page.locator('ion-modal page-home').getByText('Mumbai', { exact: true });
  await expect(mumbai).toBeVisible();
  // The city being visible shows only that the answer arrived; its copy may be written later, so
  // the cache is polled before the server stops.
  await expect.poll(() => stored(page)).toContain(origin + settings.apiPath + 'cityList');

  await goOffline();
  await page.reload();
  // The reload may land on the chooser's own address, which opens it as the page itself.
  await expect(page.locator('page-home').getByText('Mumbai', { exact: true })).toBeVisible();
});

test('GET answers come fresh, then from their stored copy; server time, page visits and POST fail offline', async ({
  page,
}) => {
  await visitOnce(page, '/');
  const api = origin + settings.apiPath;
  const visit = 'track-city-hotels?cityId=1&deviceId=d&userId=0&os=browser';
  // Only a rejected fetch or an unreadable body gives 'transport failure'. An error status would
  // return its body instead, so the two cannot be confused.
  const call = (path: string, method = 'GET') =>
    page.evaluate(
      async ([url, method]) => {
        try {
          return await (await fetch(url, { method })).text();
        } catch {
          return 'transport failure';
        }
      },
      [api + path, method],
    );

  const first = await call('offlineProbe');
  const second = await call('offlineProbe');
  // The server counts its calls, so equal texts would mean that the second answer came from the
  // cache although the server was up.
  expect(second).not.toBe(first);
  expect(await call('myTime')).toContain('myTime');
  expect(await call(visit)).toContain('track-city-hotels');
  await expect.poll(() => stored(page)).toContain(api + 'offlineProbe');
  // One expression covers both operations: the negated check fails as soon as any stored address
  // matches either of them.
  expect(await stored(page)).not.toEqual(expect.arrayContaining([expect.stringMatching(/myTime|track-/)]));

  await goOffline();
  // The copy must be the latest answer. If the two calls were counted as 1 and 2, a copy still
  // holding 1 would fail here.
  expect(await call('offlineProbe')).toBe(second);
  expect(await call('myTime')).toBe('transport failure');
  expect(await call(visit)).toBe('transport failure');
  // The same address has a stored GET answer, so this shows that a POST is not served from it.
  expect(await call('offlineProbe', 'POST')).toBe('transport failure');
});

test('the manifest is linked, served and installable, with 192 and 512 px icons', async ({
  page,
  request,
}) => {
  await page.goto(origin + '/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // A missing link gives an empty text, which resolves to the root address and fails the next
  // check.
  const address = new URL(href ?? '', origin + '/').href;
  expect(address).toBe(origin + '/manifest.json');
  const manifest = (await (await request.get(address)).json()) as {
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Corvalune',
    short_name: 'Corvalune',
    display: 'standalone',
    background_color: '#1e1e1e',
    theme_color: '#007aff',
  });
  expect(manifest.icons[0]).toEqual({ src: 'assets/imgs/logo.png', sizes: '144x144', type: 'image/png' });
  for (const icon of manifest.icons) {
    const png = await (await request.get(new URL(icon.src, address).href)).body();
    // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20, so the
    // real image size is compared with the declared one, such as 144x144.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));

  // The manifest is also judged by the browser itself, over the DevTools protocol, which
  // Playwright offers for Chromium only.
  const devtools = await page.context().newCDPSession(page);
  const { errors } = await devtools.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  // The test browser's private profile is the one thing that keeps it from offering installation.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
});

test('a browser without service workers runs the app and logs nothing about it', async ({ page }) => {
  await page.addInitScript(() => {
    // The property is defined on the prototype, so it is deleted there, before any page script
    // runs; afterwards the `in` test gives false, as in a browser without the feature.
    delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker;
  });
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  // `visitOnce` cannot be used here, since it waits for a controller that will not come.
  await page.goto(origin + '/');
  await rootPage(page);
  expect(await page.evaluate(() => 'serviceWorker' in navigator)).toBe(false);
  expect(logs.filter((text) => text.includes('service worker') || text.startsWith('Error'))).toEqual([]);
});

test('a phone build does not register the worker', async ({ page }) => {
  await page.addInitScript(() => {
    // What a phone's native shell provides before the start page runs.
    const phone = window as {
      Capacitor?: unknown;
      CapacitorCustomPlatform?: unknown;
      registerCalls?: number;
    };
    phone.CapacitorCustomPlatform = { name: 'android', plugins: {} };
    phone.Capacitor = { isNativePlatform: () => true };
    // Starting at 0 tells "never called" from "this script did not run", which would leave the
    // count undefined.
    phone.registerCalls = 0;
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args) {
      phone.registerCalls = (phone.registerCalls ?? 0) + 1;
      // The call is passed on, so a registration would also show up in the browser's own list,
      // checked last.
      return register.apply(this, args);
    };
  });
  await page.goto(origin + '/');
  expect(await page.evaluate(() => (window as { registerCalls?: number }).registerCalls)).toBe(0);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([]);
});
