/*
 * Checks the help page, which shows a page of the web site in a frame, and the in-app messages,
 * which open as modals. Both take their content from parameters that an address can't carry, so
 * the tests first load the app at a plain address and then hand the parameters over with pushPage
 * or showModal.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { pushPage, showModal } from './open-page';

/** Pushes a page onto the root stack, as the root component does from a push message. */
function pushOnRoot(page: Page, segment: string, className: string, params: Record<string, unknown>) {
  // The child selectors pick the app's outermost stack and not one nested inside the tabs.
  return pushPage(page, 'ion-app > ion-nav', segment, className, params);
}

/** The background the help page's content draws under its frame. */
function contentBackground(helpPage: Locator): Promise<string> {
  // Ionic's content takes its background from this custom property and paints it inside its shadow
  // root, so the element's ordinary background would not show the picture.
  return helpPage
    .locator('ion-content')
    .evaluate((content) => getComputedStyle(content).getPropertyValue('--background'));
}

test('the help page opened by its address alone frames nothing and shows no loading picture', async ({
  page,
}) => {
  await page.goto('/helpweb');
  await expect(page.locator('page-helpweb ion-title')).toHaveText('Corvalune');
  await expect(page.locator('page-helpweb iframe')).toHaveCount(0);
  expect(await contentBackground(page.locator('page-helpweb'))).not.toContain('loading_iframe');
});

// Each row holds the key passed as url_to_open, the path the frame must then point at, and the
// heading that proves the framed page really loaded.
for (const [key, path, heading] of [
  ['faq', '/help/FAQ.html', 'Frequently asked questions'],
  ['support', '/help/howitworks.html', 'How it works'],
  ['wallet', '/money', 'Money'],
] as const) {
  test(`the help page for the key ${key} frames the web site's page ${path}`, async ({ page, baseURL }) => {
    await page.goto('/helpweb');
    await expect(page.locator('page-helpweb')).toBeAttached();
    await pushOnRoot(page, 'helpweb', 'HelpwebPage', { url_to_open: key });
    // The help page opened by address stays in the document beneath the pushed one, so the pushed
    // page is the second match, index 1. After going back, that index matches nothing.
    const opened = page.locator('page-helpweb').nth(1);
    await expect(opened.locator('iframe')).toHaveAttribute('src', `${baseURL}${path}`);
    expect(await contentBackground(opened)).toContain('loading_iframe');
    await expect(page.frameLocator('page-helpweb >> nth=1 >> iframe').locator('h1')).toHaveText(heading);
    await opened.locator('ion-back-button').click();
    await expect(opened).not.toBeAttached();
  });
}

test('an in-app banner shows at the top and goes away on a tap', async ({ page }) => {
  await page.goto('/why');
  await expect(page.locator('page-why')).toBeAttached();
  await showModal(page, 'inappmessage', 'InappmessagePage', {
    inAppType: 'text',
    textTypeInAppPosition: 'top',
    inAppContent: 'Tonight only: <b>30% off</b>',
  });
  const banner = page.locator('page-inappmessage .inapp-banner');
  // The tags are expected literally: the message is put in as text, not rendered as markup.
  await expect(banner).toHaveText('Tonight only: <b>30% off</b>');
  const box = await banner.boundingBox();
  expect(box?.y).toBe(0);
  expect(box?.width).toBe(390);
  await banner.click();
  await expect(page.locator('page-inappmessage')).not.toBeAttached();
  // The wrapper has to go as well as the page in it, or an empty overlay would stay over the app.
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a framed in-app message closes on its close button, not on taps inside the page', async ({
  page,
  baseURL,
}) => {
  await page.goto('/why');
  await expect(page.locator('page-why')).toBeAttached();
  await showModal(page, 'inappmessage', 'InappmessagePage', {
    inAppType: 'frame',
    inappurl: `${baseURL}/help/FAQ.html`,
  });
  const frame = page.frameLocator('page-inappmessage iframe');
  // This tap lands in the framed document, so it must not count as the tap that dismisses a
  // banner.
  await frame.locator('h1').click();
  await expect(page.locator('page-inappmessage')).toBeVisible();
  await page.locator('page-inappmessage .inapp-close').click();
  await expect(page.locator('page-inappmessage')).not.toBeAttached();
});
