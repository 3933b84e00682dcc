/*
 * Checks the countdown shown while deals are closed, both in the first tab and opened by its own
 * address. Each test first closes deals for a chosen number of seconds under its own client name,
 * then loads the page, and reads the figures as one text such as "00:59:58". The patterns allow
 * for time passing between the switch and the reading.
 */
import { Page, expect, test } from '@playwright/test';

const API = '/task_manager/api_jun2018/';
const GURGAON = { latitude: 28.495, longitude: 77.0895 };

/** A test client of its own, so that the deals-closed switch holds for this page only. */
async function closeDeals(page: Page, seconds: number): Promise<void> {
  // The time in the name gives a repeated run of the same test a fresh client. The header and the
  // query must carry the same name, or the switch would not apply to this page.
  const client = `countdown-${test.info().testId}-${Date.now()}`;
  await page.setExtraHTTPHeaders({ 'x-standin-client': client });
  const answer = await page.request.get(`${API}admin/dealsClosed/${seconds}?client=${client}`);
  expect(answer.ok()).toBe(true);
}

/** The hours, minutes and seconds on screen, as one text. */
function shownTime(countdown: ReturnType<Page['locator']>): Promise<string> {
  // allTextContents does not wait: with no figures on screen yet the result is an empty text, so
  // first readings are polled.
  return countdown
    .locator('.figure')
    .allTextContents()
    .then((figures) => figures.join(':'));
}

test('while deals are closed the first tab counts down with the recent bookings, and opening brings the hotel list back', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(GURGAON);
  await closeDeals(page, 12);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();

  const countdown = page.locator('page-tabs page-countdowntimer');
  await expect(countdown).toBeVisible();
  await expect(countdown.locator('.go-live-text')).toHaveText("Tonight's deals open soon. Stay tuned!");
  await expect(countdown.getByText('Our exclusive deals coming your way in')).toBeVisible();
  await expect(countdown.locator('.swiper-slide').first()).toContainText(
    /^\s*You missed \w+ hotel in .+ at \d+% discount\s*$/,
  );
  // Closed for 12 seconds, so anything from 00:00:11 down to 00:00:00 is accepted.
  await expect.poll(() => shownTime(countdown)).toMatch(/^00:00:(0\d|1[01])$/);
  const first = await shownTime(countdown);
  await expect.poll(() => shownTime(countdown)).not.toBe(first);
  // Comparing as text works because each figure has two digits: "00:00:09" sorts before
  // "00:00:10".
  expect((await shownTime(countdown)) < first).toBe(true);
  await expect(page.locator('page-tabs ion-tab-button')).toHaveCount(4);

  // The wait is longer than the 12 seconds of closing, so the countdown can run out and the list
  // load.
  await expect(page.locator('page-tabs page-hotels .hotel-list app-hotel-card').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('page-tabs page-countdowntimer')).toHaveCount(0);
});

test('the title "Deal Coming Soon" hands back to the hotel list at once', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(GURGAON);
  await closeDeals(page, 3600);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  const countdown = page.locator('page-tabs page-countdowntimer');
  // 3600 seconds is 01:00:00 at the very start; polling passes over that and settles on 00:59 for
  // the next minute.
  await expect.poll(() => shownTime(countdown)).toMatch(/^00:59:\d\d$/);
  await countdown.getByRole('button', { name: 'Deal Coming Soon' }).click();
  // The list is asked again and, deals being still closed, the countdown comes back afresh.
  await expect(page.locator('page-tabs page-hotels')).toBeAttached();
  await expect.poll(() => shownTime(page.locator('page-tabs page-countdowntimer'))).toMatch(/^00:59:\d\d$/);
});

test('the countdown opened by its address counts from the server time', async ({ page }) => {
  await closeDeals(page, 7500);
  await page.goto('/countdowntimer');
  const countdown = page.locator('ion-app > ion-nav > page-countdowntimer');
  // 7500 seconds is 2 hours 5 minutes, so the display starts at 02:05:00 and soon reads 02:04:59;
  // both minutes are accepted.
  await expect.poll(() => shownTime(countdown)).toMatch(/^02:0[45]:\d\d$/);
  await expect(countdown.locator('.label')).toHaveText(['HOURS', 'MINS', 'SECS']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a failed server-time request shows "Oops!" with "Refresh", which asks again', async ({ page }) => {
  await closeDeals(page, 600);
  let fail = true;
  // The handler reads the flag anew at each request, so clearing it before "Refresh" lets the next
  // one through without touching the route.
  await page.route(`**${API}myTime`, (route) => (fail ? route.abort() : route.continue()));
  await page.goto('/countdowntimer');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Oops!');
  await expect(alert.locator('button')).toHaveText(['Refresh']);
  fail = false;
  await alert.getByRole('button', { name: 'Refresh' }).click();
  // 600 seconds gives 00:10:00 at first and 00:09:59 a second later.
  await expect.poll(() => shownTime(page.locator('page-countdowntimer'))).toMatch(/^00:(09|10):\d\d$/);
});
