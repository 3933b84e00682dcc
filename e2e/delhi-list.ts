import { Page, expect } from '@playwright/test';

const API = '/task_manager/api_jun2018/';
const GURGAON = { latitude: 28.495, longitude: 77.0895 };

export interface ListedHotel {
  hotelId: number;
  hotelName: string;
  hiddenDealAvailable: string;
  roomAvailability: { single_effective_price: number | string; originalPrice: number }[];
}

export interface DelhiList {
  mainDetails: ListedHotel[];
  hotelListURLByArea: Record<string, unknown>;
}

/** The hotel-list requests of the page, as path and query after the operation name. */
export function listRequests(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(`${API}hotels_mini/`))
      calls.push(url.pathname.slice(API.length) + url.search);
  });
  return calls;
}

/** The cards of the first tab's list. */
export const listedCards = (page: Page) => page.locator('page-tabs page-hotels .hotel-list app-hotel-card');

/** Refuses the position, picks the city by hand in the chooser and answers its list, once shown. */
export async function pickCity(page: Page, cityName: string): Promise<ListedHotel[]> {
  const list = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith(`${API}hotels_mini/`),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.locator('ion-modal page-home').getByText(cityName, { exact: true }).click();
  const { mainDetails } = (await (await list).json()) as DelhiList;
  await expect(listedCards(page).first()).toBeVisible();
  return mainDetails;
}

/** Starts in Gurgaon, so the first tab lists Delhi-NCR for tonight; answers that list. */
export async function openDelhiList(page: Page): Promise<DelhiList> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(GURGAON);
  const list = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith(`${API}hotels_mini/`),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  const reply = (await (await list).json()) as DelhiList;
  // The city chooser has closed by itself once the list is asked for.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return reply;
}
