import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import { choose, closeRatingQuestion, gateway, toPaymentChoice } from './booking-road';
import { listedCards } from './delhi-list';
import { tab, tabButton } from './signed-in';
import { API } from './stand-in-api';

// The gateway's pages inside the payment frame add entries to the tab's history; Back must never
// walk them, in a tab whose history is full too (the browser then drops its oldest entry for each
// new one, and the number of entries stays the same).

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

const HISTORY_KEPT = 50;
const frame = (page: Page) => page.locator('iframe[title="Payment"]');

/** A tab used for a while before the app: as many entries as the browser keeps. */
async function fillTabHistory(page: Page): Promise<void> {
  await page.goto('/manifest.json');
  await page.evaluate((count) => {
    for (let entry = 0; entry < count; entry++) history.pushState(entry, '');
  }, HISTORY_KEPT);
}

/** Signed in at card entry for the hotel, "Pay With" the wallet: the gateway's page is up. */
async function atGateway(
  page: Page,
  request: APIRequestContext,
  hotelId: number,
  { fullHistory = false } = {},
) {
  if (fullHistory) await fillTabHistory(page);
  await toPaymentChoice(page, request, hotelId);
  const entry = page.locator('page-carddetails');
  await entry.locator('ion-checkbox.type-mq').click();
  const created = page.waitForResponse((response) => response.url().endsWith('/addTransaction'));
  await entry.locator('.pay-with').click();
  const { transactionId } = (await (await created).json()) as { transactionId: number };
  await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
  return transactionId;
}

/** Paid at the gateway in a tab with a full history: the confirmation is up, its rating question closed. */
async function paid(page: Page, request: APIRequestContext, hotelId: number) {
  await atGateway(page, request, hotelId, { fullHistory: true });
  await choose(page, 'Pay');
  await expect(frame(page)).toHaveCount(0);
  await expect(page.locator('page-bookingconfirmation')).toBeVisible();
  await closeRatingQuestion(page);
  return page.locator('page-bookingconfirmation');
}

test('paid in the frame, the first Back on the confirmation leaves it for the hotel list', async ({
  page,
  request,
}) => {
  const confirmation = await paid(page, request, 108);
  await page.goBack();
  await expect(confirmation).not.toBeAttached();
  await expect(page.locator('page-tabs page-hotels')).toBeVisible();
});

test('paid in the frame, each Back takes one step: receipt, confirmation, then the booking opened from My Bookings', async ({
  page,
  request,
}) => {
  const confirmation = await paid(page, request, 106);
  await confirmation.getByText('View Receipt').click();
  const receipt = page.locator('page-bookingreceipt');
  // Hidden once the receipt has come in over it.
  await expect(confirmation).toBeHidden();
  await expect(receipt).toBeVisible();
  await page.goBack();
  await expect(receipt).not.toBeAttached();
  await expect(confirmation).toBeVisible();
  await page.goBack();
  await expect(confirmation).not.toBeAttached();
  // The hotel list has come back and taken its own back button before another tab is chosen.
  await expect(listedCards(page).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await tabButton(page, 'bookings').click();
  const bookings = tab(page, 'bookings');
  const row = bookings.locator('page-mybookings app-booking-row');
  await expect(row).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await row.click();
  const browsed = bookings.locator('page-bookingconfirmation');
  await expect(browsed).toBeVisible();
  await expect(bookings.locator('page-mybookings')).toBeHidden();
  await page.goBack();
  await expect(browsed).not.toBeAttached();
  await expect(row).toBeVisible();
});

test('offline, "Pay" shows the browser\'s error page in the frame; the first Back still reaches the payment page', async ({
  page,
  context,
  request,
}) => {
  const transactionId = await atGateway(page, request, 104);
  await context.setOffline(true);
  await choose(page, 'Pay');
  await expect.poll(() => page.frames().some((shown) => shown.url().startsWith('chrome-error:'))).toBe(true);
  const errorPage = page.frames().find((shown) => shown.url().startsWith('chrome-error:'));
  await errorPage?.waitForLoadState('load');

  await page.goBack();
  await expect(frame(page)).toHaveCount(0);
  // The cancellation can't reach the server offline: the payment page offers it again.
  const oops = page.locator('ion-alert', { hasText: 'Oops!' });
  await expect(oops).toBeVisible();
  await expect(page.locator('page-paymentweb')).toBeAttached();
  await context.setOffline(false);
  await oops.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.locator('page-paymentweb')).not.toBeAttached();
  await expect(page.locator('page-carddetails')).toBeVisible();
  const record = await (await request.get(`${API}admin/transaction/${transactionId}`)).json();
  expect(record).toMatchObject({ status: 'cancelled' });
});
