import { APIRequestContext, expect, test } from '@playwright/test';

const API = '/task_manager/api_jun2018/';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

test('a fresh install obtains an install id and a token, and the city list reaches the chooser', async ({
  page,
}) => {
  const uuidAnswer = page.waitForResponse((r) => r.url().endsWith(`${API}generateUUID`));
  const tokenAnswer = page.waitForResponse((r) => r.url().endsWith(`${API}generateAccessToken`));
  await page.goto('/home');
  const { uuid } = (await (await uuidAnswer).json()) as { uuid: string };
  const tokenRequest = (await tokenAnswer).request();
  expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
  expect(tokenRequest.postData()).toBe(`deviceId=0&uuid=${uuid}`);
  expect(((await (await tokenAnswer).json()) as { accessToken: string }).accessToken).not.toBe('');
  for (const city of ['Delhi-NCR', 'Mumbai', 'Bengaluru', 'Hyderabad', 'Kolkata', 'Pune']) {
    await expect(page.locator('page-home .city p', { hasText: city })).toBeVisible();
  }
});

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

  expect((await lastBookings({ ...FORM, accessToken: token })).status()).toBe(200);
  expect((await lastBookings({ ...FORM })).status()).toBe(400);
  expect((await lastBookings({ ...FORM, accessToken: token }, 'uuid=x&deviceId=e2e-phone')).status()).toBe(
    400,
  );
  const both = await request.get(`${API}cityList`, {
    headers: { accessToken: token, siteIdentifier: 'pwaAPICall' },
  });
  expect(both.status()).toBe(400);
  const unknown = await request.get(`${API}cityList`, { headers: { accessToken: '' } });
  expect(await unknown.json()).toMatchObject({ error: true, message: 'INVALID_ACCESSTOKEN' });

  await request.get(`${API}admin/expireTokens/${uuid}`);
  const expired = await lastBookings({ ...FORM, accessToken: token });
  expect(await expired.json()).toMatchObject({ error: true, message: 'EXPIRED_ACCESSTOKEN' });
  const renewed = await session(request);
  expect(await (await lastBookings({ ...FORM, accessToken: renewed.token })).json()).toMatchObject({
    error: false,
  });
});
