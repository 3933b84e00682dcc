/*
 * Follows a booking through the list, its confirmation and its receipt, and back again, for a
 * guest, for a signed-in user on the bookings tab, and for a confirmation pushed onto the home tab
 * as if just paid. Many expected values come from the list answer caught while the tab opens, so
 * screen and data are compared within one run. Request listeners are attached before the steps
 * they count, because requests sent earlier would go unseen.
 */
import { type Page, expect, test } from '@playwright/test';
import { pressBack } from './booking-road';
import { listRequests, listedCards } from './delhi-list';
import { pushPage } from './open-page';
import { asha, startSignedIn, tab, tabButton } from './signed-in';

// In a served city the hotel list picks the city itself; stays are shown in the phone's zone.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 28.495, longitude: 77.0895 },
  timezoneId: 'Asia/Kolkata',
});

/**
 * Fields may come as text or number, which is why the tests pass them through `Number` or `String`
 * before reckoning or comparing.
 */
type Booking = Record<string, string | number>;

/**
 * Only the end of the address is compared, so host and path prefix don't matter, but a query
 * string would stop the match.
 */
const isBookingList = (url: string) => url.endsWith('/myBookingsPost');

/** Counts the booking-list requests. */
function watchBookingList(page: Page) {
  // An object is handed back, not a number: the listener goes on raising `requests` after the
  // function has returned, and the caller reads the current count.
  const seen = { requests: 0 };
  page.on('request', (request) => {
    if (isBookingList(request.url())) seen.requests++;
  });
  return seen;
}

/** Opens the bookings tab and answers the list the stand-in gave it. */
async function openBookingsTab(page: Page): Promise<Booking[] | null> {
  // The wait starts before the tap and is awaited after it; begun later, it could miss a quick
  // answer and hang until the time-out.
  const answered = page.waitForResponse((response) => isBookingList(response.url()));
  await tabButton(page, 'bookings').click();
  return ((await (await answered).json()) as { details: Booking[] | null }).details;
}

/** A booking's receipt total: the amount less the credit discount and MyCash. */
const totalOf = (booking: Booking) =>
  Number(booking['amount']) - Number(booking['discount']) - Number(booking['cashDiscount']);

test('a guest sees "No bookings yet"', async ({ page }) => {
  await startSignedIn(page, null);
  // A guest's `details` is null, not an empty list; the signed-in tests turn null into `[]` with
  // `??`.
  expect(await openBookingsTab(page)).toBeNull();
  const screen = tab(page, 'bookings').locator('page-mybookings');
  await expect(screen.locator('ion-title')).toHaveText('My Bookings');
  await expect(screen.getByText('No bookings yet')).toBeVisible();
  await expect(screen.locator('app-booking-row')).toHaveCount(0);
});

test("the bookings tab lists the stand-in's bookings in order, opens one as it was booked, and fetches again on return", async ({
  page,
}) => {
  const bookingList = watchBookingList(page);
  await startSignedIn(page, asha);
  // The hotel list has come and taken its own back button before another tab is chosen.
  await expect(listedCards(page).first()).toBeVisible();
  const bookings = (await openBookingsTab(page)) ?? [];
  const screen = tab(page, 'bookings').locator('page-mybookings');
  const rows = screen.locator('app-booking-row');
  // Given an array, `toHaveText` checks the number of rows and their order as well as each name.
  await expect(rows.locator('.hotel-name')).toHaveText(
    bookings.map((booking) => String(booking['hotelName'])),
  );
  // The checks on this locator need a single match, so the list must hold just one booking for
  // this hotel.
  const shown = rows.filter({ hasText: 'Palm Heritage Palace' });
  await expect(shown.locator('.area')).toHaveText('Connaught Place');
  await expect(shown.locator('.check-in')).toHaveText('14 NOV, 2026');
  await expect(shown.locator('.duration')).toHaveText('Duration: 2 Nights');
  await expect(shown.locator('img')).toHaveAttribute('src', /\/photos\/hotel-06\.jpg$/);
  // One request so far, which also shows that signing in alone asked for no bookings. The count of
  // 2 at the end builds on this.
  expect(bookingList.requests).toBe(1);

  await shown.click();
  const confirmation = tab(page, 'bookings').locator('page-bookingconfirmation');
  await expect(confirmation.locator('ion-title')).toHaveText('Booking Confirmation');
  await expect(page.locator('page-tabs ion-tab-bar')).toBeHidden();
  const booking = bookings.find((entry) => entry['hotelName'] === 'Palm Heritage Palace') as Booking;
  await expect(confirmation.locator('.greeting')).toContainText('Congratulation Asha Rao');
  await expect(confirmation.locator('.booking-id')).toHaveText(`Booking ID : ${booking['bookingId']}`);
  await expect(confirmation.locator('.category')).toHaveText('Luxury');
  await expect(confirmation.locator('.nights')).toHaveText('2 Nights Stay');
  await expect(confirmation.locator('app-stay-row b')).toHaveText(['14 NOV, 2026', '16 NOV, 2026', 'Double']);
  // No maps app in the browser build: the screen stays as it is.
  await confirmation.getByText('View Directions').click();
  await expect(confirmation).toBeVisible();

  await confirmation.getByText('View Receipt').click();
  const receipt = tab(page, 'bookings').locator('page-bookingreceipt');
  await expect(receipt.locator('ion-title')).toHaveText('Booking Receipt');
  await expect(receipt.locator('h2.hotel')).toHaveText('Palm Heritage Palace, Connaught Place');
  await expect(receipt.locator('app-stay-row b')).toHaveText(['14 NOV, 2026', '16 NOV, 2026', '2 Nights']);
  // Label and amount stand together without a space, and the number has no thousands separator: an
  // amount of 5000 with a discount of 500 and MyCash of 300 reads "Total₹4200".
  await expect(receipt.locator('.billing .row.strong')).toHaveText(`Total₹${totalOf(booking)}`);
  await expect(receipt.locator('.guest .row').first()).toHaveText('Guest NameAsha Rao');

  await receipt.locator('ion-back-button').click();
  // The receipt must be gone before the next press, or that press could meet the receipt and not
  // the confirmation.
  await expect(receipt).not.toBeAttached();
  // The hardware back button takes the default one page back, to the list.
  await pressBack(page);
  await expect(confirmation).not.toBeAttached();
  await expect(rows).toHaveCount(bookings.length);
  // The second request comes from returning to the list and may go out after the rows are seen, so
  // the count is polled; a single read could still find 1.
  await expect.poll(() => bookingList.requests).toBe(2);
});

test('a paid booking shows its confirmation and receipt; back closes the rating question, then reloads the hotel list', async ({
  page,
}) => {
  await startSignedIn(page, asha);
  // The first hotel list must have arrived before `listRequests` starts below, so that its request
  // isn't counted as a reload.
  await expect(listedCards(page).first()).toBeVisible();
  const [booking] = (await openBookingsTab(page)) ?? [];
  await tabButton(page, 'home').click();
  await expect(tab(page, 'home').locator('page-hotels')).toBeVisible();

  const lists = listRequests(page);
  // Settles once an alert has fully come, when the back button reaches it.
  const asked = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
      ),
  );
  // The confirmation is pushed directly, with the values a payment would hand over, so no gateway
  // is involved. The selector picks the navigation stack that holds the hotel list, which puts the
  // screen on the home tab and not on the bookings tab opened earlier.
  await pushPage(
    page,
    'page-tabs ion-nav:has(page-hotels)',
    'bookingconfirmation',
    'BookingconfirmationPage',
    {
      isFromPayment: 'yes',
      booking,
      cityName: 'Delhi-NCR',
      isFreeWifi: 'YES',
      isFreeBreakfast: 'NO',
      isFreeMeal: 'NO',
      occupancy: booking['occupancy'],
      txnId: '4902',
    },
  );
  const confirmation = tab(page, 'home').locator('page-bookingconfirmation');
  await expect(confirmation.locator('.booking-id')).toHaveText(`Booking ID : ${booking['bookingId']}`);
  // Reached from a payment, the screen has its own back button in place of the default one that
  // the bookings tab's confirmation goes back with.
  await expect(confirmation.locator('ion-back-button')).toHaveCount(0);
  await expect(confirmation.locator('ion-button.back')).toBeVisible();

  // Three seconds after the screen came, it asks how booking went; a back press closes that first.
  const question = page.locator('ion-alert', { hasText: 'A Quick Question!' });
  // `asked` was started before the push and left unawaited, since no alert could come until the
  // screen was there.
  await asked;
  await expect(question).toBeVisible();
  await expect(question).toContainText('Did you like the booking experience with Corvalune?');
  await pressBack(page);
  await expect(question).not.toBeAttached();
  await expect(confirmation).toBeVisible();

  await confirmation.getByText('View Receipt').click();
  const receipt = tab(page, 'home').locator('page-bookingreceipt');
  await expect(receipt.locator('.billing .row.strong')).toHaveText(`Total₹${totalOf(booking)}`);
  // The press is taken once the push has ended and the confirmation is hidden beneath.
  await expect(confirmation).toBeHidden();
  await pressBack(page);
  await expect(receipt).not.toBeAttached();
  await expect(confirmation).toBeVisible();
  // Two back presses so far closed the question and the receipt, and neither may reload the hotel
  // list. Only the third, which leaves the confirmation, does.
  expect(lists).toEqual([]);

  await pressBack(page);
  await expect(confirmation).not.toBeAttached();
  await expect(tab(page, 'home').locator('page-hotels')).toBeVisible();
  await expect.poll(() => lists.length).toBe(1);
});
