import { type APIRequestContext, type Page, expect } from '@playwright/test';
import { openDelhiList } from './delhi-list';
import { PRICES, bookAsGuest, bookButton, freshEmail, openSummary, pricesShown } from './ordersummary-road';
import { startSignedIn } from './signed-in';
import { API, phone, registerPairs } from './stand-in-api';

/** The card typed into card entry in the booking tests. */
export const CARD = {
  number: '4111111111111111',
  name: 'TEST E2E TRAVELLER',
  cvv: '987',
  month: '12',
  year: '2031',
};

export const gateway = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/**
 * Presses "Pay" or "Cancel" on the gateway page. The gateway is a frame of another site, which a
 * pointer click can miss while the frame is still being composited: the key press goes to it.
 */
export async function choose(page: Page, choice: 'Pay' | 'Cancel'): Promise<void> {
  await gateway(page).getByRole('button', { name: choice }).press('Enter');
}

/** Types the card into card entry. */
export async function typeCard(page: Page, card = CARD): Promise<void> {
  const entry = page.locator('page-carddetails');
  await entry.locator('ion-input.card-number input').fill(card.number);
  await entry.locator('ion-input.card-name input').fill(card.name);
  await entry.locator('ion-input.cvv input').fill(card.cvv);
  await entry.locator('ion-input.month input').fill(card.month);
  await entry.locator('ion-input.year input').fill(card.year);
}

export const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** A new user of the stand-in with a mobile number (and a saved card ending so): id and record. */
export async function newPayer(request: APIRequestContext, savedCard?: string, mobile = '9811122233') {
  const app = await phone(request);
  // The order summary takes no "+" in an e-mail address.
  const email = `payer.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.in`;
  const registered = await app.post('register', registerPairs(email, 'longpass1', 'app', mobile));
  const { userId } = registered['userArray'] as { userId: number };
  if (savedCard) expect((await request.get(`${API}admin/addCard/${userId}/${savedCard}`)).status()).toBe(200);
  return { app, userId, user: { userId, name: 'Test', lastname: 'Traveller', email, mobile } };
}

/**
 * A guest books at the order summary with an e-mail registered just before (password
 * "longpass1"), is told "Email Id already exists. Please Sign-in." and taps "Sign In": the sign-in
 * modal is up. Answers the stand-in's client, the e-mail, its user id and the modal.
 */
export async function signInOfferedAtSummary(page: Page, request: APIRequestContext, hotelId: number) {
  const app = await phone(request);
  const email = freshEmail();
  const registered = await app.post('register', registerPairs(email, 'longpass1'));
  const { userId } = registered['userArray'] as { userId: number };
  await openDelhiList(page);
  await openSummary(page, hotelId);
  await pricesShown(page);
  await bookAsGuest(page, email);
  const offer = page.locator('ion-alert');
  await expect(offer).toContainText('Email Id already exists. Please Sign-in.');
  await offer.getByRole('button', { name: 'Sign In' }).click();
  const login = page.locator('ion-modal page-login');
  await expect(login).toBeVisible();
  return { app, email, userId, login };
}

/**
 * Signed in, from the list through the details to the order summary's settled prices; the
 * wallet's expiry note answered. Answers the prices the summary was given.
 */
export async function toSummarySignedIn(
  page: Page,
  user: object,
  hotelId: number,
): Promise<Record<string, number>> {
  await startSignedIn(page, user);
  const priced = page.waitForResponse((response) => response.url().endsWith(PRICES));
  await openSummary(page, hotelId);
  const orderRes = ((await (await priced).json()) as { details: Record<string, number> }).details;
  await pricesShown(page);
  await closeWalletExpiry(page);
  return orderRes;
}

/** A signed-in user's order summary first tells when the wallet money expires: "OK". */
export async function closeWalletExpiry(page: Page): Promise<void> {
  const expiry = page.locator('ion-alert', { hasText: 'Your outstanding wallet balance will expire' });
  await expiry.getByRole('button', { name: 'OK' }).click();
  await expect(expiry).toHaveCount(0);
}

/**
 * A new user, signed in, books tonight at the hotel: from the list through the details and the
 * order summary (single occupancy, the sign-up wallet money used) to the payment choice. Answers
 * the prices the order summary was given and the payable of the stay.
 */
export async function toPaymentChoice(
  page: Page,
  request: APIRequestContext,
  hotelId: number,
  { savedCard }: { savedCard?: string } = {},
) {
  const { user } = await newPayer(request, savedCard);
  const orderRes = await toSummarySignedIn(page, user, hotelId);
  await bookSignedIn(page);
  return { orderRes, payable: orderRes['single_occupancy_final_price'] };
}

/** "Add Guest Details", then "Book Now" and "OK" on the occupancy question. */
export async function bookSignedIn(page: Page): Promise<void> {
  await bookButton(page).click();
  await bookButton(page).click();
  await page
    .locator('ion-alert', { hasText: 'Confirm Occupancy' })
    .getByRole('button', { name: 'OK' })
    .click();
}

/**
 * The rating question of a paid booking's confirmation comes three seconds after it, or after
 * "OK" on the booking's own message when it has one: closed by the back button.
 */
export async function closeRatingQuestion(page: Page, bookingMessage = false): Promise<void> {
  if (bookingMessage) {
    const note = page.locator('ion-alert', { hasText: 'Corvalune!' });
    await note.getByRole('button', { name: 'OK' }).click();
    await expect(note).not.toBeAttached();
  }
  const question = page.locator('ion-alert', { hasText: 'A Quick Question!' });
  await expect(question).toBeVisible({ timeout: 10_000 });
  await pressBack(page);
  await expect(question).not.toBeAttached();
}
