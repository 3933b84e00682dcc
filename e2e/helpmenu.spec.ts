/*
 * Opens the help menu from the Delhi hotel list and follows two of its rows. A row that leads to a
 * help page closes the menu first, while "Share" without a share sheet leaves it open and explains
 * itself in a toast.
 */
import { expect, test } from '@playwright/test';
import { openDelhiList } from './delhi-list';

test('the hotel list opens the help menu beside its help button, and a row opens its help page', async ({
  page,
}) => {
  await openDelhiList(page);
  await page.locator('page-tabs page-hotels .help-button').click();
  const menu = page.locator('ion-popover page-helpmenu');
  await expect(menu.locator('ion-item')).toHaveText(['How it works', 'FAQs', 'Share', 'Email Us', 'Call Us']);
  await menu.getByText('FAQs', { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  const frame = page.locator('page-helpweb iframe');
  await expect(frame).toHaveAttribute('src', /\/help\/FAQ\.html$/);
  await expect(page.frameLocator('page-helpweb iframe').locator('h1')).toHaveText(
    'Frequently asked questions',
  );
});

test('"Share" says so in a browser that has no share sheet, and the menu stays open', async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be added before openDelhiList
  // loads the app. The deletion is on the prototype because share is defined there; deleting it
  // from navigator itself would change nothing.
  await page.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
  });
  await openDelhiList(page);
  await page.locator('page-tabs page-hotels .help-button').click();
  const menu = page.locator('ion-popover page-helpmenu');
  await menu.getByText('Share', { exact: true }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText(
    "Sharing isn't available in this browser.",
  );
  // Checked after the toast is up, when the tap has been fully handled.
  await expect(menu).toBeVisible();
});
