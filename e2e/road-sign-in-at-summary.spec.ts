import { expect, test } from '@playwright/test';
import { choose, closeWalletExpiry, gateway, signInOfferedAtSummary, typeCard } from './booking-road';
import { API, bookButton, operationBodies, popTab, pricesShown, summary } from './ordersummary-road';
import { storedValue, tab, tabButton } from './signed-in';
import { standInProviders } from './social-providers';
import { hash } from './stand-in-api';

// A guest whose e-mail is registered signs in from the order summary's alert and pays as that user.

const HOTEL = 110;

test('"Email Id already exists": "Sign In", the sign-in modal, then the payment as that user', async ({
  page,
  request,
}) => {
  const { app, email, userId, login } = await signInOfferedAtSummary(page, request, HOTEL);
  await login.locator('.sign-up button.link', { hasText: 'Sign In' }).click();
  const signIn = login.locator('.slide.sign-in');
  await signIn.locator('ion-input[type="email"] input').fill(email);
  await signIn.locator('ion-input[type="password"] input').fill('longpass1');
  // The summary may also have been priced for the guest, so the body's userId picks out the answer
  // that belongs to the signed-in user. The figures expected further down come from this answer.
  const priced = page.waitForResponse(
    (response) =>
      response.url().endsWith(`${API}getUserCreditApplicableOnHotelBooking`) &&
      new URLSearchParams(response.request().postData() ?? '').get('userId') === String(userId),
  );
  await signIn.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const screen = summary(page);
  await expect(screen.locator('ion-input.first-name input')).toHaveValue('Test');
  // The e-mail field is locked once the user is signed in; the other test expects it still open
  // for a guest.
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
  // The card page and the gateway are both held to the same figure, so a price that changed
  // between them would fail here.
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

test("the sign-in modal closed while Google's window is open: its answer signs nobody in", async ({
  page,
  context,
  baseURL,
  request,
}) => {
  const asked = await standInProviders(context, baseURL ?? '', { google: 'asha' });
  // Google's window waits on its first page until the modal has been closed.
  let answer = () => {};
  // The promise's resolver is taken out into `answer`, so the test itself decides when the held
  // request goes on.
  const closed = new Promise<void>((resolve) => (answer = resolve));
  await context.route('https://accounts.google.com/o/oauth2/v2/auth**', async (route) => {
    await closed;
    await route.fallback();
  });
  const { login } = await signInOfferedAtSummary(page, request, 116);

  const registrations = operationBodies(page, 'register');
  // The window shows itself only once its first page has come, so its opening is seen by that page's request.
  const opened = context.waitForEvent('request', (asking) => asking.url().includes('/o/oauth2/v2/auth'));
  // Only the promise is taken here. Awaiting it before answer() would stall the test, as the popup
  // event waits for the very page that is being held.
  const popup = page.waitForEvent('popup');
  await login.getByRole('button', { name: 'Login with Google' }).click();
  await opened;
  await login.locator('.close-login').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  answer();
  await (await popup).waitForEvent('close');
  // The late answer is let go of: Google is signed out of, and nothing else happens.
  await expect.poll(() => asked).toContain('accounts.google.com/o/oauth2/revoke');

  // Checked only after the revoke request was seen; earlier, an empty list could just mean that
  // the answer had not arrived yet.
  expect(registrations).toEqual([]);
  const screen = summary(page);
  await expect(screen.locator('ion-input.email')).toHaveJSProperty('disabled', false);
  await expect(screen.locator('ion-input.first-name input')).toHaveValue('Kavya');
  // An empty record is accepted for `user` as well as a missing one, while `isLoggedIn` must have
  // no record at all.
  expect(await storedValue(page, 'user')).toBeFalsy();
  expect(await storedValue(page, 'isLoggedIn')).toBeUndefined();
  await popTab(page);
  await popTab(page);
  await tabButton(page, 'profile').click();
  await expect(tab(page, 'profile').locator('page-login ion-title')).toHaveText('Login');
});
