import { Page, expect, test } from '@playwright/test';

const API = '/task_manager/api_jun2018/';
const GURGAON = { latitude: 28.495, longitude: 77.0895 };

/** How many times the page has asked for the hotel list and for the server time. */
function countLoads(page: Page): { lists: number; times: number } {
  const loads = { lists: 0, times: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(`${API}hotels_mini/`)) loads.lists++;
    if (path === `${API}myTime`) loads.times++;
  });
  return loads;
}

test('a refused list without its live flag while the server time says open stops at the countdown\'s "Oops!"', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(GURGAON);
  // The server time says open (no deals-closed switch), the list answers refused and not live.
  await page.route(`**${API}hotels_mini/**`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, unknown>;
    delete answer['ishotelslive'];
    await route.fulfill({
      response,
      json: { ...answer, error: true, message: 'Please try again.', mainDetails: [] },
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const loads = countLoads(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Oops!');
  await expect(alert.locator('button')).toHaveText(['Refresh']);
  await expect(page.locator('page-tabs page-countdowntimer')).toBeAttached();
  await page.waitForTimeout(10_000);
  expect(loads.lists).toBeLessThanOrEqual(2);
  expect(loads.times).toBeLessThanOrEqual(2);

  // "Refresh" hands over once more: the list answers closed again and the next countdown stops.
  const before = { ...loads };
  await alert.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => loads.times).toBe(before.times + 2);
  await expect(page.locator('ion-alert')).toContainText('Oops!');
  await page.waitForTimeout(2_000);
  expect(loads.lists - before.lists).toBe(1);
  expect(loads.times - before.times).toBe(2);
  expect(errors).toEqual([]);
});
