// npm run bench, the booking road: from "Book Now" on the details to the order summary's settled
// price, and from "Pay" at the gateway to the confirmation, against the blank page of the same
// build, on this machine's network and on a slow phone connection. Needs a build. Prints figures;
// it checks no goal and fails only when it cannot measure. BENCH_TRACE=1 also lists each run's
// requests with their times.
import { chromium } from 'playwright-core';
import {
  API,
  SLOW,
  benchChromium,
  freePort,
  median,
  ms,
  newUser,
  paintTime,
  phoneContext,
  startServer,
  storeUser,
  throttle,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Every paid run takes one of the hotel's rooms for tonight: the runs take turns among these.
const HOTELS = [105, 106, 108, 109];

const executablePath = benchChromium();

/**
 * Before the tap: records when the summary shows its settled price, and when each
 * request to the service after the tap was sent (its first sending, by operation).
 */
function settleProbe(api) {
  const seen = { tap: undefined, settled: undefined, sent: {}, requests: [] };
  window.__booking = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (seen.tap === undefined || entry.startTime < seen.tap) continue;
      seen.requests.push({ name: entry.name, start: entry.startTime, end: entry.responseEnd });
      const operation = new URL(entry.name).pathname.split(api)[1];
      if (operation && !(operation in seen.sent)) seen.sent[operation] = entry.startTime;
    }
  }).observe({ type: 'resource' });
  addEventListener(
    'click',
    (event) => {
      if (seen.tap === undefined && event.target.closest?.('page-hoteldetails ion-footer')) {
        seen.tap = performance.now();
      }
    },
    true,
  );
  // The price from the details shows before the prices are asked for: settled only once the
  // price requests' indicator has come and begun to close (its 200 ms fade-out is not counted).
  let indicatorSeen = false;
  let closing = false;
  addEventListener('ionLoadingWillDismiss', () => (closing = indicatorSeen), true);
  const check = () => {
    const price = document.querySelector('page-ordersummary .product-price');
    const indicator = document.querySelector('ion-loading');
    indicatorSeen ||= Boolean(price && indicator);
    const settled = indicatorSeen && (closing || !indicator) && /₹\d/.test(price?.textContent ?? '');
    if (seen.tap !== undefined && settled) {
      requestAnimationFrame(() => (seen.settled = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Records when the confirmation shows its booking id. */
function confirmationProbe() {
  const seen = window.__booking;
  const check = () => {
    const line = document.querySelector('page-bookingconfirmation .booking-id');
    if (line && /\d/.test(line.textContent ?? '') && line.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => (seen.confirmed = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The order summary's two requests, sent side by side. */
const SUMMARY_REQUESTS = ['getWalletUsageHistory', 'getUserCreditApplicableOnHotelBooking'];

/** When the first of these operations was sent, once the browser has reported them all. */
async function requestSent(page, operations) {
  const sent = await page.waitForFunction(
    (names) => {
      const times = names.map((name) => window.__booking.sent[name]);
      return times.every((time) => time !== undefined) && Math.min(...times);
    },
    operations,
    { timeout: 10_000 },
  );
  return sent.jsonValue();
}

/** With BENCH_TRACE set: each request since the last "Book Now", in ms after its tap. */
async function printTrace(page, label, paidAt) {
  if (!process.env.BENCH_TRACE) return;
  const { tap, settled, confirmed, requests } = await page.evaluate(() => window.__booking);
  const at = (time) => (time - tap).toFixed(0).padStart(6);
  const paid = paidAt === undefined ? '' : `, "Pay" ${at(paidAt)}, confirmation ${at(confirmed)}`;
  console.log(`${label}: "Book Now" 0, settled price ${at(settled)}${paid}`);
  for (const { name, start, end } of requests)
    console.log(`${at(start)} ${at(end)}  ${new URL(name).pathname}`);
}

/**
 * Follows the page's requests; the answer waits until none is in flight, as a user reading the
 * screen before the tap would find the line, so the tap's requests don't share it with photos.
 */
function quietLine(page) {
  const open = new Set();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return async () => {
    for (let waited = 0; open.size > 0 && waited < 20_000; waited += 50) await page.waitForTimeout(50);
  };
}

/** "Book Now" on the details: the spans to the summary's settled price from the tap and from its first request. */
async function openSummary(page, details) {
  await page.evaluate(settleProbe, API);
  await details.locator('ion-footer').click();
  await page.waitForFunction(() => window.__booking.settled !== undefined, undefined, { timeout: 60_000 });
  const sent = await requestSent(page, SUMMARY_REQUESTS);
  return page.evaluate((at) => {
    const { tap, settled } = window.__booking;
    return { fromTap: settled - tap, fromRequest: settled - at };
  }, sent);
}

/** One booking, signed in, from the list: both spans in ms. */
async function oneBooking(browser, base, hotelId, slow) {
  const context = await phoneContext(browser, base);
  const page = await context.newPage();
  const quiet = quietLine(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.locator('page-tabs').waitFor({ state: 'attached' });
  const user = await newUser(base);
  await storeUser(page, user);
  if (slow) await throttle(page);
  await page.goto('/');
  await page.locator(`page-hotels app-hotel-card[id="${hotelId}"]`).click();
  const details = page.locator('page-hoteldetails');
  // The details are in once their amenities are drawn and the loader has gone.
  await details.locator('.amenity-strip .amenity').first().waitFor();
  await details.locator('.loader').waitFor({ state: 'detached' });
  await quiet();
  const first = await openSummary(page, details);
  await printTrace(page, 'First opening');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // Back to the details and "Book Now" again: the app now holds a token and the summary's module.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator('page-ordersummary').waitFor({ state: 'detached' });
  await quiet();
  const again = await openSummary(page, details);

  const book = page.locator('page-ordersummary ion-footer button.book');
  await book.click();
  await book.click();
  await page
    .locator('ion-alert', { hasText: 'Confirm Occupancy' })
    .getByRole('button', { name: 'OK' })
    .click();
  const entry = page.locator('page-carddetails');
  await entry.locator('ion-input.card-number input').fill('4111111111111111');
  await entry.locator('ion-input.card-name input').fill('BENCH TRAVELLER');
  await entry.locator('ion-input.cvv input').fill('987');
  await entry.locator('ion-input.month input').fill('12');
  await entry.locator('ion-input.year input').fill('2031');
  // "Pay" once the payment page has come in: the confirmation's push would wait for its arrival.
  await page.evaluate(() => {
    window.__paymentIn = false;
    const arrived = () => (window.__paymentIn ||= Boolean(document.querySelector('page-paymentweb')));
    document.addEventListener('ionNavDidChange', arrived, true);
  });
  await entry.locator('.book-now').click();
  const pay = page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' });
  await pay.waitFor();
  await page.waitForFunction(() => window.__paymentIn, undefined, { timeout: 60_000 });
  await quiet();
  await page.evaluate(confirmationProbe);
  const tappedAt = await page.evaluate(() => performance.now());
  await pay.press('Enter');
  await page.waitForFunction(() => window.__booking.confirmed !== undefined, undefined, { timeout: 60_000 });
  const toConfirmation = await page.evaluate((at) => window.__booking.confirmed - at, tappedAt);
  const confirmationSent = await requestSent(page, ['myBookingDetailsPost']);
  const confirmationAfterRequest = await page.evaluate(
    (at) => window.__booking.confirmed - at,
    confirmationSent,
  );
  await printTrace(page, 'Opened again, then paid', tappedAt);
  await context.close();
  return {
    toSummary: first.fromTap,
    summaryAfterRequest: first.fromRequest,
    summaryAgainAfterRequest: again.fromRequest,
    toConfirmation,
    confirmationAfterRequest,
  };
}

async function blankPage(browser, base, slow) {
  const context = await browser.newContext({ baseURL: base, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (slow) await throttle(page);
  const at = await paintTime(page, 'page-mysplash ion-content', () => page.goto('/mysplash'));
  await context.close();
  return at;
}

async function measure(browser, base, slow, turn) {
  const spans = {
    toSummary: [],
    summaryAfterRequest: [],
    summaryAgainAfterRequest: [],
    toConfirmation: [],
    confirmationAfterRequest: [],
  };
  const floor = [];
  for (let run = 0; run < RUNS; run++) {
    const hotelId = HOTELS[(turn + run) % HOTELS.length];
    const booking = await oneBooking(browser, base, hotelId, slow);
    for (const [name, values] of Object.entries(spans)) values.push(booking[name]);
    floor.push(await blankPage(browser, base, slow));
  }
  const medians = Object.fromEntries(Object.entries(spans).map(([name, values]) => [name, median(values)]));
  return { ...medians, floor: median(floor) };
}

/** Today's spans from the tap, then beneath them the aim's: from the screen's own request to its settled state. */
function print(label, figures, slow) {
  const trips = (value) => `${ms(value)}${slow ? `, ${(value / SLOW.latency).toFixed(1)} round trips` : ''}`;
  console.log(
    `${label}: "Book Now" to the settled price ${trips(figures.toSummary)}; ` +
      `"Pay" to the confirmation ${trips(figures.toConfirmation)}; ` +
      `blank page ${ms(figures.floor)} (median of ${RUNS})`,
  );
  console.log(
    `  from the screen's request${slow ? ' (aim: 1 round trip after the request)' : ''}: ` +
      `the settled price ${trips(figures.summaryAfterRequest)} after the first of its two requests ` +
      `(opened again, a token held: ${trips(figures.summaryAgainAfterRequest)}); ` +
      `the confirmation ${trips(figures.confirmationAfterRequest)} after myBookingDetailsPost`,
  );
}

const port = await freePort();
const server = await startServer(port);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  print('Booking road', await measure(browser, server.base, false, 0), false);
  print(
    `Booking road, slow connection (${SLOW.latency} ms round trip, 1.6 Mbit/s)`,
    await measure(browser, server.base, true, 1),
    true,
  );
} finally {
  await browser.close();
  server.stop();
}
