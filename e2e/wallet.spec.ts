import { type APIRequestContext, type Page, type Response, expect, test } from '@playwright/test';
import { pressBack } from './booking-road';
import { asha, rootPage, startSignedIn, storedValue, tab, tabButton } from './signed-in';
import { newUser, phone } from './stand-in-api';

// In a served city the hotel list picks the city itself, so no chooser covers the tab bar.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

const NOTE = 'Your outstanding wallet balance will expire on 15 July 2018. Use it before this date.';

const isWallet = (url: string) => url.endsWith('/getWalletUsageHistory');

/** An answer that is not the token's expiry, which the app renews and asks again for by itself. */
async function isFinal(response: Response): Promise<boolean> {
  return ((await response.json()) as { message?: string }).message !== 'EXPIRED_ACCESSTOKEN';
}

/** Counts the wallet fetches answered, each once whatever token renewal it took. */
function watchWallet(page: Page) {
  const seen = { requests: 0 };
  page.on('response', async (response) => {
    if (isWallet(response.url()) && (await isFinal(response))) seen.requests++;
  });
  return seen;
}

test('a guest sees a zero balance and the sign-up button, which opens the profile tab', async ({ page }) => {
  const wallet = watchWallet(page);
  await startSignedIn(page, null);
  await tabButton(page, 'wallet').click();
  const screen = tab(page, 'wallet').locator('page-invitation');
  await expect(screen.locator('ion-title')).toHaveText('Corvalune Money Wallet');
  await expect(screen.locator('.balance')).toHaveText('Wallet Balance ₹ 0');
  await expect(screen.locator('.expiry-note')).toHaveCount(0);
  await expect(screen.locator('ion-button')).toHaveText(['SIGN UP & Get Started']);
  await screen.getByRole('button', { name: 'SIGN UP & Get Started' }).click();
  await expect(tab(page, 'profile').locator('page-login')).toBeVisible();
  await expect(screen).toBeHidden();
  expect(wallet.requests).toBe(0);
});

test('a signed-in user sees the balance the server holds, the history by kind, and a new fetch on return', async ({
  page,
}) => {
  const wallet = watchWallet(page);
  await startSignedIn(page, asha);
  // Nothing is fetched for a tab not shown.
  await expect(tab(page, 'home').locator('page-hotels')).toBeVisible();
  expect(wallet.requests).toBe(0);

  const answered = page.waitForResponse(
    async (response) => isWallet(response.url()) && (await isFinal(response)),
  );
  await tabButton(page, 'wallet').click();
  const screen = tab(page, 'wallet').locator('page-invitation');
  const { credits } = (await (await answered).json()).details as { credits: Record<string, number> };
  await expect(screen.locator('.balance')).toHaveText(
    `Wallet Balance ₹ ${credits['couponCredit'] + credits['cashCredit']}`,
  );
  await expect(screen.locator('.expiry-note')).toHaveText(NOTE);
  await expect.poll(() => wallet.requests).toBe(1);

  await screen.getByRole('button', { name: 'View Wallet Balance' }).click();
  const history = tab(page, 'wallet').locator('page-freerooms');
  await expect(history.locator('ion-title')).toHaveText('Wallet History');
  await expect(page.locator('page-tabs ion-tab-bar')).toBeHidden();
  await expect(history.locator('.amount')).toHaveText(`₹${credits['couponCredit']}`);
  await expect(history.locator('.entry-title').first()).toContainText('Added to Corvalune Account');
  await expect(history.locator('.entry-ending.expired').first()).toHaveText(/^Expired On: \d{4}-\d\d-\d\d$/);
  await expect(history.getByText('Used in Booking')).toBeVisible();

  await history.locator('ion-segment-button[value="mycash"]').click();
  await expect(history.locator('.amount')).toHaveText(`₹${credits['cashCredit']}`);
  await expect(history.locator('.entry-detail')).toHaveText(['MY CASH']);
  await history.locator('ion-segment-button[value="coupon"]').click();
  await expect(history.locator('.amount')).toHaveText(`₹${credits['couponCredit']}`);
  expect(wallet.requests).toBe(1);

  await history.locator('ion-back-button').click();
  await expect(history).not.toBeAttached();
  await expect.poll(() => wallet.requests).toBe(2);

  // The hardware back button goes back from the history, and on the tab asks whether to exit.
  await screen.getByRole('button', { name: 'View Wallet Balance' }).click();
  // The press is taken once the push has ended, when the tab bar hides.
  await expect(page.locator('page-tabs ion-tab-bar')).toBeHidden();
  await pressBack(page);
  await expect(history).not.toBeAttached();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect.poll(() => wallet.requests).toBe(3);
  await pressBack(page);
  await expect(page.locator('ion-alert')).toContainText('Do you want to exit app?');
  await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(screen.locator('.balance')).toHaveText(
    `Wallet Balance ₹ ${credits['couponCredit'] + credits['cashCredit']}`,
  );

  // Leaving the tab and coming back fetches once more.
  await tabButton(page, 'home').click();
  await tabButton(page, 'wallet').click();
  await expect.poll(() => wallet.requests).toBe(4);
});

test('the wallet history opened by its address gives a guest the wallet tab', async ({ page }) => {
  const wallet = watchWallet(page);
  await page.goto('/freerooms');
  const screen = rootPage(page, 'page-tabs').locator('page-invitation');
  await expect(screen.getByRole('button', { name: 'SIGN UP & Get Started' })).toBeVisible();
  await expect(tabButton(page, 'wallet')).toHaveClass(/tab-selected/);
  await expect(page.locator('page-freerooms')).toHaveCount(0);
  expect(wallet.requests).toBe(0);
});

/** The wallet the stand-in holds for a new user: its amounts and its one entry. */
async function walletOfNewUser(request: APIRequestContext) {
  const app = await phone(request);
  const { userId, user } = await newUser(app);
  const answer = await app.post('getWalletUsageHistory', [['userId', userId]]);
  const { credits } = answer.details as { credits: Record<'couponCredit' | 'cashCredit', number> };
  expect(credits.couponCredit).toBeGreaterThan(0);
  return { user, credits };
}

test.describe('started on a page of the wallet, with a user signed in', () => {
  const starts = [
    {
      start: 'reloaded on the wallet tab',
      open: async (page: Page, user: object) => {
        await startSignedIn(page, user, '/tabs/wallet');
        await expect(tab(page, 'wallet').getByRole('button', { name: 'View Wallet Balance' })).toBeVisible();
        await page.reload();
        return page;
      },
    },
    {
      start: 'the wallet tab opened in a new browser tab',
      open: async (page: Page, user: object) => {
        await startSignedIn(page, user);
        await expect(rootPage(page, 'page-tabs')).toBeAttached();
        await expect.poll(() => storedValue(page, 'uuid')).toBeTruthy();
        const other = await page.context().newPage();
        await other.goto('/tabs/wallet');
        return other;
      },
    },
  ];

  for (const { start, open } of starts) {
    test(`${start}: the balance the server holds and the way to the history`, async ({ page, request }) => {
      const { user, credits } = await walletOfNewUser(request);
      const shown = await open(page, user);
      const screen = tab(shown, 'wallet').locator('page-invitation');
      await expect(screen.locator('.balance')).toHaveText(
        `Wallet Balance ₹ ${credits.couponCredit + credits.cashCredit}`,
      );
      await expect(screen.locator('.expiry-note')).toHaveText(NOTE);
      await expect(screen.locator('ion-button')).toHaveText(['View Wallet Balance']);
    });
  }

  test("the wallet history opened by its address fetches the user's wallet and shows it", async ({
    page,
    request,
  }) => {
    const { user, credits } = await walletOfNewUser(request);
    const wallet = watchWallet(page);
    await startSignedIn(page, user, '/freerooms');
    const history = rootPage(page, 'page-freerooms');
    await expect(history.locator('.amount')).toHaveText(`₹${credits.couponCredit}`);
    await expect(history.locator('.entry-detail')).toHaveText(['SIGNUP BONUS']);
    await history.locator('ion-segment-button[value="mycash"]').click();
    await expect(history.locator('.amount')).toHaveText(`₹${credits.cashCredit}`);
    await expect(history.locator('.entry')).toHaveCount(0);
    expect(wallet.requests).toBe(1);
  });
});
