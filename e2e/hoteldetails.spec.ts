/*
 * Takes the hotel details page through its ways in and out: from a card of the list, from a push
 * message, on to the order summary and back. Each test starts with listedHotels, which leaves the
 * Delhi-NCR list on screen. From there the tests watch the requests the page sends, read the
 * parameters held by the navigation stack, or replace a browser function or a server answer to
 * reach a special case. The explanation cards that open over the app are measured here too.
 */
import { Page, expect, test } from '@playwright/test';
import { pushPage, showModal } from './open-page';

const API = '/task_manager/api_jun2018/';
/**
 * With this position granted, the app lists Delhi-NCR without a city being picked by hand.
 */
const GURGAON = { latitude: 28.495, longitude: 77.0895 };

/**
 * The part of Ionic's navigation element that the evaluate callbacks need. Being only a type, it
 * vanishes before the callback is sent to the browser, so it can be named there freely.
 */
interface NavElement extends HTMLElement {
  push(
    component: unknown,
    params: Record<string, unknown>,
    options?: { animated: boolean },
  ): Promise<boolean>;
  pop(): Promise<boolean>;
  getActive(): Promise<{ params?: Record<string, unknown> } | undefined>;
}

function indiaDate(daysAhead = 0): string {
  // Shifts the clock by India's 5 h 30 min before the UTC date is cut out. At 19:00 UTC on 30 June
  // it is 00:30 on 1 July in India, so indiaDate() gives 1 July and indiaDate(1) gives 2 July.
  return new Date(Date.now() + 19_800_000 + daysAhead * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Finds the tab's stack by the list inside it. It goes on matching when other pages are pushed on
 * top, because the list stays in the document below them.
 */
const tabNav = 'page-tabs ion-nav:has(page-hotels)';
const rootNav = 'ion-app > ion-nav';
const details = (page: Page) => page.locator('page-hoteldetails');
/**
 * Written as an attribute match because a CSS id selector can't begin with a digit.
 */
const card = (page: Page, hotelId: number) => page.locator(`page-hotels app-hotel-card[id="${hotelId}"]`);

/** The hotel list of Delhi-NCR for tonight, as the first tab loaded it. */
async function listedHotels(page: Page): Promise<void> {
  // Permission and position have to be in place before the app starts and asks for them.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(GURGAON);
  const list = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith(`${API}hotels_mini/`),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  const reply = (await (await list).json()) as { mainDetails: { hotelId: number }[] };
  // The answer alone doesn't mean the cards are drawn, so wait for the first hotel it names; an
  // empty list would fail here.
  await expect(card(page, reply.mainDetails[0].hotelId)).toBeVisible();
}

/** Opens the details page on the root stack, as the root component does for a push message. */
function openFromPush(page: Page, params: Record<string, unknown>): Promise<void> {
  return pushPage(page, rootNav, 'hoteldetails', 'HoteldetailsPage', params);
}

/**
 * Returns an array that goes on filling while the page lives, so it must be called before the tap
 * whose request is wanted. Paths are cut after the API prefix and begin with "hotelDetail/".
 */
function detailsRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(`${API}hotelDetail/`)) paths.push(path.slice(API.length));
  });
  return paths;
}

test('a listed hotel opens with its details, and Book Now hands it to the order summary', async ({
  page,
}) => {
  await listedHotels(page);
  const requests = detailsRequests(page);
  // Set up before the tap, since the map picture may be asked for as soon as the page opens.
  const mapAnswer = page.waitForResponse((response) => response.url().includes('/maps/api/staticmap?'));
  await card(page, 101).click();

  const screen = details(page);
  await expect(screen.locator('.hotel-name')).toHaveText('Palm Heritage Palace');
  await expect(screen.locator('.book-label')).toHaveText('Book Now | ₹3,195');
  await expect(screen.locator('.loader')).toHaveCount(0);
  await expect(screen.locator('.info-cells')).toContainText('12:00 PM');
  await expect(screen.locator('.info-row.room-type')).toContainText('Standard or better');
  await expect(screen.locator('.counter')).toHaveText('1/3');
  expect(requests).toHaveLength(1);
  // The path carries the hotel, tonight and tomorrow. The last segment may be any text that isn't
  // empty and has no slash.
  expect(requests[0]).toMatch(new RegExp(`^hotelDetail/101/${indiaDate()}/${indiaDate(1)}/0/app/[^/]+$`));
  const map = await mapAnswer;
  expect(map.status()).toBe(200);
  // Only the presence of a key is checked, so the test doesn't depend on its value.
  expect(new URL(map.url()).searchParams.get('key')).toBeTruthy();

  await screen.locator('ion-footer').click();
  await expect(page.locator('page-ordersummary')).toBeAttached();
  // Reads what the order summary was given straight from the stack's active page, since not all of
  // it need be visible on screen.
  const params = await page
    .locator(tabNav)
    .evaluate(async (nav: NavElement) => (await nav.getActive())?.params);
  // Both sides are sorted, so only the set of names counts. This catches a surplus parameter,
  // which toMatchObject below would let through.
  expect(Object.keys(params ?? {}).sort()).toEqual(
    ['cityName', 'hotel', 'isFreeBreakfast', 'isFreeMeal', 'isFreeWifi', 'isPriceString'].sort(),
  );
  expect(params).toMatchObject({
    cityName: 'Delhi-NCR',
    isFreeBreakfast: expect.stringMatching(/^(YES|NO)$/),
    isPriceString: false,
    hotel: { hotelId: 101, contactDetails: { area: expect.any(String) } },
  });

  await page.locator(tabNav).evaluate((nav: NavElement) => nav.pop());
  await expect(page.locator('page-ordersummary')).not.toBeAttached();
  await screen.locator('ion-back-button').click();
  await expect(screen).not.toBeAttached();
  await expect(card(page, 101)).toBeVisible();
});

test('the share button shares the hotel with its picture as a file where the browser shares files', async ({
  page,
}) => {
  // Replaces the browser's share functions before the app loads and notes each call in
  // window.shared, which the test reads back later.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // A File can't be handed from the page to the test, so each one is noted as its name, type
      // and length in bytes.
      value: async (data: ShareData) =>
        void shared.push({
          text: data.text,
          url: data.url,
          files: await Promise.all(
            (data.files ?? []).map(async (file) => [
              file.name,
              file.type,
              (await file.arrayBuffer()).byteLength,
            ]),
          ),
        }),
    });
  });
  await listedHotels(page);
  // This local name hides the details helper for the rest of the test, hence the full selector for
  // the share button below.
  const details = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith(`${API}hotelDetail/`),
  );
  await card(page, 101).click();
  const record = ((await (await details).json()) as { details: { mainDetails: { hotelImage: string } } })
    .details.mainDetails;
  await page.locator('page-hoteldetails ion-button.share').click();
  const sharedSoFar = () => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  // The click returns before the picture has been read and shared, so poll until the call is
  // noted.
  await expect.poll(async () => (await sharedSoFar()).length).toBe(1);
  const [shared] = await sharedSoFar();
  // The file is named after the last part of the picture's address: "/a/b/c.jpg" would give
  // "c.jpg".
  expect(shared).toEqual({
    text: expect.stringContaining('Check out this super last-minute deal on Palm Heritage Palace in '),
    url: expect.stringMatching(/\/download$/),
    files: [[record.hotelImage.split('/').pop(), 'image/jpeg', expect.any(Number)]],
  });
  // expect.any(Number) accepts 0 as well, so an empty file has to be ruled out separately.
  expect((shared as { files: [string, string, number][] }).files[0][2]).toBeGreaterThan(0);
});

test('the room-type row explains room types in a card on the dimmed app, closed from under it', async ({
  page,
}) => {
  await listedHotels(page);
  await card(page, 102).click();
  await details(page).locator('.info-row.room-type').click();
  const popup = page.locator('ion-modal page-custominapp');
  const roomCard = popup.locator('.room-type-card');
  await expect(roomCard.locator('.band h2')).toHaveText('What type of room I get?');
  await expect(roomCard.locator('h3')).toHaveText('Can I choose my room?');
  await expect(roomCard.locator('li')).toHaveCount(2);
  // The modal's own background must be clear, or it would cover the app around the card.
  await expect(page.locator('ion-modal:has(page-custominapp)')).toHaveCSS('--background', 'transparent');
  const close = popup.locator('ion-button.close');
  const [shown, button, screen] = await Promise.all([
    roomCard.boundingBox(),
    close.boundingBox(),
    page.evaluate(() => ({ width: innerWidth, height: innerHeight })),
  ]);
  // One decimal place allows a difference below 0.05, so a card between 75% and 85% of the
  // screen's width passes. The checks with 0 places allow less than half a pixel.
  expect(shown!.width / screen.width).toBeCloseTo(0.8, 1);
  expect(shown!.x + shown!.width / 2).toBeCloseTo(screen.width / 2, 0);
  // The close button takes up room below the card, so the card's middle may sit off the screen's
  // middle by less than the button's height.
  expect(Math.abs(shown!.y + shown!.height / 2 - screen.height / 2)).toBeLessThan(button!.height);
  expect(button!.y).toBeGreaterThanOrEqual(shown!.y + shown!.height);
  expect(button!.x + button!.width / 2).toBeCloseTo(screen.width / 2, 0);
  await close.click();
  await expect(popup).not.toBeAttached();
  await expect(details(page)).toBeVisible();
});

test('a hotel with a text price shows the text alone; the title fades in past the photos', async ({
  page,
}) => {
  await listedHotels(page);
  await card(page, 116).click();
  const screen = details(page);
  await expect(screen.locator('.book-label')).toHaveText('Sold at the desk');
  const title = screen.locator('ion-header .header-name');
  await expect(title).toHaveText('Grand Heritage Retreat');
  // The name is in the header all along and only its opacity changes, so the text check above
  // passes while nothing can be seen.
  await expect(title).toHaveCSS('opacity', '0');
  // The inner y is a separate parameter: the callback runs in the browser and can't see this
  // function's variables, so the value is passed as evaluate's last argument.
  const scrollTo = (y: number) =>
    screen
      .locator('ion-content')
      .evaluate(
        (content: HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }, y) =>
          content.scrollToPoint(0, y),
        y,
      );
  await scrollTo(600);
  await expect(title).toHaveCSS('opacity', '1');
  await scrollTo(0);
  await expect(title).toHaveCSS('opacity', '0');
});

test('a push message opens a hotel from its id alone, for tonight', async ({ page }) => {
  await listedHotels(page);
  const requests = detailsRequests(page);
  // The id arrives as text and no dates are given; the request checked below must still ask for
  // tonight and tomorrow.
  await openFromPush(page, { cityName: 'Delhi-NCR', hotelId: '102' });
  await expect(details(page).locator('.hotel-name')).toHaveText('Royal Lotus Palace');
  await expect(details(page).locator('.book-label')).toContainText('Book Now | ₹');
  expect(requests[0]).toMatch(new RegExp(`^hotelDetail/102/${indiaDate()}/${indiaDate(1)}/`));
});

test('an unavailable hotel says so and goes back to the list', async ({ page }) => {
  await listedHotels(page);
  // Lets the server answer and blanks one field, so the rest of the reply stays realistic. With
  // hotelInfo null the page must treat the hotel as unavailable.
  await page.route(`**${API}hotelDetail/**`, async (route) => {
    const reply = (await (await route.fetch()).json()) as {
      details: { mainDetails: Record<string, unknown> };
    };
    reply.details.mainDetails['hotelInfo'] = null;
    await route.fulfill({ json: reply });
  });
  // Set up after the first list has loaded, so it can be met only by a fresh list request that
  // follows the tap.
  const lists = page.waitForRequest((request) =>
    new URL(request.url()).pathname.startsWith(`${API}hotels_mini/`),
  );
  await card(page, 103).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('This hotel is temporarily unavailable.');
  await lists;
  await expect(details(page)).not.toBeAttached();
  await expect(page.locator('page-hotels')).toBeVisible();
});

test('the long-stay explanation lies in a card on the dimmed app and closes', async ({ page }) => {
  await listedHotels(page);
  await showModal(page, 'custominapp', 'CustominappPage', { forWhat: 'query' });
  const popup = page.locator('ion-modal page-custominapp');
  await expect(popup.locator('.query-card h2')).toHaveText('Looking for future date?');
  await expect(popup.locator('.query-card li')).toHaveCount(3);
  const modal = page.locator('ion-modal:has(page-custominapp)');
  await expect(modal).toHaveCSS('--background', 'transparent');
  await popup.locator('ion-button.close').click();
  await expect(modal).not.toBeAttached();
});
