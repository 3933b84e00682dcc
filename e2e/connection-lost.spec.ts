/*
 * Takes the connection away at awkward moments and checks what the user sees then and once it is
 * back: opening a hotel, switching tabs, and after a card payment. Where the loss is simulated,
 * the page is first brought to a working state online, then lostConnection gives the handle whose
 * drop and restore frame the checks. The module test instead fails a single script address and
 * keeps the rest of the network. The two payment tests share one helper and differ in which
 * request still gets through.
 */
import { type Page, expect, test } from '@playwright/test';
import { NETWORK_TEXT } from '../src/app/services/error-message';
import {
  bookSignedIn,
  choose,
  closeRatingQuestion,
  gateway,
  newPayer,
  toSummarySignedIn,
  typeCard,
} from './booking-road';
import { listedCards, openDelhiList } from './delhi-list';
import { lostConnection } from './lost-connection';
import { tab, tabButton } from './signed-in';

// In a served city the hotel list picks the city itself, so no chooser covers the tab bar.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

/**
 * Matched by the app's own text constant, so rewording the message does not break these tests.
 */
const noConnection = (page: Page) => page.locator('ion-toast', { hasText: NETWORK_TEXT });

test('a hotel card tapped without a connection says so, and opens the hotel once it is back', async ({
  page,
  baseURL,
}) => {
  await openDelhiList(page);
  const connection = await lostConnection(page, baseURL ?? '');
  connection.drop();
  await listedCards(page).first().click();
  await expect(noConnection(page)).toBeVisible();
  // Checked after the toast has shown: straight after the tap the page would be absent anyway, and
  // the check would prove nothing.
  await expect(page.locator('page-hoteldetails')).not.toBeAttached();

  connection.restore();
  await listedCards(page).first().click();
  await expect(page.locator('page-hoteldetails ion-title')).toBeVisible();
});

test('a page module the browser keeps failed, with every file of it here, opens under a fresh address', async ({
  page,
}) => {
  await openDelhiList(page);
  // The closing $ lets the retry through: "/hoteldetails.page-ABCD1234.js" matches and is failed,
  // the same address with "?retry=1" does not match and loads.
  const module = /\/hoteldetails\.page-[A-Z0-9]{8}\.js$/;
  // The module loader's own request for the address fails; fetch() of it gets through.
  await page.route(module, (route) =>
    route.request().resourceType() === 'script' ? route.abort('failed') : route.continue(),
  );
  // Begun before the tap and awaited after it, so a quick retry cannot slip past unseen.
  const retried = page.waitForRequest((request) =>
    /\/hoteldetails\.page-[A-Z0-9]{8}\.js\?retry=1$/.test(request.url()),
  );
  await listedCards(page).first().click();
  await retried;
  await expect(page.locator('page-hoteldetails ion-title')).toBeVisible();
  await expect(noConnection(page)).toHaveCount(0);
});

test('a tab tapped without a connection says so and stays on the tab shown; once back the tab opens', async ({
  page,
  baseURL,
}) => {
  await openDelhiList(page);
  const connection = await lostConnection(page, baseURL ?? '');
  connection.drop();
  await tabButton(page, 'wallet').click();
  await expect(noConnection(page)).toBeVisible();
  await expect(tabButton(page, 'home')).toHaveClass(/\btab-selected\b/);
  await expect(listedCards(page).first()).toBeVisible();

  connection.restore();
  await tabButton(page, 'wallet').click();
  await expect(tab(page, 'wallet').locator('page-invitation')).toBeVisible();
});

/** A new user pays by card at the hotel; the connection drops once "Pay" has gone to the gateway. */
async function payThenLoseConnection(
  page: Page,
  request: Parameters<typeof newPayer>[0],
  origin: string,
  getThrough: readonly string[] = [],
) {
  const { user } = await newPayer(request);
  await toSummarySignedIn(page, user, 107);
  await bookSignedIn(page);
  await typeCard(page);
  await page.locator('page-carddetails .book-now').click();
  // The gateway has to be on screen before the connection goes, or there would be no "Pay" to
  // press.
  await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
  const connection = await lostConnection(page, origin, getThrough);
  // Dropped before the press, so the app's requests after the payment already find the connection
  // gone, save for the paths in getThrough.
  connection.drop();
  await choose(page, 'Pay');
  return connection;
}

test('paid as the connection drops: once it is back "Refresh" opens the confirmation, and My Bookings lists it', async ({
  page,
  request,
  baseURL,
}) => {
  const connection = await payThenLoseConnection(page, request, baseURL ?? '');
  const oops = page.locator('ion-alert', { hasText: 'Oops!' });
  await expect(oops).toContainText(NETWORK_TEXT);
  connection.restore();
  await oops.getByRole('button', { name: 'Refresh' }).click();
  const confirmation = page.locator('page-bookingconfirmation');
  await expect(confirmation.getByText('Your booking is confirmed')).toBeVisible();
  await expect(page.locator('ion-alert', { hasText: 'Payment received' })).toHaveCount(0);
  // The hotel has a word of its own on the booking, and then the rating question comes.
  await closeRatingQuestion(page, true);
  await confirmation.getByRole('button', { name: 'Back' }).click();
  await expect(confirmation).not.toBeAttached();
  await tabButton(page, 'bookings').click();
  // The payer is new, so exactly one row shows that "Refresh" neither lost the booking nor made a
  // second one.
  await expect(tab(page, 'bookings').locator('app-booking-row')).toHaveCount(1);
});

test('paid with the booking answered but not the confirmation\'s code: once back, "My Bookings" lists it', async ({
  page,
  request,
  baseURL,
}) => {
  // The booking's answer gets through; the confirmation's code does not.
  const connection = await payThenLoseConnection(page, request, baseURL ?? '', ['/myBookingDetailsPost']);
  const received = page.locator('ion-alert', { hasText: 'Payment received' });
  await expect(received).toBeVisible();
  // Restored before the button is pressed, since the bookings tab needs the connection to list the
  // booking.
  connection.restore();
  await received.getByRole('button', { name: 'My Bookings' }).click();
  await expect(tab(page, 'bookings').locator('app-booking-row')).toHaveCount(1);
});
