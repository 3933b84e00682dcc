/*
 * Checks the frame around the app's screens: the intro, the four tabs, the update notice and the
 * addresses that lead to the tab frame. The outermost ion-nav holds one page at a time in these
 * tests, found with rootPage, while the pages inside a tab are found through `tab`. Tests that
 * need the tabs go through passIntro first, because a new browser context starts with an empty
 * store. Whether the intro comes back after a reload depends on a value in the app's IndexedDB
 * store, which storedValue reads without creating the database.
 */
import { Page, expect, test } from '@playwright/test';
import type { Components } from '@ionic/core';

/**
 * Names only the ion-nav methods that the callbacks below call on the element; being a type, it
 * adds nothing at run time.
 */
type NavElement = HTMLElement & Pick<Components.IonNav, 'getByIndex' | 'push' | 'pop'>;

// In a served city the hotel list picks the city itself, so no chooser covers the tab bar.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

/**
 * The child combinators keep to the outermost ion-nav, so pages in a tab's own nav do not match.
 */
const rootPage = (page: Page, selector: string) => page.locator(`ion-app > ion-nav > ${selector}`);
// Ionic keeps `tab` as a property only; a button's id and its tab's label name the tab.
const tab = (page: Page, name: string) =>
  page.locator(`page-tabs ion-tab[aria-labelledby="tab-button-${name}"]`);
const tabButton = (page: Page, name: string) => page.locator(`page-tabs #tab-button-${name}`);

/** Leaves a first start's intro, which stores that the intro has been shown. */
async function passIntro(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(rootPage(page, 'page-tabs')).toBeAttached();
}

test('a first start shows the intro once, then the tab frame', async ({ page }) => {
  await page.goto('/');
  const intro = rootPage(page, 'page-intro');
  await expect(intro).toBeVisible();
  await expect(intro.locator('.swiper-slide img').first()).toHaveAttribute(
    'src',
    'assets/imgs/MD_INTRO_1.png',
  );
  await expect(intro.locator('.swiper-pagination-bullet')).toHaveCount(3);
  const button = intro.locator('ion-button.done');
  await expect(button).toHaveText('Skip');

  // Of the three slides only the last says Done: the first click leads to slide two, still Skip,
  // the second to slide three, and the third click leaves the intro.
  await intro.locator('.swiper-slide-active img').click();
  await expect(button).toHaveText('Skip');
  await intro.locator('.swiper-slide-active img').click();
  await expect(button).toHaveText('Done');
  await intro.locator('.swiper-slide-active img').click();

  await expect(rootPage(page, 'page-tabs')).toBeAttached();
  await expect(intro).not.toBeAttached();
  // One page in the outer nav means that the tab frame replaced the intro and was not stacked
  // above it, so there is no way back to it.
  await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);

  await page.reload();
  await expect(rootPage(page, 'page-tabs')).toBeAttached();
  await expect(rootPage(page, 'page-intro')).not.toBeAttached();
});

/** What the app's store holds under `key`, read from its database once the app has made it. */
function storedValue(page: Page, key: string): Promise<unknown> {
  // The function runs inside the page and cannot see this scope, so `key` is passed in as an
  // argument.
  return page.evaluate(
    async (name) =>
      // Opening a database that is not there yet would make an empty one in the app's way.
      !(await indexedDB.databases()).some((database) => database.name === '_ionicstorage')
        ? undefined
        : new Promise((resolve, reject) => {
            const opening = indexedDB.open('_ionicstorage');
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const database = opening.result;
              // Asking for a transaction on a store that does not exist would throw inside this
              // callback and leave the promise unsettled. A database without it is therefore
              // answered as holding no value, which lets a poll try again.
              if (!database.objectStoreNames.contains('_ionickv')) {
                database.close();
                resolve(undefined);
                return;
              }
              const reading = database.transaction('_ionickv').objectStore('_ionickv').get(name);
              reading.onsuccess = () => resolve(reading.result);
              reading.onerror = () => reject(reading.error);
              // Closed once the read is done, so it never holds up the app's own opening.
              database.close();
            };
          }),
    key,
  );
}

test('an intro left on its first slide is not shown again', async ({ page }) => {
  await page.goto('/');
  await expect(rootPage(page, 'page-intro')).toBeVisible();
  // Left once the intro has noted that it was shown (the store writes in the background).
  await expect.poll(() => storedValue(page, 'IS_INTRO_SHOWN')).toBe('yes');
  // A reload before the value was stored could bring the intro back, so the poll above has to come
  // first.
  await page.reload();
  await expect(rootPage(page, 'page-tabs')).toBeAttached();
  await expect(rootPage(page, 'page-intro')).not.toBeAttached();
});

test('the tab frame holds four icon tabs, each keeping its own stack', async ({ page }) => {
  await passIntro(page);
  const bar = page.locator('page-tabs ion-tab-bar');
  await expect(bar).toHaveAttribute('mode', 'ios');
  // Home and profile draw an ion-icon and have no text, while wallet and bookings are characters
  // of the app's icon font. The list also fixes the order of the tabs.
  await expect(bar.locator('ion-tab-button')).toHaveText(['', '\ue907', '\ue903', '']);
  await expect(tabButton(page, 'home').locator('ion-icon')).toHaveAttribute('name', 'home');
  await expect(tabButton(page, 'profile').locator('ion-icon')).toHaveAttribute('name', 'contact');
  await expect(tab(page, 'home').locator('page-hotels')).toBeAttached();
  // A modal still open after the start would cover the tab bar and take the clicks below, so it is
  // given up to ten seconds to go.
  await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 10_000 });

  for (const [name, root] of [
    ['wallet', 'page-invitation'],
    ['bookings', 'page-mybookings'],
    ['profile', 'page-login'],
  ]) {
    await tabButton(page, name).click();
    await expect(tab(page, name).locator(root)).toBeVisible();
  }

  // A page above the wallet tab's root hides the bar; other tabs keep their own roots meanwhile.
  await tabButton(page, 'wallet').click();
  // The mark is set on the element itself. If the home page were built anew while another tab is
  // open, the new element would lack it and the last check would fail.
  await tab(page, 'home')
    .locator('page-hotels')
    .evaluate((hotels) => hotels.setAttribute('data-kept', 'yes'));
  await tab(page, 'wallet')
    .locator('ion-nav')
    .evaluate(async (nav: NavElement) => {
      // The root's own component is pushed a second time, so the test needs no other page or
      // parameters. That is why two page-invitation elements are expected, then one after the pop.
      const root = await nav.getByIndex(0);
      await nav.push(root!.component);
    });
  await expect(tab(page, 'wallet').locator('page-invitation')).toHaveCount(2);
  await expect(bar).toBeHidden();
  await tab(page, 'wallet')
    .locator('ion-nav')
    .evaluate((nav: NavElement) => nav.pop());
  await expect(tab(page, 'wallet').locator('page-invitation')).toHaveCount(1);
  await expect(bar).toBeVisible();

  await tabButton(page, 'home').click();
  await expect(tab(page, 'home').locator('page-hotels[data-kept="yes"]')).toBeVisible();
});

test('the wallet and bookings glyphs are drawn from the app icon font', async ({ page }) => {
  await passIntro(page);
  const glyph = tabButton(page, 'wallet').locator('.app-icon');
  await expect(glyph).toHaveAttribute('data-icon', 'walletsolid');
  // fonts.load resolves with the faces that match the family and the characters. An unknown family
  // gives an empty list, so comparing with one "loaded" entry also proves that the font is
  // declared.
  const faces = await page.evaluate(async () =>
    (await document.fonts.load('30px corvalune-icons', '\ue907\ue903')).map((face) => face.status),
  );
  expect(faces).toEqual(['loaded']);
  expect(await glyph.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('corvalune-icons');
});

test('the update notice shows its text, and in the browser build Update Now opens nothing', async ({
  page,
}) => {
  await page.goto('/updateapp');
  const notice = rootPage(page, 'page-updateapp');
  await expect(notice.locator('ion-title')).toHaveText('Updating App');
  await expect(notice.locator('ion-back-button')).toHaveCount(0);
  await expect(notice.locator('h2')).toHaveText('We have a new version available');
  await expect(notice.locator('p')).toHaveText(
    "We have updated Corvalune and have a shiny new version available for you. This new version have some awesome new features that you'll love to use.",
  );
  // Recording begins before the click. The list is read after the notice is seen to be still
  // there, and the address must not have changed either.
  const popups: unknown[] = [];
  page.on('popup', (popup) => popups.push(popup));
  await notice.getByRole('button', { name: 'Update Now' }).click();
  await expect(notice).toBeVisible();
  expect(popups).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/updateapp');
});

test('the splash address hands over to the tab frame at once', async ({ page }) => {
  await page.goto('/mysplash');
  await expect(rootPage(page, 'page-tabs')).toBeAttached();
  // The splash page must be gone from the nav as well, not merely hidden beneath the tab frame.
  await expect(rootPage(page, 'page-mysplash')).not.toBeAttached();
});

test('an address that needs parameters still lands on the tab frame, intro or not', async ({ page }) => {
  // Opened on a fresh store without passIntro, so the intro has not been shown when the address is
  // resolved. The count below shows that neither it nor the summary is left in the outer nav.
  await page.goto('/ordersummary');
  await expect(rootPage(page, 'page-tabs')).toBeAttached();
  await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
  await expect(tab(page, 'home').locator('page-hotels')).toBeAttached();
});
