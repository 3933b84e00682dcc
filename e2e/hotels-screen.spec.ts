/*
 * Checks the hotel list of a city picked by hand: its selectors and cards, the stay each option
 * asks for, the order in which a card's photos load, and the way to the details. The tests start
 * through one helper that passes the intro, picks the city and returns once a card is visible.
 * Request and response listeners are attached before that helper runs, so the first list request
 * is already counted when a test begins to click.
 */
import { Page, expect, test } from '@playwright/test';
import { listRequests } from './delhi-list';

function indiaDate(daysAhead = 0): string {
  // Moves the clock by India's 5.5 hours before taking the UTC date, so the result does not depend
  // on the time zone of the machine running the test.
  return new Date(Date.now() + 19_800_000 + daysAhead * 86_400_000).toISOString().slice(0, 10);
}

const hotelsPage = (page: Page) => page.locator('page-tabs page-hotels');
const cards = (page: Page) => hotelsPage(page).locator('.hotel-list app-hotel-card');

/** Picks the city by hand in the chooser (no position is granted). */
async function openCity(page: Page, city: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.locator('ion-modal page-home').getByText(city, { exact: true }).click();
  // Returning only now means that the first list has been answered; the tests can click or count
  // from a known state.
  await expect(cards(page).first()).toBeVisible();
}

test('the list screen of a city shows its cards under the day and night selectors', async ({ page }) => {
  // Collects the address of each failed answer instead of a count, so a failing test names what
  // did not load.
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(response.url());
  });
  await openCity(page, 'Mumbai');
  const screen = hotelsPage(page);
  await expect(screen.locator('.city-name')).toHaveText('Mumbai');
  await expect(cards(page)).toHaveCount(16);
  await expect(screen.locator('.day.selected')).toHaveText('CHECK IN TODAY');
  await expect(screen.locator('.night')).toHaveText(['TONIGHT', '2 NIGHTS', '3 NIGHTS']);
  await expect(screen.locator('.night.selected')).toHaveText('TONIGHT');
  const first = cards(page).first();
  await expect(first.locator('.category')).toHaveText(/^(Luxury|Classic|Basic)$/);
  // Accepts '₹ 950' and '₹ 12,500' but not '₹ 12500': after the first one to three digits, the
  // rest must come in comma-separated groups of three.
  await expect(first.locator('.offered')).toHaveText(/^₹ \d{1,3}(,\d{3})*$/);
  await expect(first.locator('.before-word')).toHaveText('Today');
  await expect(screen.locator('.show-more')).toHaveText('Show more hotels');
  // Not the user's city: the map item, and no distance item.
  await expect(screen.locator('.fab-map')).toBeAttached();
  await expect(screen.locator('.fab-distance')).toHaveCount(0);
  // Every picture of the screen is there (no broken icon).
  const broken = await screen
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth === 0)
        .map((image) => image.src),
    );
  // Compared with an empty list so that the sources of broken pictures appear in the failure
  // message.
  expect(broken).toEqual([]);
  expect(failed).toEqual([]);
});

test('the day and night options ask for the stay they show', async ({ page }) => {
  const calls = listRequests(page);
  await openCity(page, 'Mumbai');
  const screen = hotelsPage(page);
  // The part of the request path holding check-in and check-out: stay(1, 4) runs from tomorrow to
  // five days from today.
  const stay = (from: number, nights: number) => `/${indiaDate(from)}/${indiaDate(from + nights)}/1/`;

  await screen.locator('.night', { hasText: '3 NIGHTS' }).click();
  // Opening the city made the first request, at index 0, so the first option clicked is the second
  // request, at index 1.
  await expect.poll(() => calls.length).toBe(2);
  expect(calls[1]).toContain(stay(0, 3));
  await expect(screen.locator('.night.selected')).toHaveText('3 NIGHTS');
  await expect(cards(page).first().locator('.before-word')).toHaveText('Avg/Night');

  // A change of day also resets the nights: three were selected, yet the request that follows is
  // for one night from tomorrow.
  await screen.locator('.day', { hasText: 'CHECK IN TOMORROW' }).click();
  await expect.poll(() => calls.length).toBe(3);
  expect(calls[2]).toContain(stay(1, 1));
  await expect(screen.locator('.night')).toHaveText(['1 NIGHT', '2 NIGHTS', '3 NIGHTS', '4 NIGHTS']);
  await expect(screen.locator('.night.selected')).toHaveText('1 NIGHT');
  await expect(cards(page).first().locator('.before-word')).toHaveText('Tomorrow');

  await screen.locator('.night', { hasText: '4 NIGHTS' }).click();
  await expect.poll(() => calls.length).toBe(4);
  expect(calls[3]).toContain(stay(1, 4));
  await expect(cards(page).first()).toBeVisible();

  // Going back to today drops the four nights as well, and the single night is called TONIGHT
  // again.
  await screen.locator('.day', { hasText: 'CHECK IN TODAY' }).click();
  await expect.poll(() => calls.length).toBe(5);
  expect(calls[4]).toContain(stay(0, 1));
  await expect(screen.locator('.night.selected')).toHaveText('TONIGHT');
});

test("a card's photo is the reduced variant first, swapped for the full one once loaded", async ({
  page,
}) => {
  const photos: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/photos/hotel-')) photos.push(url.pathname);
  });
  await openCity(page, 'Mumbai');
  const photo = cards(page).first().locator('img.full');
  // The class is awaited first: once the full photo is shown, both variants have been requested
  // and the array can be compared.
  await expect(photo).toHaveClass(/shown/);
  const full = new URL(await photo.evaluate((image: HTMLImageElement) => image.src)).pathname;
  expect(full).toMatch(/^\/photos\/hotel-\d+\.jpg$/);
  // For '/photos/hotel-12.jpg' this gives '/photos/hotel-12_400x600.jpg'.
  const reduced = full.replace('.jpg', '_400x600.jpg');
  // Needed before the comparison of positions: for a missing entry indexOf gives -1, which would
  // pass as being earlier.
  expect(photos).toContain(reduced);
  expect(photos.indexOf(reduced)).toBeLessThan(photos.indexOf(full));
});

test('a tap on a card opens its details', async ({ page }) => {
  await openCity(page, 'Mumbai');
  // Read before the tap, while the card is still the screen in front.
  const name = await cards(page).first().locator('.title').textContent();
  await cards(page).first().click();
  const details = page.locator('page-hoteldetails');
  await expect(details).toBeVisible();
  await expect(details.getByText(name!.trim()).first()).toBeVisible();
});
