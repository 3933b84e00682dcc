import { Page, expect } from '@playwright/test';

export const API = '/task_manager/api_jun2018/';
export const PRICES = 'getUserCreditApplicableOnHotelBooking';
export const WALLET = 'getWalletUsageHistory';

export const tabNav = 'page-tabs ion-nav:has(page-hotels)';
export const summary = (page: Page) => page.locator('page-ordersummary');
export const bookButton = (page: Page) => summary(page).locator('ion-footer button.book');
export const card = (page: Page, hotelId: number) =>
  page.locator(`page-hotels app-hotel-card[id="${hotelId}"]`);

interface NavView {
  params?: Record<string, unknown>;
  element?: HTMLElement;
}

interface NavElement extends HTMLElement {
  getActive(): Promise<NavView | undefined>;
  pop(options?: { animated: boolean }): Promise<boolean>;
}

type HandOvers = Window & { handOvers?: Record<string, unknown>[] };

let serial = 0;
/** An address nobody has registered yet. */
export const freshEmail = () =>
  `guest.${Date.now()}.${++serial}.${Math.floor(Math.random() * 1e6)}@example.in`;

/** The form bodies of the named operation that the page sent, in order. */
export function operationBodies(page: Page, operation: string): URLSearchParams[] {
  const bodies: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `${API}${operation}`)
      bodies.push(new URLSearchParams(request.postData() ?? ''));
  });
  return bodies;
}

/** From the list through the hotel's details to its order summary. */
export async function openSummary(page: Page, hotelId: number): Promise<void> {
  await card(page, hotelId).click();
  await bookFromDetails(page);
}

/** The details screen's book button, once its details are in. */
export async function bookFromDetails(page: Page): Promise<void> {
  const details = page.locator('page-hoteldetails');
  await expect(details.locator('.loader')).toHaveCount(0);
  await details.locator('ion-footer').click();
  await expect(summary(page)).toBeVisible();
}

/** Waits until the shared price indicator has gone. */
export async function pricesShown(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Keeps the parameters each payment choice is opened with on the first tab, as it comes to the
 * front (before it may hand its place on to another page).
 */
export async function recordHandOvers(page: Page): Promise<() => Promise<Record<string, unknown>[]>> {
  await page.locator(tabNav).evaluate((nav: NavElement) => {
    const log: Record<string, unknown>[] = [];
    (window as HandOvers).handOvers = log;
    nav.addEventListener('ionNavDidChange', async () => {
      const view = await nav.getActive();
      if (view?.element?.tagName === 'PAGE-SAVECARDS' && view.params) log.push(view.params);
    });
  });
  return () => page.evaluate(() => (window as HandOvers).handOvers ?? []);
}

/** One page back on the first tab, without the transition. */
export async function popTab(page: Page): Promise<void> {
  await page.locator(tabNav).evaluate((nav: NavElement) => nav.pop({ animated: false }));
}

export async function fillGuest(
  page: Page,
  form: { fName: string; lName: string; email?: string; mobile: string },
): Promise<void> {
  const screen = summary(page);
  await screen.locator('ion-input.first-name input').fill(form.fName);
  await screen.locator('ion-input.last-name input').fill(form.lName);
  if (form.email !== undefined) await screen.locator('ion-input.email input').fill(form.email);
  await screen.locator('ion-input.mobile input').fill(form.mobile);
}

/** Reveals the guest form, fills it, ticks Double (no confirmation) and books. */
export async function bookAsGuest(page: Page, email: string): Promise<void> {
  await bookButton(page).click();
  await expect(bookButton(page)).toHaveText('Book Now');
  await fillGuest(page, { fName: 'Kavya', lName: 'Menon', email, mobile: '9822001100' });
  await summary(page).locator('ion-checkbox.double').click();
  await bookButton(page).click();
}
