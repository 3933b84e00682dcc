/*
 * Walks one guest through the whole app in a single test: list, summary, sign-up, card, gateway,
 * confirmation, receipt and tabs. Expected values come from the server's answers caught on the
 * way, so the price seen at the summary is followed through card entry and the gateway to the
 * receipt's total. Console errors and requests for saved cards are collected from before the first
 * page load. The steps depend on each other and cannot be reordered.
 */
import { expect, test } from '@playwright/test';
import { closeRatingQuestion } from './booking-road';
import { listRequests, openDelhiList } from './delhi-list';
import { API, PRICES, bookAsGuest, card, freshEmail, openSummary, pricesShown } from './ordersummary-road';
import { tab, tabButton } from './signed-in';

// A fresh install books and pays tonight's room as a guest, from the intro to the booking listed.

test.use({ timezoneId: 'Asia/Kolkata' });

const HOTEL = 104;

test('intro, the list found from the position, a hotel, guest details and sign-up, a new card paid, the receipt, then the booking and the guest in their tabs', async ({
  page,
}) => {
  // Console messages and uncaught exceptions arrive as two separate events, so both feed this
  // list. It is filled from the start and compared only at the very end.
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  const storedCards: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`${API}getStoredCards`)) storedCards.push(request.postData() ?? '');
  });

  // The intro, skipped, gives way to the tab frame, whose list the phone's position chose.
  const { mainDetails } = await openDelhiList(page);
  // Checked in the answer first, so that missing data is told apart from a card that was not
  // drawn.
  const hotel = mainDetails.find((entry) => entry.hotelId === HOTEL);
  expect(hotel).toBeDefined();
  await expect(card(page, HOTEL)).toBeVisible();

  // Opening the summary sets off the price request, so the wait has to be in place before it.
  const priced = page.waitForResponse((response) => response.url().endsWith(PRICES));
  await openSummary(page, HOTEL);
  const prices = ((await (await priced).json()) as { details: Record<string, number> }).details;
  await pricesShown(page);

  const email = freshEmail();
  const registered = page.waitForResponse((response) => response.url().endsWith(`${API}register`));
  await bookAsGuest(page, email);
  expect(await (await registered).json()).toMatchObject({ error: false, userArray: { email } });

  // A new user has no saved card: "Make Payment" asks for them and hands its place to card entry.
  const entry = page.locator('page-carddetails');
  await expect(entry.locator('ion-title')).toHaveText('Card Details');
  // One request exactly: the app did ask for saved cards before it showed card entry, and did not
  // ask twice.
  expect(storedCards).toHaveLength(1);
  await expect(page.locator('page-savecards')).not.toBeAttached();
  await expect(entry.locator('.amount')).toHaveText(`₹ ${prices['double_occupancy_final_price']}`);
  await entry.locator('ion-input.card-number input').fill('4111111111111111');
  await entry.locator('ion-input.card-name input').fill('KAVYA MENON');
  await entry.locator('ion-input.cvv input').fill('321');
  await entry.locator('ion-input.month input').fill('11');
  await entry.locator('ion-input.year input').fill('2031');
  await entry.locator('.book-now').click();

  // The payment page is another document inside an iframe, which locators on the page itself do
  // not reach.
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.locator('.amount')).toHaveText(`Amount: ₹ ${prices['double_occupancy_final_price']}`);
  const confirmed = page.waitForResponse((response) => response.url().endsWith(`${API}myBookingDetailsPost`));
  // A key press reaches the other site's frame even while it is still being composited.
  await gateway.getByRole('button', { name: 'Pay' }).press('Enter');
  const [booking] = ((await (await confirmed).json()) as { details: Record<string, unknown>[] }).details;

  const home = tab(page, 'home');
  const confirmation = home.locator('page-bookingconfirmation');
  await expect(confirmation.locator('ion-title')).toHaveText('Booking Confirmation');
  await expect(confirmation.locator('.greeting')).toContainText('Kavya Menon');
  await expect(confirmation.locator('.booking-id')).toHaveText(`Booking ID : ${booking['bookingId']}`);
  await expect(confirmation.locator('.hotel-name')).toHaveText(String(booking['hotelName']));

  await closeRatingQuestion(page);

  await confirmation.getByText('View Receipt').click();
  const receipt = home.locator('page-bookingreceipt');
  await expect(receipt).toBeVisible();
  // The receipt's total is worked out from the booking: an amount of 2000 with a discount of 300
  // and a cash discount of 100 gives 1600, shown as "Total₹1600". The check after it ties that sum
  // to the price first seen at the summary.
  const total = Number(booking['amount']) - Number(booking['discount']) - Number(booking['cashDiscount']);
  await expect(receipt.locator('.billing .row.strong')).toHaveText(`Total₹${total}`);
  expect(total).toBe(prices['double_occupancy_final_price']);
  await expect(receipt).toContainText('Kavya Menon');
  await receipt.locator('ion-back-button').click();
  await expect(receipt).not.toBeAttached();

  // Listening starts only here, so the list loaded at the beginning is not counted and the return
  // home has to account for exactly one request.
  const lists = listRequests(page);
  await confirmation.locator('ion-button.back').click();
  await expect(confirmation).not.toBeAttached();
  await expect(home.locator('page-hotels')).toBeVisible();
  await expect.poll(() => lists.length).toBe(1);
  await expect(card(page, HOTEL)).toBeVisible();

  await tabButton(page, 'bookings').click();
  const row = tab(page, 'bookings').locator('app-booking-row');
  // The guest is new and has booked once, so a second row would mean a booking made twice.
  await expect(row).toHaveCount(1);
  await expect(row.locator('.hotel-name')).toHaveText(String(booking['hotelName']));

  await tabButton(page, 'profile').click();
  await expect(tab(page, 'profile').locator('page-login .name')).toHaveText('Kavya Menon');
  // Comes last so that errors from the tabs count too; comparing with an empty list prints the
  // messages when it fails.
  expect(consoleErrors).toEqual([]);
});
