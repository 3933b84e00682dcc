import { type Page, expect, test } from '@playwright/test';
import { asha, startSignedIn, storedValue, tab, tabButton } from './signed-in';
import { API } from './stand-in-api';

// In a served city the hotel list picks the city itself, so no chooser covers the tab bar.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

/** The user ids the app's requests carried, in their form bodies, by operation. */
function sentUserIds(page: Page): Map<string, string[]> {
  const sent = new Map<string, string[]>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith(API) || request.method() !== 'POST') return;
    const userId = new URLSearchParams(request.postData() ?? '').get('userId');
    if (userId === null) return;
    const operation = path.slice(API.length);
    sent.set(operation, [...(sent.get(operation) ?? []), userId]);
  });
  return sent;
}

test('a start on the profile or bookings tab shows the signed-in user once restored', async ({ page }) => {
  const sent = sentUserIds(page);
  await startSignedIn(page, asha, '/tabs/profile');
  const profile = tab(page, 'profile').locator('page-login');
  await expect(profile.locator('ion-title')).toHaveText('Profile');
  await expect(profile.locator('.name')).toHaveText('Asha Rao');

  // The answer that is not the token's expiry, which the app renews and asks again for by itself.
  const answered = page.waitForResponse(
    async (response) =>
      response.url().endsWith(`${API}myBookingsPost`) &&
      ((await response.json()) as { message?: string }).message !== 'EXPIRED_ACCESSTOKEN',
  );
  await page.goto('/tabs/bookings');
  const { details } = (await (await answered).json()) as { details: unknown[] | null };
  expect(details?.length).toBeGreaterThan(0);
  const bookings = tab(page, 'bookings').locator('page-mybookings');
  await expect(bookings.locator('app-booking-row')).toHaveCount(details?.length ?? 0);
  expect(new Set(sent.get('myBookingsPost'))).toEqual(new Set([String(asha.userId)]));
});

test('a stored record without a user id is no sign-in: the app starts as a guest and forgets it', async ({
  page,
}) => {
  const sent = sentUserIds(page);
  // What an earlier build stored for a sign-in answer without a user.
  await startSignedIn(page, { error: false, message: 'Welcome' });
  await expect.poll(() => storedValue(page, 'user')).toBeFalsy();

  await tabButton(page, 'profile').click();
  const profile = tab(page, 'profile').locator('page-login');
  await expect(profile.locator('ion-title')).toHaveText('Login');
  await expect(profile.getByText('Sign Out')).toHaveCount(0);

  await tabButton(page, 'wallet').click();
  await expect(tab(page, 'wallet').getByRole('button', { name: 'SIGN UP & Get Started' })).toBeVisible();

  await tabButton(page, 'bookings').click();
  await expect(tab(page, 'bookings').getByText('No bookings yet')).toBeVisible();
  expect(new Set(sent.get('myBookingsPost'))).toEqual(new Set(['0']));
  expect(sent.has('getWalletUsageHistory')).toBe(false);
});
