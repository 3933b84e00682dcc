import { expect, test } from '@playwright/test';

const splash = '#start-splash';

test('the served page draws the splash before any script has come', async ({ page }) => {
  // The scripts never arrive: what shows is the page's own drawing.
  await page.route('**/*.js', () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator(splash)).toBeVisible();
  expect(await page.locator(splash).boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await expect(page.locator(splash)).toHaveCSS('background-color', 'rgb(30, 30, 30)');
  await expect(page.locator(`${splash} rect`)).toHaveAttribute('fill', '#007aff');
  await expect(page.locator(`${splash} text`)).toHaveText(['C', 'Corvalune']);
  await expect(page.locator('app-root')).toBeEmpty();
});

/**
 * Before the page's scripts run: counts the frames, once the splash has been drawn, that show
 * neither the splash nor a page of the app.
 */
function blankFrameProbe(): void {
  const seen = { splash: false, blankFrames: 0 };
  (window as unknown as { __splash: typeof seen }).__splash = seen;
  const drawn = (element: Element | null) => element !== null && element.getBoundingClientRect().height > 0;
  const frame = () => {
    const splashDrawn = drawn(document.getElementById('start-splash'));
    const pageDrawn = [...document.querySelectorAll('ion-app .ion-page')].some(
      (page) => drawn(page) && !page.matches('.ion-page-invisible, .ion-page-hidden'),
    );
    seen.splash ||= splashDrawn;
    if (seen.splash && !splashDrawn && !pageDrawn) seen.blankFrames++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test.describe('the app takes over from the splash without a blank frame, and removes it', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

  test('on a first start (the intro), then on the next (the tab frame)', async ({ page }) => {
    await page.addInitScript(blankFrameProbe);
    const probe = () => page.evaluate(() => (window as unknown as { __splash: object }).__splash);

    await page.goto('/');
    await expect(page.locator('ion-app > ion-nav > page-intro')).toBeVisible();
    await expect(page.locator(splash)).not.toBeAttached();
    expect(await probe()).toEqual({ splash: true, blankFrames: 0 });

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.locator('ion-app > ion-nav > page-tabs')).toBeAttached();
    await page.reload();
    await expect(page.locator('page-hotels app-hotel-card').first()).toBeVisible();
    await expect(page.locator(splash)).not.toBeAttached();
    expect(await probe()).toEqual({ splash: true, blankFrames: 0 });
  });
});
