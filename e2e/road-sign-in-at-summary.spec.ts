import { expect, test } from '@playwright/test';
import { choose, closeWalletExpiry, gateway, typeCard } from './booking-road';
import { openDelhiList } from './delhi-list';
import {
  API,
  bookAsGuest,
  bookButton,
  freshEmail,
  openSummary,
  pricesShown,
  summary,
} from './ordersummary-road';
import { tab } from './signed-in';
import { hash, phone, registerPairs } from './stand-in-api';

// A guest whose e-mail is registered signs in from the order summary's alert and pays as that user.

const HOTEL = 110;

test('"Email Id already exists": "Sign In", the sign-in modal, then the payment as that user', async ({
  page,
  request,
}) => {
  const app = await phone(request);
  // The order summary takes no "+" in an e-mail address.
  const email = freshEmail();
  const registered = await app.post('register', registerPairs(email, 'longpass1'));
  const { userId } = registered['userArray'] as { userId: number };
  await openDelhiList(page);
  await openSummary(page, HOTEL);
  await pricesShown(page);
  await bookAsGuest(page, email);
  const offer = page.locator('ion-alert');
  await expect(offer).toContainText('Email Id already exists. Please Sign-in.');
  await offer.getByRole('button', { name: 'Sign In' }).click();

  const login = page.locator('ion-modal page-login');
  await expect(login).toBeVisible();
  await login.locator('.sign-up a.link', { hasText: 'Sign In' }).click();
  const signIn = login.locator('.slide.sign-in');
  await signIn.locator('ion-input[type="email"] input').fill(email);
  await signIn.locator('ion-input[type="password"] input').fill('longpass1');
  const priced = page.waitForResponse(
    (response) =>
      response.url().endsWith(`${API}getUserCreditApplicableOnHotelBooking`) &&
      new URLSearchParams(response.request().postData() ?? '').get('userId') === String(userId),
  );
  await signIn.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const screen = summary(page);
  await expect(screen.locator('ion-input.first-name input')).toHaveValue('Test');
  await expect(screen.locator('ion-input.email')).toHaveJSProperty('disabled', true);
  const orderRes = ((await (await priced).json()) as { details: Record<string, number> }).details;
  await pricesShown(page);
  await closeWalletExpiry(page);

  // The user's own prices: the sign-up money is taken, and the guest's "Double" still holds.
  await screen.locator('ion-input.mobile input').fill('9822001100');
  const created = page.waitForResponse((response) => response.url().endsWith(`${API}addTransaction`));
  await bookButton(page).click();
  const entry = page.locator('page-carddetails');
  await expect(entry.locator('ion-title')).toHaveText('Card Details');
  await expect(entry.locator('.amount')).toHaveText(`₹ ${orderRes['double_occupancy_final_price']}`);
  await typeCard(page);
  await entry.locator('.book-now').click();
  const sent = new URLSearchParams((await created).request().postData() ?? '');
  expect(sent.get('userId')).toBe(String(userId));
  expect(sent.get('occupancy')).toBe('double');
  await expect(gateway(page).locator('.amount')).toHaveText(
    `Amount: ₹ ${orderRes['double_occupancy_final_price']}`,
  );
  await choose(page, 'Pay');
  const confirmation = tab(page, 'home').locator('page-bookingconfirmation');
  await expect(confirmation.locator('.greeting')).toContainText('Test Traveller');

  const bookings = await app.post('myBookingsPost', [
    ['userId', userId],
    ['hash', hash(String(userId))],
  ]);
  expect(bookings['details']).toHaveLength(1);
});
