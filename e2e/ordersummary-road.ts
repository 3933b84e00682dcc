import { Page, expect } from '@playwright/test';

export const API = '/task_manager/api_jun2018/';
const GURGAON = { latitude: 28.495, longitude: 77.0895 };

export const tabNav = 'page-tabs ion-nav:has(page-hotels)';
export const summary = (page: Page) => page.locator('page-ordersummary');
export const card = (page: Page, hotelId: number) =>
  page.locator(`page-hotels app-hotel-card[id="${hotelId}"]`);

interface NavElement extends HTMLElement {
  getActive(): Promise<{ params?: Record<string, unknown> } | undefined>;
}

let serial = 0;
/** An address nobody has registered yet. */
export const freshEmail = () =>
  `guest.${Date.now()}.${++serial}.${Math.floor(Math.random() * 1e6)}@example.in`;

/** The Delhi-NCR list for tonight. */
export async function openList(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(GURGAON);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator('page-hotels app-hotel-card').first()).toBeVisible();
}

/** From the list through the hotel's details to its order summary, once its prices have arrived. */
export async function openSummary(page: Page, hotelId: number): Promise<void> {
  await card(page, hotelId).click();
  const details = page.locator('page-hoteldetails');
  await expect(details.locator('.loader')).toHaveCount(0);
  await details.locator('ion-footer').click();
  await expect(summary(page)).toBeVisible();
}

/** Waits until the shared price indicator has gone. */
export async function pricesShown(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The parameters of the page on top of the first tab. */
export function activeParams(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.locator(tabNav).evaluate(async (nav: NavElement) => (await nav.getActive())?.params);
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
