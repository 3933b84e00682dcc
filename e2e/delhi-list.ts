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
