/*
 * Walks a newly created, signed-in user through the four tabs, the wallet history and a hotel's
 * details, and checks that no visible button or tab lacks an accessible name. Each step first
 * waits for something on the screen to show and only then scans, because the scan takes the
 * controls present at that moment. Scans of page-tabs cover the tab bar together with the screen
 * open in it, while the history and the details are scanned by themselves.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { startSignedIn, tab } from './signed-in';
import { newUser, phone } from './stand-in-api';

// In a served city the hotel list picks the city itself, so no chooser covers the tab frame.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

/** Every button and tab of `screen` that shows has a name a screen reader can say. */
async function expectAllNamed(screen: Locator): Promise<void> {
  for (const role of ['button', 'tab'] as const) {
    for (const control of await screen.getByRole(role).all()) {
      // Hidden controls are passed over, so a page kept in the DOM behind another doesn't count.
      // The pattern wants one non-blank character: a name of spaces alone fails.
      if (await control.isVisible()) await expect(control).toHaveAccessibleName(/\S/);
    }
  }
}

const tabButton = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (screen: Locator, name: string) => screen.getByRole('button', { name, exact: true });

test('the tab buttons and the icon buttons are named by what they open, and no button on the main screens goes unnamed', async ({
  page,
  request,
}) => {
  const { user } = await newUser(await phone(request));
  await startSignedIn(page, user);
  const hotels = tab(page, 'home').locator('page-hotels');
  await expect(hotels.locator('app-hotel-card').first()).toBeVisible();
  await expect(button(hotels, 'Help')).toBeVisible();
  await expect(button(hotels, 'Search')).toBeVisible();
  await button(hotels, 'More options').click();
  // Basic showing proves that the options are open, so the scan below takes in their buttons too.
  await expect(button(hotels, 'Basic')).toBeVisible();
  await expectAllNamed(page.locator('page-tabs'));
  await button(hotels, 'More options').click();

  for (const [name, screen] of [
    ['Wallet', tab(page, 'wallet').locator('page-invitation')],
    ['My Bookings', tab(page, 'bookings').locator('page-mybookings')],
    ['Profile', tab(page, 'profile').locator('page-login')],
  ] as const) {
    await tabButton(page, name).click();
    await expect(tabButton(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(screen).toBeVisible();
    await expectAllNamed(page.locator('page-tabs'));
  }
  await button(tab(page, 'profile'), 'Edit profile').click();
  await expect(tab(page, 'profile').locator('page-edit-profile')).toBeVisible();

  await tabButton(page, 'Wallet').click();
  await button(tab(page, 'wallet'), 'View Wallet Balance').click();
  const history = tab(page, 'wallet').locator('page-freerooms');
  await expect(history.locator('.entry').first()).toBeVisible();
  await expectAllNamed(history);

  await tabButton(page, 'Hotels').click();
  // The hotels locator is looked up afresh at each use, so it still works after the visits to
  // other tabs.
  await hotels.locator('app-hotel-card').first().click();
  const details = tab(page, 'home').locator('page-hoteldetails');
  await expect(details.locator('.amenity-strip .amenity').first()).toBeVisible();
  for (const name of ['Call customer care', 'Help', 'Share', 'Show on map']) {
    await expect(button(details, name)).toBeVisible();
  }
  await expectAllNamed(details);
  await button(details, 'Help').click();
  await expect(page.locator('ion-popover page-helpmenu')).toBeVisible();
});
