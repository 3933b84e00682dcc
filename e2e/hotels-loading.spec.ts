/*
 * Starts the app in a browser and follows it from the intro to the hotel list, checking both the
 * screens and the service operations requested on the way. Listeners collect request paths into
 * arrays that fill while the page runs, so they are attached before the app opens and read once a
 * screen state has been awaited. Whether a position is granted decides the route: a position in a
 * served city picks the city without the chooser being seen, otherwise a city is picked by hand.
 * The last group first tells the server how to answer for one city and resets that afterwards.
 */
import { Page, expect, test } from '@playwright/test';

const API = '/task_manager/api_jun2018/';
const GURGAON = { latitude: 28.495, longitude: 77.0895 };

/** The service operations the page sent, in order: page visits (track-...) or all others. */
function serverCalls(page: Page, visits = false): string[] {
  // Returned empty and filled later by the listener, so attach it before the page opens and read
  // it only after waiting for something on the screen.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(API)) return;
    // '/task_manager/api_jun2018/cityList' becomes 'cityList'; the query stays on, because the
    // page visits carry their values there.
    const call = url.pathname.slice(API.length) + url.search;
    // Comparing the two booleans serves both kinds: with visits false a 'track-' call gives true
    // === false and is left out, with visits true it is kept.
    if (call.startsWith('track-') === visits) calls.push(call);
  });
  return calls;
}

/** Today's date in India, as the list asks for it. */
function indiaDate(daysAhead = 0): string {
  // 19,800,000 ms are 5.5 hours, India's offset from UTC. The UTC date of the shifted moment is
  // thus India's date: 20:00 UTC on the 1st reads as 01:30 on the 2nd.
  return new Date(Date.now() + 19_800_000 + daysAhead * 86_400_000).toISOString().slice(0, 10);
}

const hotelsPage = (page: Page) => page.locator('page-tabs page-hotels');
const chooser = (page: Page) => page.locator('ion-modal page-home');

/**
 * Loading the page starts the app and its requests, so permissions, routes and listeners have to
 * be in place before this call.
 */
async function passIntro(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
}

test('a fresh install in Gurgaon gets an install id and a token, finds Delhi-NCR and lists its hotels', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(GURGAON);
  const calls = serverCalls(page);
  const visits = serverCalls(page, true);
  const mapsScripts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/maps/api/js') mapsScripts.push(request.url());
  });
  // Holds the city list back a moment: meanwhile nothing of the chooser may be seen.
  await page.route(`**${API}cityList`, async (route) => {
    // Without the delay the city could be settled before the checks below get to look at the modal
    // in its unseen state.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await passIntro(page);

  const modal = page.locator('ion-modal');
  // Playwright counts an element with opacity 0 as visible, so this passes although the user sees
  // nothing; the two style checks after it prove the unseen part.
  await expect(modal).toBeVisible();
  await expect(modal).toHaveCSS('--background', 'transparent');
  await expect(modal.locator('ion-content')).toHaveCSS('opacity', '0');
  await expect(hotelsPage(page).locator('.hotel-list app-hotel-card').first()).toBeVisible();
  await expect(hotelsPage(page).locator('.city-button')).toHaveText('Delhi-NCR');
  await expect(chooser(page)).not.toBeAttached();
  // The order matters here: install id, then token, then the cities. The length check that follows
  // leaves room for exactly one list request.
  expect(calls.slice(0, 3)).toEqual(['generateUUID', 'generateAccessToken', 'cityList']);
  expect(calls).toHaveLength(4);
  // Check-in and check-out of a one-night stay, in the form the request path has them.
  const tonight = `${indiaDate()}/${indiaDate(1)}`;
  // First run in the user's own city: the position goes with the request, sent as moved.
  expect(calls[3]).toMatch(
    new RegExp(`^hotels_mini/\\d+/28\\.495/77\\.0895/0/${tonight}/1/0/0/browser/NONE/true$`),
  );
  expect(visits).toEqual([
    'track-city-landing?deviceId=0&userId=0&os=browser',
    'track-city-hotels?cityId=1&zoneId=0&nightCount=1&deviceId=0&userId=0&os=browser',
  ]);
  expect(mapsScripts).toHaveLength(1);
  expect(new URL(mapsScripts[0]).searchParams.get('libraries')).toBe('places');
});

// The third value is both the expected number of photos and the switch for the manual pick: 0
// means the position finds the city, 6 means the grid is shown and clicked.
for (const [start, position, photos] of [
  ['found from the position closes unseen', GURGAON, 0],
  ['opened for a manual pick shows', undefined, 6],
] as const) {
  test(`a chooser ${start} ${photos ? 'and fetches' : 'without fetching'} the city photos`, async ({
    page,
    context,
  }) => {
    if (position) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(position);
    }
    // A set, so that a photo requested twice still counts once.
    const fetched = new Set<string>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/photos/city-')) fetched.add(path);
    });
    await passIntro(page);
    if (photos) await chooser(page).getByText('Mumbai', { exact: true }).click();
    await expect(hotelsPage(page).locator('.hotel-list app-hotel-card').first()).toBeVisible();
    // Read once, without retrying: with the list on the screen the chooser has done its work, and
    // any photo it asked for is in the set.
    expect(fetched.size).toBe(photos);
  });
}

test('a refused position opens the chooser for a manual pick, whose hotels are then listed', async ({
  page,
}) => {
  const calls = serverCalls(page);
  // No permission was granted in this test, which is what makes the position refused.
  await passIntro(page);

  const mumbai = chooser(page).getByText('Mumbai', { exact: true });
  await expect(mumbai).toBeVisible();
  await expect(chooser(page).getByText('Select your city')).toBeVisible();
  await mumbai.click();

  // The modal has to be gone, not just covered, before the list behind it is checked.
  await expect(chooser(page)).not.toBeAttached();
  await expect(hotelsPage(page).locator('.city-button')).toHaveText('Mumbai');
  await expect(hotelsPage(page).locator('.hotel-list app-hotel-card').first()).toBeVisible();
  // Not the user's own city: no position, no sort, and the first request counts as moved.
  expect(calls.at(-1)).toMatch(
    new RegExp(`^hotels_mini/\\d+/0/0/0/${indiaDate()}/${indiaDate(1)}/1/0/0/browser/NONE/true$`),
  );
});

test('a position outside every served city shows the grid, whose link opens the explanation inside the chooser', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  // The permission is granted here, so the grid comes from the place itself and not from a
  // refusal.
  await context.setGeolocation({ latitude: 13.0418, longitude: 80.2341 });
  await passIntro(page);

  await expect(chooser(page).getByText('Select your city')).toBeVisible();
  await expect(chooser(page).getByText('Mumbai', { exact: true })).toBeVisible();
  // The counterpart of the unseen chooser in the first test: once a pick is needed the modal has
  // to have a background.
  await expect(page.locator('ion-modal')).not.toHaveCSS('--background', 'transparent');
  await chooser(page).getByText('Where are other cities?').click();
  const why = page.locator('ion-modal page-why');
  await expect(
    why.getByText('Corvalune is currently operational in limited cities.', { exact: false }),
  ).toBeVisible();
  // The explanation was opened inside the modal, so going back removes that page alone and the
  // grid is there again.
  await why.locator('ion-back-button').click();
  await expect(why).not.toBeAttached();
  await expect(chooser(page).getByText('Mumbai', { exact: true })).toBeVisible();
});

/** Picks a city by hand (no position) while the stand-in answers its list with a scenario. */
for (const { city, cityId, scenario, requests, shows } of [
  { city: 'Kolkata', cityId: 5, scenario: 'empty', requests: 1, shows: 'page-tabs page-hotels .hotel-list' },
  { city: 'Pune', cityId: 6, scenario: 'refused', requests: 2, shows: 'page-tabs page-hotels .hotel-list' },
  { city: 'Hyderabad', cityId: 4, scenario: 'closed', requests: 1, shows: 'page-tabs page-countdowntimer' },
  {
    city: 'Bengaluru',
    cityId: 3,
    scenario: 'update',
    requests: 1,
    shows: 'ion-app > ion-nav > page-updateapp',
  },
]) {
  test(`a list answered "${scenario}" for ${city} leads to ${shows}`, async ({ page, request }) => {
    // The server keeps the scenario per city id, outside the page, so it is set before the app
    // asks for the list.
    await request.get(`${API}admin/cityScenario/${cityId}/${scenario}`);
    try {
      const calls = serverCalls(page);
      await passIntro(page);
      await chooser(page).getByText(city, { exact: true }).click();
      // Counts the requests for this city alone; other operations in the same array do not disturb
      // the number.
      const lists = () => calls.filter((call) => call.startsWith(`hotels_mini/${cityId}/`)).length;
      // Waits for the expected count: 'refused' leads to a second request, the other scenarios
      // stop at one.
      await expect.poll(lists).toBe(requests);
      // Attached rather than visible, since a list without cards may have no height.
      await expect(page.locator(shows)).toBeAttached();
      await expect(page.locator('page-hotels .loading-line')).toHaveCount(0);
      await expect(hotelsPage(page).locator('.hotel-list app-hotel-card')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Counted again after the screen checks, so that a late extra request, such as a third one
      // for 'refused', fails the test.
      expect(lists()).toBe(requests);
    } finally {
      // In a finally block because the scenario outlives the test: after a failed check the city
      // would otherwise keep answering this way to later tests.
      await request.get(`${API}admin/cityScenario/${cityId}/none`);
    }
  });
}
