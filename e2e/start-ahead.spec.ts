/*
 * Records the service calls a page makes from its first load and compares their order and number
 * with what a start needs, on a fresh install, on a later start and after a failed city list.
 * `serverCalls` has to be set up before `page.goto`, and the array it returns goes on growing, so
 * a later check sees the calls so far.
 */
import { Page, expect, test } from '@playwright/test';

const API = '/task_manager/api_jun2018/';

/** The service operations the page sent, in order, page visits left out. */
function serverCalls(page: Page): string[] {
  const calls: string[] = [];
  // A request is recorded when it is sent, whatever becomes of it, so an aborted one counts as
  // well.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(API) && !url.pathname.startsWith(`${API}track-`))
      calls.push(url.pathname.slice(API.length));
  });
  return calls;
}

const chooser = (page: Page) => page.locator('ion-modal page-home');

test('a fresh install takes its install id, token and city list while the intro shows, and the chooser asks for none again', async ({
  page,
}) => {
  const calls = serverCalls(page);
  // The wait is set up before the page loads; started later, it could miss the answer. The reload
  // below does the same.
  const cityList = page.waitForResponse((response) => response.url().endsWith(`${API}cityList`));
  await page.goto('/');
  await expect(page.locator('page-intro')).toBeVisible();
  await cityList;
  expect(calls).toEqual(['generateUUID', 'generateAccessToken', 'cityList']);

  // No position: the chooser opens with the grid of the list it was handed.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(chooser(page).getByText('Mumbai', { exact: true })).toBeVisible();
  expect(calls).toEqual(['generateUUID', 'generateAccessToken', 'cityList']);

  // The next start knows its install id: the city list alone, once, before the chooser opens.
  calls.length = 0;
  const again = page.waitForResponse((response) => response.url().endsWith(`${API}cityList`));
  await page.reload();
  await again;
  await expect(chooser(page).getByText('Mumbai', { exact: true })).toBeVisible();
  expect(calls).toEqual(['cityList']);
});

test('a city list that failed at start shows the chooser\'s "Oops!", whose "Refresh" asks once more', async ({
  page,
}) => {
  const calls = serverCalls(page);
  let failed = false;
  await page.route(`**${API}cityList`, async (route) => {
    // Only the first request is aborted. The flag is set before that, and the test also polls it
    // to learn that the failure has been caused.
    if (failed) return route.continue();
    failed = true;
    await route.abort();
  });
  await page.goto('/');
  await expect(page.locator('page-intro')).toBeVisible();
  await expect.poll(() => failed).toBe(true);
  await page.getByRole('button', { name: 'Skip' }).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Oops!');
  await expect(alert.locator('button')).toHaveText(['Cancel', 'Refresh']);
  // Still one `cityList`, the aborted one: opening the chooser shows the failure without asking
  // again, and "Refresh" adds the second.
  expect(calls).toEqual(['generateUUID', 'generateAccessToken', 'cityList']);
  await alert.getByRole('button', { name: 'Refresh' }).click();
  await expect(chooser(page).getByText('Mumbai', { exact: true })).toBeVisible();
  expect(calls).toEqual(['generateUUID', 'generateAccessToken', 'cityList', 'cityList']);
});
