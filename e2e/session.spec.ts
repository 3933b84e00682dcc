import { APIRequestContext, expect, test } from '@playwright/test';
import { closeWalletExpiry, newPayer } from './booking-road';
import { offContract } from './off-contract';
import { PRICES, WALLET, bookFromDetails, card } from './ordersummary-road';
import { startSignedIn, storedValue } from './signed-in';

const API = '/task_manager/api_jun2018/';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

test('a fresh install obtains an install id and a token, and the city list reaches the chooser', async ({
  page,
}) => {
  // Both waits are set before the page is opened, because the app asks for the id and the token
  // while it starts.
  const uuidAnswer = page.waitForResponse((r) => r.url().endsWith(`${API}generateUUID`));
  const tokenAnswer = page.waitForResponse((r) => r.url().endsWith(`${API}generateAccessToken`));
  await page.goto('/home');
  const { uuid } = (await (await uuidAnswer).json()) as { uuid: string };
  const tokenRequest = (await tokenAnswer).request();
  expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
  // The whole body is compared as text, so the order of the fields counts as well as their values,
  // and the uuid must be the one just issued.
  expect(tokenRequest.postData()).toBe(`deviceId=0&uuid=${uuid}`);
  expect(((await (await tokenAnswer).json()) as { accessToken: string }).accessToken).not.toBe('');
  for (const city of ['Delhi-NCR', 'Mumbai', 'Bengaluru', 'Hyderabad', 'Kolkata', 'Pune']) {
    await expect(page.locator('page-home .city .city-name', { hasText: city })).toBeVisible();
  }
});

test.describe('a returning visit', () => {
  // In a served city the hotel list picks the city itself.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

  test("the order summary's two requests that meet an expired token renew it once, and each repeats once", async ({
    page,
    request,
  }) => {
    const { user } = await newPayer(request);
    await startSignedIn(page, user);
    await card(page, 101).click();
    // The details page has to finish loading while its token still holds; otherwise its own
    // requests could meet the expired token and renew it early.
    await expect(page.locator('page-hoteldetails .loader')).toHaveCount(0);
    // Recording starts only now, so the token taken at the start is not counted among the
    // renewals.
    const sent: string[] = [];
    // Cutting off the API prefix leaves the bare operation name, such as generateAccessToken.
    page.on('request', (made) => sent.push(new URL(made.url()).pathname.slice(API.length)));
    await request.get(`${API}admin/expireTokens/${String(await storedValue(page, 'uuid'))}`);
    await bookFromDetails(page);
    await closeWalletExpiry(page);
    // Two of each means one refused request and one repeat. The single token request further down
    // shows that both refusals shared one renewal.
    await expect.poll(() => sent.filter((name) => name === PRICES)).toHaveLength(2);
    expect(sent.filter((name) => name === WALLET)).toHaveLength(2);
    expect(sent.filter((name) => name === 'generateAccessToken')).toHaveLength(1);
  });
});

/**
 * Takes an install id first, then a token for it, as the second request must carry the uuid from
 * the first answer. Each call makes both requests again.
 */
async function session(request: APIRequestContext): Promise<{ uuid: string; token: string }> {
  const issued = await request.post(`${API}generateUUID`, { headers: FORM, data: 'deviceId=e2e-phone' });
  const { uuid } = (await issued.json()) as { uuid: string };
  const answer = await request.post(`${API}generateAccessToken`, {
    headers: FORM,
    data: `deviceId=e2e-phone&uuid=${uuid}`,
  });
  return { uuid, token: ((await answer.json()) as { accessToken: string }).accessToken };
}

test('the stand-in checks headers and field order, and expires tokens on its admin switch', async ({
  request,
}) => {
  const { uuid, token } = await session(request);
  const lastBookings = (headers: Record<string, string>, data = 'deviceId=e2e-phone') =>
    request.post(`${API}lastBookings`, { headers, data });

  // The regular request is accepted first, so the refusals that follow can be put down to what
  // each one changes: no token, swapped fields, or both headers at once.
  expect((await lastBookings({ ...FORM, accessToken: token })).status()).toBe(200);
  expect((await lastBookings({ ...FORM, ...offContract('no token') })).status()).toBe(400);
  const wrongFields = { ...FORM, accessToken: token, ...offContract('fields out of order') };
  expect((await lastBookings(wrongFields, 'uuid=x&deviceId=e2e-phone')).status()).toBe(400);
  const both = await request.get(`${API}cityList`, {
    headers: { accessToken: token, siteIdentifier: 'pwaAPICall', ...offContract('both headers') },
  });
  expect(both.status()).toBe(400);
  const unknown = await request.get(`${API}cityList`, { headers: { accessToken: '' } });
  expect(await unknown.json()).toMatchObject({ error: true, message: 'INVALID_ACCESSTOKEN' });

  await request.get(`${API}admin/expireTokens/${uuid}`);
  // The very token that was accepted above is now refused, with the reason given in the body's
  // message.
  const expired = await lastBookings({ ...FORM, accessToken: token });
  expect(await expired.json()).toMatchObject({ error: true, message: 'EXPIRED_ACCESSTOKEN' });
  const renewed = await session(request);
  expect(await (await lastBookings({ ...FORM, accessToken: renewed.token })).json()).toMatchObject({
    error: false,
  });
});

test('the deals-closed and update switches hold for one test client only', async ({ request }) => {
  // The time in the name keeps the switches set by an earlier run from touching this one.
  const client = `deals-${Date.now()}`;
  // `who` travels in the x-standin-client header, which is matched with the `client` given to the
  // admin switches.
  const hotelList = (who: string) =>
    request.get(`${API}hotels_mini/2/0/0/0/2030-01-01/2030-01-02/1/x/0/browser/NONE/false`, {
      headers: { siteIdentifier: 'pwaAPICall', 'x-standin-client': who },
    });
  await request.get(`${API}admin/dealsClosed/60?client=${client}`);
  await request.get(`${API}admin/updateAvailable/true?client=${client}`);
  expect(await (await hotelList(client)).json()).toMatchObject({
    ishotelslive: false,
    isNewVersionAvailable: true,
  });
  const other = (await (await hotelList('someone-else')).json()) as {
    ishotelslive: boolean;
    mainDetails: unknown[];
  };
  expect(other.ishotelslive).toBe(true);
  expect(other.mainDetails.length).toBeGreaterThanOrEqual(15);
  const time = await request.get(`${API}myTime`, {
    headers: { siteIdentifier: 'pwaAPICall', 'x-standin-client': client },
  });
  // The bound of 55,000 lies 5,000 below sixty thousand, which leaves room for the time that
  // passes between closing the deals for 60 and asking here.
  expect(((await time.json()) as { goLiveTime: number }).goLiveTime).toBeGreaterThan(55_000);
});

test('the stand-in serves each photo in full and reduced', async ({ request }) => {
  for (const path of ['/photos/hotel-01.jpg', '/photos/hotel-01_400x600.jpg', '/photos/city-pune.jpg']) {
    const photo = await request.get(path);
    expect(photo.status()).toBe(200);
    expect(photo.headers()['content-type']).toBe('image/jpeg');
  }
  // The slash is encoded so that the client does not fold the `..` away before sending; the path
  // reaches the server as written and must not be found.
  expect((await request.get('/photos/..%2Fcities.json')).status()).toBe(404);
});

test('the stand-in takes a failure report whatever its token, and still checks its fields', async ({
  request,
}) => {
  const fields = ['networkType', 'pageName', 'os', 'APIUrl', 'postTime', 'errorText', 'deviceId', 'userId'];
  const body = (names: string[]) => names.map((name) => `${name}=e2e-report-${name}`).join('&');
  // Headers passed in are spread last, so they can replace the defaults, including the blank
  // token.
  const report = (data: string, headers = {}) =>
    request.post(`${API}track-slow-connection-error`, {
      headers: { ...FORM, accessToken: '', ...headers },
      data,
    });

  expect(await (await report(body(fields))).json()).toMatchObject({ error: false });
  // reverse() works in place, so a copy is reversed and `fields` keeps its order.
  const reversed = body([...fields].reverse());
  expect((await report(reversed, offContract('fields out of order'))).status()).toBe(400);
  const { reports } = (await (await request.get(`${API}admin/reports`)).json()) as {
    reports: Record<string, string>[];
  };
  // The list may hold reports from other tests too, so only the presence of this one is asked for.
  expect(reports).toContainEqual(expect.objectContaining({ pageName: 'e2e-report-pageName' }));
});
