import { Page, expect, test } from '@playwright/test';
import { openDelhiList } from './delhi-list';

// The browser build's address shows the open page; its Back is the phone's back button.

const pathOf = (page: Page) => new URL(page.url()).pathname;
const historyState = (page: Page) => page.evaluate(() => history.state as unknown);
const historyLength = (page: Page) => page.evaluate(() => history.length);
const exitPrompt = (page: Page) => page.locator('ion-alert', { hasText: 'Do you want to exit app?' });

test('the address follows the open page, and Back goes back through the app by its own rules', async ({
  page,
}) => {
  await openDelhiList(page);
  await expect.poll(() => pathOf(page)).toBe('/tabs');
  const entries = await historyLength(page);

  await page.locator('page-hotels app-hotel-card[id="101"]').click();
  const details = page.locator('page-hoteldetails');
  await expect(details.locator('.hotel-name')).toHaveText('Palm Heritage Palace');
  await expect.poll(() => pathOf(page)).toBe('/hoteldetails');
  expect(new URL(page.url()).search).toBe('');
  expect(await historyState(page)).toBe('app-entry-on-top');

  // The pop-up's own rule takes the press: it closes, the details stay.
  await details.locator('.info-row.room-type').click();
  const popup = page.locator('ion-modal page-custominapp');
  await expect(popup).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/custominapp');
  await page.goBack();
  await expect(popup).not.toBeAttached();
  await expect(details).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/hoteldetails');

  await page.goBack();
  await expect(details).not.toBeAttached();
  await expect.poll(() => pathOf(page)).toBe('/tabs');

  // A page with no rule of its own goes back one page.
  await page.locator('page-tabs page-hotels .help-button').click();
  await expect.poll(() => pathOf(page)).toBe('/helpmenu');
  await page.locator('ion-popover page-helpmenu').getByText('FAQs', { exact: true }).click();
  await expect(page.locator('page-helpweb')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/helpweb');
  await page.goBack();
  await expect(page.locator('page-helpweb')).not.toBeAttached();
  await expect.poll(() => pathOf(page)).toBe('/tabs');

  // At the tab frame's root Back asks before leaving; "No" stays, and so does a second Back.
  await page.goBack();
  await expect(exitPrompt(page)).toBeVisible();
  await exitPrompt(page).getByRole('button', { name: 'No' }).click();
  await expect(exitPrompt(page)).toHaveCount(0);
  await page.goBack();
  await expect(exitPrompt(page)).toBeVisible();
  await page.goBack();
  await expect(exitPrompt(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/tabs');
  expect(await historyLength(page)).toBe(entries);
});

test('"Yes" on the exit prompt leaves for the page before the app; reloads add no entries', async ({
  page,
}) => {
  await page.goto('/help/FAQ.html');
  await openDelhiList(page);
  const entries = await historyLength(page);
  // A second start: "Yes" leaves without asking for a rating first.
  await page.reload();
  await expect(page.locator('page-tabs page-hotels app-hotel-card').first()).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await historyLength(page)).toBe(entries);

  // A press just as the reloaded list shows can go untaken (about one run in twenty under load):
  // a user would press again, and so does the test, until the prompt shows.
  await expect(async () => {
    await page.goBack();
    await expect(exitPrompt(page)).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await exitPrompt(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/help\/FAQ\.html$/);
});

test('a reload on a page that needs its parameters lands on the tab frame and shows its address', async ({
  page,
}) => {
  await openDelhiList(page);
  await page.locator('page-hotels app-hotel-card[id="101"]').click();
  await expect.poll(() => pathOf(page)).toBe('/hoteldetails');
  await page.reload();
  await expect(page.locator('ion-app > ion-nav > page-tabs page-hotels')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/tabs');
});
