// npm run bench: how fast the hotel list paints and scrolls in the browser build.
// Needs a build (node scripts/build.mjs). Starts the stand-in server on a free port and drives
// headless Chromium. Prints figures; it checks no goal and fails only when it cannot measure.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { chromiumHelp, findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BIG_LIST = 500;
const GURGAON = { latitude: 28.495, longitude: 77.0895 };
const API = '/task_manager/api_jun2018/';

if (!existsSync('dist/app/browser/index.html')) {
  console.error('No build in dist/app/browser: run node scripts/build.mjs first.');
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumHelp);
  process.exit(1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startServer(port) {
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
function paintProbe(selector) {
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

async function paintTime(page, selector, go) {
  await page.addInitScript(paintProbe, selector);
  await go();
  await page.waitForFunction(() => window.__firstPaint?.at !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__firstPaint.at);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;

/** A context that has passed the intro once and stands in Gurgaon, so the list opens by itself. */
async function installedContext(browser, base) {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    geolocation: GURGAON,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.locator('app-hotel-card').first().waitFor();
  await page.close();
  return context;
}

async function firstCardAgainstFloor(context) {
  const card = [];
  const floor = [];
  for (let run = 0; run < RUNS; run++) {
    // Side by side: each run opens the blank page and the list in the same state of the caches.
    const blank = await context.newPage();
    floor.push(await paintTime(blank, 'page-mysplash ion-content', () => blank.goto('/mysplash')));
    await blank.close();
    const list = await context.newPage();
    card.push(await paintTime(list, 'page-hotels app-hotel-card', () => list.goto('/')));
    await list.close();
  }
  return { card: median(card), floor: median(floor) };
}

/** The city's own answer grown to `count` hotels, each with an id of its own. */
async function serveBigList(page, count) {
  await page.route(`**${API}hotels_mini/**`, async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    const hotels = answer.mainDetails ?? [];
    answer.mainDetails = Array.from({ length: count }, (_, i) => ({
      ...hotels[i % hotels.length],
      hotelId: 100_000 + i,
    }));
    await route.fulfill({ response, json: answer });
  });
}

async function bigList(context) {
  const page = await context.newPage();
  await serveBigList(page, BIG_LIST);
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto('/');
  const rendered = await page.waitForFunction(
    (count) => {
      const shown = document.querySelectorAll('page-hotels app-hotel-card').length;
      return shown === count ? performance.now() : false;
    },
    BIG_LIST,
    { timeout: 60_000, polling: 'raf' },
  );
  const renderedAt = await rendered.jsonValue();
  const answeredAt = await page.evaluate(
    (api) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(`${api}hotels_mini/`))
        .map((entry) => entry.responseEnd)
        .pop(),
    API,
  );
  const beforeScroll = await page.evaluate(() => window.__longTasks.length);
  const scroll = await page.evaluate(async () => {
    const content = document.querySelector('page-hotels ion-content');
    const scroller = await content.getScrollElement();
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
  });
  await new Promise((resolve) => setTimeout(resolve, 300));
  const scrollLongTasks = await page.evaluate((from) => window.__longTasks.slice(from), beforeScroll);
  await page.close();
  return { renderMs: renderedAt - (answeredAt ?? 0), scroll, scrollLongTasks };
}

const port = await freePort();
const server = await startServer(port);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await installedContext(browser, server.base);
  const { card, floor } = await firstCardAgainstFloor(context);
  console.log(`First hotel card painted: ${ms(card)} after navigation (median of ${RUNS})`);
  console.log(`Blank Ionic page painted: ${ms(floor)} after navigation (the framework floor)`);
  console.log(`Ratio first card / floor: ${(card / floor).toFixed(2)}x (aim: 1.5x or less)`);
  const big = await bigList(context);
  console.log(`${BIG_LIST} hotels drawn ${ms(big.renderMs)} after their answer arrived`);
  const longest = Math.max(0, ...big.scrollLongTasks);
  console.log(
    `Scrolling all ${BIG_LIST} cards (${big.scroll.height} px, ${big.scroll.frames} frames): ` +
      `${ms(big.scroll.duration)}, slowest frame ${ms(big.scroll.worstFrame)}, ` +
      `long tasks over 50 ms: ${big.scrollLongTasks.length}` +
      (big.scrollLongTasks.length ? ` (longest ${ms(longest)})` : '') +
      ' (aim: none)',
  );
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
