/*
 * Works the controls that narrow or sort the hotel list: zones, place search, category, map and
 * distance. The tests that check requests start listRequests before the city opens, so calls[0] is
 * the first load and the next entry is what the control caused. Where a control works on the phone
 * alone, the expected cards are counted from the answer openMumbai returns, and the number of
 * calls must stay at 1.
 */
import { Page, expect, test } from '@playwright/test';
import { listRequests, openDelhiList } from './delhi-list';

const API = '/task_manager/api_jun2018/';

const hotelsPage = (page: Page) => page.locator('page-tabs page-hotels');
const cards = (page: Page) => hotelsPage(page).locator('.hotel-list app-hotel-card');
const zones = (page: Page) => page.locator('ion-modal page-zones');

/**
 * Only the fields the tests compare. hiddenDealAvailable is a text, so it is compared with 'true';
 * the text 'false' would count as true in a plain condition.
 */
interface Listed {
  hiddenDealAvailable: string;
  category: string;
}

/** Picks Mumbai by hand (no position is granted) and gives its list answer. */
async function openMumbai(page: Page): Promise<Listed[]> {
  // Mumbai is city 2 in the list's path, so the wait can't be met by another city's list.
  const answer = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith(`${API}hotels_mini/2/`),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.locator('ion-modal page-home').getByText('Mumbai', { exact: true }).click();
  const { mainDetails } = (await (await answer).json()) as { mainDetails: Listed[] };
  await expect(cards(page).first()).toBeVisible();
  return mainDetails;
}

async function openZones(page: Page): Promise<void> {
  await hotelsPage(page).locator('.search-button').click();
  // The modal can be there before its zones are, so wait for the first zone before a test picks
  // one.
  await expect(zones(page).locator('.zone').first()).toBeVisible();
}

test('a zone chosen lists that zone under the filter bar; Remove Filter lists the whole city', async ({
  page,
}) => {
  const calls = listRequests(page);
  await openMumbai(page);
  await openZones(page);
  await zones(page).locator('.zone', { hasText: 'South Mumbai' }).click();
  await expect(zones(page)).not.toBeAttached();
  // The request may leave only after the modal has closed, so poll instead of reading the array at
  // once.
  await expect.poll(() => calls.length).toBe(2);
  // The segments after the city are latitude and longitude, both 0 without a place, and then the
  // zone, 21 for South Mumbai. The two dates may be any.
  expect(calls[1]).toMatch(/^hotels_mini\/2\/0\/0\/21\/[\d-]+\/[\d-]+\/1\/0\/0\/browser\/NONE\/false$/);
  const bar = hotelsPage(page).locator('.filter-bar');
  await expect(bar).toHaveText(/^\s*Currently showing hotels in South Mumbai\.\s+Remove Filter\s*$/);
  await expect(cards(page).first()).toBeVisible();

  await bar.getByText('Remove Filter').click();
  await expect.poll(() => calls.length).toBe(3);
  // Same city, zone back to 0: removing the filter asks the server again and doesn't reuse the
  // first list.
  expect(calls[2]).toMatch(/^hotels_mini\/2\/0\/0\/0\//);
  await expect(bar).toHaveCount(0);
});

test('a place searched through the maps lists the hotels around it, sorted by distance', async ({ page }) => {
  const calls = listRequests(page);
  await openMumbai(page);
  await openZones(page);
  await zones(page).locator('ion-searchbar input').fill('bandra');
  const prediction = zones(page).locator('.predictions ion-item', { hasText: 'Bandra West' });
  await prediction.click();
  await expect(zones(page)).not.toBeAttached();
  await expect.poll(() => calls.length).toBe(2);
  // The place's coordinates replace the two zeros and the zone is 0. NONE/false becomes ASC/true,
  // and isSearch=true is added, which sets a place search apart from the plain distance sort.
  expect(calls[1]).toMatch(
    /^hotels_mini\/2\/19\.0596\/72\.8295\/0\/[\d-]+\/[\d-]+\/1\/0\/0\/browser\/ASC\/true\?isSearch=true$/,
  );
  await expect(hotelsPage(page).locator('.filter-bar')).toHaveText(
    /^\s*Currently showing hotels near Bandra West\.\s+Remove Filter\s*$/,
  );
  // A place search shows each hotel's distance from the place.
  await expect(cards(page).first().locator('.distance')).toHaveText(/\d+\.\d km/);
});

test('a category item narrows the list on the phone, without a request', async ({ page }) => {
  const calls = listRequests(page);
  const listed = await openMumbai(page);
  await hotelsPage(page).locator('.fab-main').click();
  await hotelsPage(page).locator('.fab-Luxury ion-fab-button').click();
  const luxury = listed.filter((hotel) => hotel.category === 'Luxury').length;
  await expect(cards(page)).toHaveCount(luxury);
  // Given an array, toHaveText wants one entry per card, so a single card of another category
  // fails it.
  await expect(cards(page).locator('.category')).toHaveText(Array(luxury).fill('Luxury'));
  await expect(hotelsPage(page).locator('.filter-bar')).toHaveText(
    /^\s*Currently showing Luxury hotels in Mumbai\.\s+Remove Filter\s*$/,
  );
  // Still only the first load: the category was applied to hotels already on the phone.
  expect(calls).toHaveLength(1);
});

test('the map shows a price marker per listed hotel that is no hidden deal, and a marker opens it', async ({
  page,
}) => {
  const listed = await openMumbai(page);
  await hotelsPage(page).locator('.fab-main').click();
  await hotelsPage(page).locator('.fab-map ion-fab-button').click();
  const map = page.locator('page-hotelsonmap');
  const markers = map.locator('.standin-marker');
  await expect(markers.first()).toBeVisible();
  // Hidden deals get no marker, so they are left out of the expected count.
  await expect(markers).toHaveCount(listed.filter((hotel) => hotel.hiddenDealAvailable !== 'true').length);
  await expect(markers.first()).toHaveText(/^₹/);
  await markers.first().click();
  const card = map.locator('.info-card');
  // Read before the tap, because the tap leaves the map for the details page.
  const name = (await card.locator('.name').textContent())!.trim();
  await card.click();
  const details = page.locator('page-hoteldetails');
  await expect(details).toBeVisible();
  await expect(details.getByText(name).first()).toBeVisible();
});

test('in the own city the distance item asks the server to sort by distance', async ({ page }) => {
  // openDelhiList grants a position in the listed city, so this list has a distance to sort by.
  const calls = listRequests(page);
  await openDelhiList(page);
  await expect(cards(page).first()).toBeVisible();
  await hotelsPage(page).locator('.fab-main').click();
  const item = hotelsPage(page).locator('.fab-distance');
  // The label names what a tap would do next: "Near Me" before the sort, and "Best Deals"
  // afterwards as the way back.
  await expect(item.locator('.fab-label')).toHaveText('Near Me');
  await expect(hotelsPage(page).locator('.fab-map')).toHaveCount(0);
  await item.locator('ion-fab-button').click();
  await expect.poll(() => calls.length).toBe(2);
  // ASC asks for the nearest first; the false after it shows that this is no place search.
  expect(calls[1]).toMatch(/^hotels_mini\/1\/28\.495\/77\.0895\/0\/.*\/browser\/ASC\/false$/);
  await expect(cards(page).first()).toBeVisible();
  await expect(item.locator('.fab-label')).toHaveText('Best Deals');
  await expect(item.locator('img')).toHaveAttribute('src', 'assets/imgs/discount.png');
});
