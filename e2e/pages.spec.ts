import { expect, test } from '@playwright/test';

/** Pages that open from their address alone. */
const bare = [
  ['futurerequest', 'page-futurerequest'],
  ['notifications', 'page-notifications'],
  ['why', 'page-why'],
  ['helpweb', 'page-helpweb'],
  ['helpmenu', 'page-helpmenu'],
  ['intro', 'page-intro'],
  ['updateapp', 'page-updateapp'],
  ['hotels', 'page-hotels'],
  ['countdowntimer', 'page-countdowntimer'],
  ['invitation', 'page-invitation'],
  ['mybookings', 'page-mybookings'],
  ['login', 'page-login'],
  ['home', 'page-home'],
  ['mobileverify', 'page-mobileverify'],
] as const;

/**
 * Pages that need parameters, or for profile editing and the wallet history a signed-in user:
 * their address alone lands on the tab frame.
 */
const needParams = [
  'bookingreceipt',
  'bookingconfirmation',
  'carddetails',
  'custominapp',
  'edit-profile',
  'freerooms',
  'hoteldetails',
  'inappmessage',
  'hotelsonmap',
  'ordersummary',
  'paymentweb',
  'savecards',
  'zones',
];

/**
 * Names of the page chunks the browser fetched, each once: the app fetches a page's files before
 * importing the page, whose import then takes them from the cache.
 */
function pageChunks(requests: string[]): string[] {
  return [...new Set(requests.flatMap((url) => /\/([a-z-]+)\.page-[A-Z0-9]+\.js$/.exec(url)?.[1] ?? []))];
}

/**
 * Pages that a page opens by itself as it starts: the hotel list opens the city chooser, the
 * long-stay request its explanation pop-up.
 */
const opensItself: Record<string, string[]> = { hotels: ['home'], futurerequest: ['custominapp'] };

for (const [segment, selector] of bare) {
  test(`the address ${segment} opens its page with nothing beneath it`, async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(`/${segment}`);
    await expect(page.locator(`ion-app > ion-nav > ${selector}`)).toBeAttached();
    await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
    const ownOpenings = opensItself[segment] ?? [];
    expect(pageChunks(requests).filter((chunk) => !ownOpenings.includes(chunk))).toEqual([segment]);
  });
}

for (const segment of needParams) {
  test(`the address ${segment} without parameters lands on the tab frame`, async ({ page }) => {
    await page.goto(`/${segment}`);
    await expect(page.locator('ion-app > ion-nav > page-tabs')).toBeAttached();
    await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
  });
}

test('the start address of a first start opens the intro and loads no other page', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto('/');
  await expect(page.locator('ion-app > ion-nav > page-intro')).toBeAttached();
  expect(pageChunks(requests)).toEqual(['intro']);
});
