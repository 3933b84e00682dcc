// Shared by the benchmarks: the stand-in server on a free port, the slow connection, the paint probe.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromiumHelp, findChromium } from './chromium.mjs';

/** Where the service's operations are answered. */
export const API = '/task_manager/api_jun2018/';
const SALT = process.env.APP_REQUEST_SALT || 'k3Rv9Tq2Lm';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** The browser to measure with; stops with the reason when the build or Chromium is missing. */
export function benchChromium() {
  if (!existsSync('dist/app/browser/index.html')) {
    console.error('No build in dist/app/browser: run node scripts/build.mjs first.');
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(chromiumHelp);
    process.exit(1);
  }
  return executablePath;
}

/** A phone-sized context standing in Gurgaon, so the list opens by itself. */
export function phoneContext(browser, base) {
  return browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    geolocation: { latitude: 28.495, longitude: 77.0895 },
    permissions: ['geolocation'],
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export async function startServer(port) {
  const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) return { base, stop: () => process.kill(-server.pid) };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  process.kill(-server.pid);
  throw new Error('The stand-in server did not start');
}

/**
 * Before the app's own scripts run: records, against the navigation's start, the first frame
 * after an element matching the selector is laid out (has a size).
 */
export function paintProbe(selector) {
  const seen = { at: undefined };
  window.__firstPaint = seen;
  const check = () => {
    const element = document.querySelector(selector);
    if (element && element.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => (seen.at = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export async function paintTime(page, selector, go) {
  await page.addInitScript(paintProbe, selector);
  await go();
  await page.waitForFunction(() => window.__firstPaint?.at !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__firstPaint.at);
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value) => `${value.toFixed(0)} ms`;

/** A slow phone connection: 150 ms round trip, 1.6 Mbit/s each way. */
export const SLOW = { latency: 150, throughput: 1_600_000 / 8 };

/** Holds the page's requests to the slow connection (or a slower one), from its first request on. */
export async function throttle(page, throughput = SLOW.throughput) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW.latency,
    downloadThroughput: throughput,
    uploadThroughput: throughput,
  });
}

/**
 * Before the app's own scripts run: every long task (reported late, so read at the end), and the
 * end of the last frame that came more than 50 ms after the one before (seen at once).
 */
export function taskProbe() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.__lastSlowFrame = 0;
  let last = performance.now();
  const frame = (now) => {
    if (now - last > 50) window.__lastSlowFrame = now;
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** How long the page must draw its frames in time to count as settled. */
const QUIET_MS = 2000;

/**
 * Once an element matching `selector` is laid out and the page then draws its frames in time
 * for two seconds (the task probe's frames): when it was last busy, the element's appearance or
 * the last slow frame after it.
 */
export async function settledWith(page, selector) {
  const settledAt = await page.waitForFunction(
    ({ selector, quietMs }) => {
      const element = document.querySelector(selector);
      if (!element || element.getBoundingClientRect().height === 0) return false;
      const now = performance.now();
      window.__seenAt ??= {};
      const seenAt = (window.__seenAt[selector] ??= now);
      const busyUntil = Math.max(window.__lastSlowFrame, seenAt);
      return now - busyUntil >= quietMs ? busyUntil : false;
    },
    { selector, quietMs: QUIET_MS },
    { timeout: 600_000, polling: 100 },
  );
  return settledAt.jsonValue();
}

/** The long tasks seen so far (reported late: read them once the page has settled). */
export const longTasks = (page) => page.evaluate(() => [...window.__longTasks]);

/**
 * Scrolls the page content matching `contentSelector` to its end, 120 px a frame: how long it
 * took, its frames and the slowest, the height scrolled, and the long tasks meanwhile.
 */
export async function scrolledToEnd(page, contentSelector) {
  const before = (await longTasks(page)).length;
  const scroll = await page.evaluate(async (selector) => {
    const scroller = await document.querySelector(selector).getScrollElement();
    const start = performance.now();
    let worstFrame = 0;
    let last = start;
    let frames = 0;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += 120;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      worstFrame = Math.max(worstFrame, now - last);
      last = now;
      frames++;
    }
    return { duration: performance.now() - start, frames, worstFrame, height: scroller.scrollHeight };
  }, contentSelector);
  await new Promise((resolve) => setTimeout(resolve, 300));
  return { scroll, scrolling: (await longTasks(page)).slice(before) };
}

/** The longest of some long tasks, or "none". */
export const longest = (tasks) => (tasks.length ? ms(Math.max(...tasks)) : 'none');

/** A request to the service's operation `path`, with its form fields in order. */
export async function post(base, path, pairs, headers = {}) {
  const answer = await fetch(`${base}${API}${path}`, {
    method: 'POST',
    headers: { ...FORM, ...headers },
    body: new URLSearchParams(pairs).toString(),
  });
  return answer.json();
}

/** An install id and a token of its own, as the app takes them at start. */
export async function accessToken(base) {
  const { uuid } = await post(base, 'generateUUID', [['deviceId', 'bench']]);
  const reply = await post(base, 'generateAccessToken', [
    ['deviceId', 'bench'],
    ['uuid', uuid],
  ]);
  return reply.accessToken;
}

/** The request hash of an e-mail address, as sign-in and registration send it. */
export const emailHash = (email) => createHash('sha512').update(`${SALT}${email}`).digest('hex');

/** A new user of the stand-in with a mobile number, as the app stores a signed-in user. */
export async function newUser(base) {
  const token = await accessToken(base);
  const email = `bench.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.in`;
  const reply = await post(
    base,
    'register',
    [
      ['email', email],
      ['password', 'longpass1'],
      ['firstname', 'Bench'],
      ['lastname', 'Traveller'],
      ['mobile', '9811122233'],
      ['deviceId', 'bench'],
      ['hash', emailHash(email)],
      ['source', 'app'],
    ],
    { accessToken: token },
  );
  return reply.userArray;
}

/** Writes `record` as the signed-in user into the app's own store, as a sign-in leaves it. */
export function storeUser(page, record) {
  return page.evaluate(
    (user) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('_ionicstorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction('_ionickv', 'readwrite');
          writing.objectStore('_ionickv').put(user, 'user');
          writing.oncomplete = () => resolve();
        };
      }),
    record,
  );
}
