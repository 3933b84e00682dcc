import { type Page, expect, test } from '@playwright/test';
import {
  CARD,
  bookSignedIn,
  gateway,
  newPayer,
  pressBack,
  toSummarySignedIn,
  typeCard,
} from './booking-road';
import { API, summary } from './ordersummary-road';

// An "Oops!" belongs to its screen: while it is up, Back (the browser's or the phone's) is ignored,
// so its "Refresh" runs the step where it failed.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

const screens = [
  {
    screen: 'the payment choice',
    tag: 'page-savecards',
    address: '/savecards',
    savedCard: '4242',
    fill: (page: Page) => page.locator('page-savecards ion-input.cvv input').fill(CARD.cvv),
  },
  {
    screen: 'card entry',
    tag: 'page-carddetails',
    address: '/carddetails',
    savedCard: undefined,
    fill: typeCard,
  },
];

for (const row of screens) {
  test(`with the "Oops!" of a failed transaction up on ${row.screen}, Back leaves neither, and "Refresh" pays from there`, async ({
    page,
    request,
  }) => {
    const { user } = await newPayer(request, row.savedCard);
    await toSummarySignedIn(page, user, 104);
    await bookSignedIn(page);
    const screen = page.locator(row.tag);
    await row.fill(page);
    let sent = 0;
    page.on('request', (asked) => {
      if (new URL(asked.url()).pathname === `${API}addTransaction`) sent++;
    });
    await page.route(`**${API}addTransaction`, (route) => route.abort('timedout'), { times: 1 });
    await screen.locator('.book-now').click();
    const oops = page.locator('ion-alert', { hasText: 'Oops!' });
    await expect(oops).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const presses: [string, () => Promise<unknown>][] = [
      [
        "the browser's Back",
        async () => {
          await page.goBack();
          // Back to the app's top entry: the press has been handed to the back button.
          await expect.poll(() => page.evaluate(() => history.state as unknown)).toBe('app-entry-on-top');
        },
      ],
      ["the phone's back button", () => pressBack(page)],
    ];
    for (const [way, press] of presses) {
      await test.step(way, async () => {
        await press();
        await expect(oops).toBeVisible();
        await expect(summary(page)).toHaveClass(/ion-page-hidden/);
        expect(new URL(page.url()).pathname).toBe(row.address);
      });
    }

    await oops.getByRole('button', { name: 'Refresh' }).click();
    await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    // A press taken by the screen would have popped it long before the payment page came up.
    await expect(screen).toBeAttached();
    await expect(summary(page)).toHaveClass(/ion-page-hidden/);
    expect(sent).toBe(2);
  });
}
