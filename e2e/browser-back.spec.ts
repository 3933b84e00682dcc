import { Page, expect, test } from '@playwright/test';
import { openDelhiList } from './delhi-list';
import { rootPage, startSignedIn, tab, tabButton } from './signed-in';
import { newUser, phone } from './stand-in-api';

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

test.describe('signed in, in a served city', () => {
  // The hotel list picks the city itself, so no chooser covers the tab frame.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

  const lonePages = [
    {
      page: 'Edit Profile, reloaded',
      tab: 'profile',
      root: 'page-login',
      address: '/tabs/profile',
      open: async (page: Page) => {
        await tabButton(page, 'profile').click();
        await tab(page, 'profile').getByRole('button', { name: 'Edit profile' }).click();
        await expect.poll(() => pathOf(page)).toBe('/edit-profile');
        await page.reload();
        return rootPage(page, 'page-edit-profile');
      },
    },
    {
      page: 'Wallet History, reloaded',
      tab: 'wallet',
      root: 'page-invitation',
      address: '/tabs/wallet',
      open: async (page: Page) => {
        await tabButton(page, 'wallet').click();
        await tab(page, 'wallet').getByRole('button', { name: 'View Wallet Balance' }).click();
        await expect.poll(() => pathOf(page)).toBe('/freerooms');
        await page.reload();
        // Reloaded, it fetches the wallet itself; its indicator keeps the back press meanwhile.
        const history = rootPage(page, 'page-freerooms');
        await expect(history.locator('.entry-detail')).toHaveText(['SIGNUP BONUS']);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        return history;
      },
    },
    {
      page: 'mobile verification, opened by its address',
      tab: 'home',
      root: 'page-hotels',
      address: '/tabs',
      open: async (page: Page) => {
        await page.goto('/mobileverify');
        return rootPage(page, 'page-mobileverify');
      },
    },
  ];

  for (const { page: name, tab: tabName, root, address, open } of lonePages) {
    test(`Back on ${name} opens the tab frame on the ${tabName} tab, with the page before the app kept`, async ({
      page,
      request,
    }) => {
      const { user } = await newUser(await phone(request));
      await page.goto('/help/FAQ.html');
      await startSignedIn(page, user);
      // The start's own history entries are made before the tab frame shows: the next address
      // then finds them all.
      await expect(rootPage(page, 'page-tabs')).toBeAttached();
      const alone = await open(page);
      await expect(alone).toBeVisible();
      await expect(page.locator('page-tabs')).toHaveCount(0);
      const entries = await historyLength(page);

      await page.goBack();
      await expect(tab(page, tabName).locator(root)).toBeVisible();
      await expect(alone).not.toBeAttached();
      await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
      await expect.poll(() => pathOf(page)).toBe(address);
      expect(await historyLength(page)).toBe(entries);
    });
  }

  test('the address names the tab shown, so a reload comes back to that tab', async ({ page, request }) => {
    const { user } = await newUser(await phone(request));
    await startSignedIn(page, user);
    await expect(tab(page, 'home').locator('page-hotels')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/tabs');
    for (const [name, root] of [
      ['wallet', 'page-invitation'],
      ['bookings', 'page-mybookings'],
      ['profile', 'page-login'],
    ] as const) {
      await tabButton(page, name).click();
      await expect(tab(page, name).locator(root)).toBeVisible();
      await expect.poll(() => pathOf(page)).toBe(`/tabs/${name}`);
      await page.reload();
      await expect(tab(page, name).locator(root)).toBeVisible();
      await expect(tabButton(page, name)).toHaveClass(/tab-selected/);
      expect(pathOf(page)).toBe(`/tabs/${name}`);
    }
    // The first tab is shown only once it is chosen, and its address is the tab frame's own.
    await expect(tab(page, 'home').locator('page-hotels')).toHaveCount(0);
    await tabButton(page, 'home').click();
    await expect(tab(page, 'home').locator('page-hotels')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/tabs');
  });
});
