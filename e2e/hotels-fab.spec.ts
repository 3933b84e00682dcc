/*
 * Checks when the floating button's item list closes, and that neither the button nor a card's
 * edge hides a price. Positions are compared as bounding boxes, and scrolling goes through Ionic's
 * content element, because the part that really scrolls lies inside it.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDelhiList } from './delhi-list';

// The floating button and the cards' prices at a phone's size.

const hotelsPage = (page: Page) => page.locator('page-tabs page-hotels');
const itemList = (page: Page) => hotelsPage(page).locator('ion-fab-list');
const cards = (page: Page) => hotelsPage(page).locator('.hotel-list app-hotel-card');

async function openItems(page: Page): Promise<void> {
  // The button is hidden at some scroll positions, so wait for it to return before tapping it.
  await expect(hotelsPage(page).locator('ion-fab')).not.toHaveClass(/fab-invisible/);
  await hotelsPage(page).locator('.fab-main').click();
  await expect(itemList(page)).toHaveClass(/fab-list-active/);
}

/**
 * boundingBox gives null for an element that isn't visible; the test then fails where the box is
 * first read.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/**
 * The methods of Ionic's content element used here. getScrollElement gives the inner element whose
 * heights tell where the list ends.
 */
type ListArea = HTMLElement & {
  scrollToPoint(x: number, y: number, ms: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
};

test('the item list closes when the list scrolls, after the distance sort and after a category', async ({
  page,
}) => {
  await openDelhiList(page);
  await expect(cards(page).first()).toBeVisible();
  await openItems(page);
  await hotelsPage(page)
    .locator('ion-content')
    .evaluate((content: ListArea) => content.scrollToPoint(0, 300, 0));
  await expect(itemList(page)).not.toHaveClass(/fab-list-active/);

  await openItems(page);
  await hotelsPage(page).locator('.fab-distance ion-fab-button').click();
  await expect(itemList(page)).not.toHaveClass(/fab-list-active/);

  // The distance sort loads the list anew, so wait for that to end before opening the items again.
  await expect(hotelsPage(page).locator('.loading-state')).toHaveCount(0);
  await openItems(page);
  await hotelsPage(page).locator('.fab-Luxury ion-fab-button').click();
  await expect(itemList(page)).not.toHaveClass(/fab-list-active/);
});

test('as far down as the button shows, it leaves the last price clear', async ({ page }) => {
  await openDelhiList(page);
  await expect(cards(page).first()).toBeVisible();
  // The button shows again where the list ends more than 100 pixels below the screen.
  await hotelsPage(page)
    .locator('ion-content')
    .evaluate(async (content: ListArea) => {
      const area = await content.getScrollElement();
      // Stops 101 pixels short of the end, just past the limit of 100. With 5000 pixels of list in
      // a 700-pixel area the end is at 4300, so this scrolls to 4199.
      await content.scrollToPoint(0, area.scrollHeight - area.clientHeight - 101, 0);
    });
  const button = hotelsPage(page).locator('.fab-main');
  await expect(button).toBeVisible();
  await expect(hotelsPage(page).locator('ion-fab')).not.toHaveClass(/fab-invisible/);
  const price = await box(cards(page).last().locator('.bottom > .right'));
  // The price's lower edge may touch the button's upper edge but not pass it.
  expect(price.y + price.height).toBeLessThanOrEqual((await box(button)).y);
});

test('a price given as a text wraps inside its card, uncut', async ({ page }) => {
  await openDelhiList(page);
  const card = hotelsPage(page).locator('app-hotel-card[id="116"]');
  await card.scrollIntoViewIfNeeded();
  const price = card.locator('.offered');
  await expect(price).toHaveText('Sold at the desk');
  const [shown, frame] = [await box(price), await box(card)];
  expect(shown.x).toBeGreaterThanOrEqual(frame.x);
  expect(shown.x + shown.width).toBeLessThanOrEqual(frame.x + frame.width);
  // Text that overflows doesn't widen its element's box, so the box checks above would miss it; a
  // scrollWidth above clientWidth gives it away.
  expect(await price.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});
