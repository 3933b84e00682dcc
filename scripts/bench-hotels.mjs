// npm run bench: how fast the hotel list paints and scrolls in the browser build.
// Needs a build (node scripts/build.mjs). Starts the stand-in server on a free port and drives
// headless Chromium. Prints figures; it checks no goal and fails only when it cannot measure.
import { readdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import {
  API,
  SLOW,
  benchChromium,
  freePort,
  longTasks,
  longest,
  median,
  ms,
  paintProbe,
  paintTime,
  phoneContext,
  scrolledToEnd,
  settledWith,
  startServer,
  taskProbe,
  throttle,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BIG_LISTS = (process.env.BENCH_LISTS ?? '500,2000').split(',').map(Number);
const DELHI = 1;

const executablePath = benchChromium();

/** A context that has passed the intro once and stands in Gurgaon, so the list opens by itself. */
async function installedContext(browser, base) {
  const context = await phoneContext(browser, base);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.locator('app-hotel-card').first().waitFor();
  await page.close();
  return context;
}

async function firstCardAgainstFloor(context, prepare = async () => undefined) {
  const card = [];
  const floor = [];
  for (let run = 0; run < RUNS; run++) {
    // Side by side: each run opens the blank page and the list in the same state of the caches.
    const blank = await context.newPage();
    await prepare(blank);
    floor.push(await paintTime(blank, 'page-mysplash ion-content', () => blank.goto('/mysplash')));
    await blank.close();
    const list = await context.newPage();
    await prepare(list);
    card.push(await paintTime(list, 'page-hotels app-hotel-card', () => list.goto('/')));
    await list.close();
  }
  return { card: median(card), floor: median(floor) };
}

/**
 * A first visit on a slow line, nothing cached: when the start page's own splash is drawn, and
 * when the blank page is, which waits for the scripts. Each run in a fresh browser context.
 */
async function firstVisitPaint(browser, base, throughput) {
  const firstPaint = async (selector, address) => {
    const context = await phoneContext(browser, base);
    const page = await context.newPage();
    await throttle(page, throughput);
    const at = await paintTime(page, selector, () => page.goto(address, { waitUntil: 'commit' }));
    await context.close();
    return at;
  };
  const splash = [];
  const floor = [];
  for (let run = 0; run < RUNS; run++) {
    splash.push(await firstPaint('#start-splash', '/'));
    floor.push(await firstPaint('page-mysplash ion-content', '/mysplash'));
  }
  return { splash: median(splash), floor: median(floor) };
}

/** How long a new user looks at the intro's first slide before tapping "Skip". */
const INTRO_GLANCE_MS = 1500;

/** Before the app's own scripts run: records when "Skip" (or any button) is first tapped. */
function tapProbe() {
  addEventListener(
    'click',
    (event) => {
      if (window.__tappedAt === undefined && event.target.closest?.('ion-button')) {
        window.__tappedAt = performance.now();
      }
    },
    true,
  );
}

/** A fresh install in Gurgaon on the slow connection: from the tap on "Skip" to the first card drawn. */
async function firstCardAfterSkip(browser, base) {
  const after = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await phoneContext(browser, base);
    const page = await context.newPage();
    await throttle(page);
    await page.addInitScript(tapProbe);
    await page.addInitScript(paintProbe, 'page-hotels app-hotel-card');
    await page.goto('/');
    await page.locator('page-intro').waitFor();
    await page.waitForTimeout(INTRO_GLANCE_MS);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.waitForFunction(() => window.__firstPaint?.at !== undefined, undefined, { timeout: 60_000 });
    after.push(await page.evaluate(() => window.__firstPaint.at - window.__tappedAt));
    await context.close();
  }
  return median(after);
}

/** Everything the browser's processes hold, in MB: the resident size of the browser and its children. */
function browserMemoryMb(rootPid) {
  const children = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
    } catch {
      // the process ended meanwhile
    }
  }
  let kb = 0;
  const pending = [rootPid];
  while (pending.length > 0) {
    const pid = pending.pop();
    try {
      const rss = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      kb += Number(rss?.[1] ?? 0);
    } catch {
      // the process ended meanwhile
    }
    pending.push(...(children.get(pid) ?? []));
  }
  return kb / 1024;
}

/**
 * The list of `count` hotels: from its answer until the page settles (cards on screen, then
 * two seconds without a long task), the longest task meanwhile and while scrolling to the end, and
 * the memory held then.
 */
async function bigList(context, count, browserPid) {
  const page = await context.newPage();
  await page.request.get(`${API}admin/cityHotelCount/${DELHI}/${count}`);
  await page.addInitScript(taskProbe);
  const before = browserMemoryMb(browserPid);
  await page.goto('/');
  const settled = await settledWith(page, 'page-hotels app-hotel-card');
  const answeredAt = await page.evaluate(
    (api) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(`${api}hotels_mini/`))
        .map((entry) => entry.responseEnd)
        .pop(),
    API,
  );
  const appearing = await longTasks(page);
  const { scroll, scrolling } = await scrolledToEnd(page, 'page-hotels ion-content');
  const memory = browserMemoryMb(browserPid) - before;
  await page.close();
  await page.request.get(`${API}admin/cityHotelCount/${DELHI}/0`).catch(() => undefined);
  return { settleMs: settled - (answeredAt ?? 0), appearing, scrolling, scroll, memory };
}

/** The same lists when every card was drawn, and its photo blurred, at once: the page froze. */
const EARLIER = {
  500: 'about 3 s',
  1000: 'about 10 s',
  2000: 'about 50 s',
  5000: 'over 11 minutes and about 2.9 GB',
};

function printBigList(count, big) {
  console.log(
    `${count} hotels: settled ${ms(big.settleMs)} after their answer; ` +
      `tasks over 50 ms while appearing: ${big.appearing.length} (longest ${longest(big.appearing)}) (aim: none); ` +
      `memory held by the browser: +${big.memory.toFixed(0)} MB` +
      (EARLIER[count] ? ` (drawing every card at once: ${EARLIER[count]})` : ''),
  );
  console.log(
    `${count} hotels scrolled to the end (${big.scroll.height} px, ${big.scroll.frames} frames): ` +
      `${ms(big.scroll.duration)}, slowest frame ${ms(big.scroll.worstFrame)}, ` +
      `tasks over 50 ms: ${big.scrolling.length} (longest ${longest(big.scrolling)}) (aim: none)`,
  );
}

const port = await freePort();
const server = await startServer(port);
const browserServer = await chromium.launchServer({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});
const browserPid = browserServer.process().pid;
const browser = await chromium.connect(browserServer.wsEndpoint());
try {
  const context = await installedContext(browser, server.base);
  const { card, floor } = await firstCardAgainstFloor(context);
  console.log(`First hotel card painted: ${ms(card)} after navigation (median of ${RUNS})`);
  console.log(`Blank Ionic page painted: ${ms(floor)} after navigation (the framework floor)`);
  console.log(`Ratio first card / floor: ${(card / floor).toFixed(2)}x (aim: 1.5x or less)`);
  const slow = await firstCardAgainstFloor(context, throttle);
  const roundTrips = (value) => `${(value / SLOW.latency).toFixed(1)} round trips`;
  console.log(
    `Slow connection (${SLOW.latency} ms round trip, 1.6 Mbit/s): first hotel card ${ms(slow.card)}, ` +
      `blank page ${ms(slow.floor)}, first card ${roundTrips(slow.card - slow.floor)} after the blank page ` +
      '(aim: 3 or fewer)',
  );
  for (const [line, throughput] of [
    ['1.6 Mbit/s', SLOW.throughput],
    ['400 kbit/s', 400_000 / 8],
  ]) {
    const visit = await firstVisitPaint(browser, server.base, throughput);
    console.log(
      `First visit, ${SLOW.latency} ms round trip, ${line}: first paint (the start page's splash) ` +
        `${ms(visit.splash)}, ${roundTrips(visit.splash)}; blank page ${ms(visit.floor)} after navigation`,
    );
  }
  const afterSkip = await firstCardAfterSkip(browser, server.base);
  console.log(
    `Slow connection, fresh install: first hotel card ${ms(afterSkip)} after "Skip", ` +
      `${roundTrips(afterSkip)} (aim: 2 or fewer; "Skip" tapped ${ms(INTRO_GLANCE_MS)} after the intro shows)`,
  );
  for (const count of BIG_LISTS) printBigList(count, await bigList(context, count, browserPid));
  await context.close();
} finally {
  await browser.close();
  await browserServer.close();
  server.stop();
}
