// npm run bench, the account lists: My Bookings with 2,000 bookings and the wallet history with
// 5,000 entries (`BENCH_BOOKINGS`, `BENCH_WALLET_ENTRIES`), from their answer (the history: from
// the tap that opens it) until they settle, tasks over 50 ms while they appear and while they
// scroll to the end, in headless Chromium against the stand-in server. Needs a build. Prints
// figures; it checks no goal and fails only when it cannot measure.
import { chromium } from 'playwright-core';
import {
  API,
  accessToken,
  benchChromium,
  emailHash,
  freePort,
  longTasks,
  longest,
  ms,
  phoneContext,
  post,
  scrolledToEnd,
  settledWith,
  startServer,
  storeUser,
  taskProbe,
} from './bench-kit.mjs';

const BOOKINGS = Number(process.env.BENCH_BOOKINGS ?? 2000);
const WALLET_ENTRIES = Number(process.env.BENCH_WALLET_ENTRIES ?? 5000);
// The stand-in's sample user with bookings and both kinds of wallet money: the lists repeat hers.
const USER = { email: 'asha.rao@example.in', password: 'sunrise2027' };

const executablePath = benchChromium();

async function signIn(base) {
  const reply = await post(
    base,
    'login',
    [
      ['email', USER.email],
      ['password', USER.password],
      ['deviceId', 'bench'],
      ['hash', emailHash(USER.email)],
      ['source', 'app'],
    ],
    { accessToken: await accessToken(base) },
  );
  const { userId, name, lastname, email, mobile, inviteCode } = reply;
  return { userId, name, lastname, email, mobile, inviteCode };
}

/** When the last answer of `operation` came in. */
function answeredAt(page, operation) {
  return page.evaluate(
    (name) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith(name))
        .map((entry) => entry.responseEnd)
        .pop(),
    `${API}${operation}`,
  );
}

/**
 * Opens a list with `open`, waits until its rows settle, then scrolls it to the end: the time to
 * settle from `from` (a time of the page, after the list opened), the long tasks of each part.
 */
async function timeList(page, { open, row, content, from }) {
  const before = (await longTasks(page)).length;
  const tappedAt = await page.evaluate(() => performance.now());
  await open();
  const settled = await settledWith(page, row);
  const appearing = (await longTasks(page)).slice(before);
  const start = (await from()) ?? tappedAt;
  return { settleMs: settled - start, appearing, ...(await scrolledToEnd(page, content)) };
}

/** The figures of a list; `earlier`, when known, those of the same list drawn whole. */
function printList(label, list, earlier) {
  console.log(
    `${label}: settled ${ms(list.settleMs)}; tasks over 50 ms while appearing: ${list.appearing.length} ` +
      `(longest ${longest(list.appearing)}) (aim: none` +
      (earlier ? `; drawing every row at once: ${earlier})` : ')'),
  );
  console.log(
    `${label} scrolled to the end (${list.scroll.height} px, ${list.scroll.frames} frames): ` +
      `${ms(list.scroll.duration)}, slowest frame ${ms(list.scroll.worstFrame)}, ` +
      `tasks over 50 ms: ${list.scrolling.length} (longest ${longest(list.scrolling)}) (aim: none)`,
  );
}

const port = await freePort();
const server = await startServer(port);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await phoneContext(browser, server.base);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.locator('page-tabs').waitFor({ state: 'attached' });
  const user = await signIn(server.base);
  await storeUser(page, user);
  await page.request.get(`${API}admin/userBookingCount/${user.userId}/${BOOKINGS}`);
  await page.request.get(`${API}admin/userWalletEntryCount/${user.userId}/${WALLET_ENTRIES}`);
  await page.addInitScript(taskProbe);
  await page.goto('/');
  await settledWith(page, 'page-hotels app-hotel-card');

  const bookings = await timeList(page, {
    open: () => page.locator('page-tabs #tab-button-bookings').click(),
    row: 'page-mybookings app-booking-row',
    content: 'page-mybookings ion-content',
    from: () => answeredAt(page, 'myBookingsPost'),
  });
  printList(
    `${BOOKINGS} bookings, from their answer`,
    bookings,
    BOOKINGS === 2000 && '2, the longest about 200 ms',
  );

  await page.locator('page-tabs #tab-button-wallet').click();
  const viewBalance = page.locator('page-invitation').getByRole('button', { name: 'View Wallet Balance' });
  await viewBalance.waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const history = await timeList(page, {
    open: () => viewBalance.click(),
    row: 'page-freerooms .entry',
    content: 'page-freerooms ion-content',
    from: async () => undefined,
  });
  printList(
    `${WALLET_ENTRIES} wallet-history entries, from the tap`,
    history,
    WALLET_ENTRIES === 5000 && '3, the longest about 250 ms',
  );
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
