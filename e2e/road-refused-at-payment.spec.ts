/*
 * Makes the server refuse addTransaction after the user has reached payment, and checks where the
 * alert leads. The refusal is provoked by selling the hotel out, by adding wallet money behind the
 * app's back, or by a canned answer. In each case the change comes after the summary was priced,
 * as an earlier one would already be part of what the user sees. "OK" leads to the list when the
 * room is gone and to the summary when the price changed; closing the alert in another way leaves
 * card entry in place.
 */
import { expect, test } from '@playwright/test';
import { bookSignedIn, newPayer, pressBack, toSummarySignedIn } from './booking-road';
import { API, PRICES, card } from './ordersummary-road';
import { type Phone, phone } from './stand-in-api';

// The transaction refused at payment: the room sold out, or the price changed since the summary.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

/**
 * Shifts the clock by India's five and a half hours (19,800,000 ms) and reads the UTC date, so the
 * machine's own time zone does not matter. At 20:00 UTC on 1 March the shifted time is 01:30 on 2
 * March, so indiaDate() gives the 2nd and indiaDate(1) the 3rd.
 */
function indiaDate(daysAhead = 0): string {
  return new Date(Date.now() + 19_800_000 + daysAhead * 86_400_000).toISOString().slice(0, 10);
}

/** More wallet money came in: the server now takes more of it for the stay, a new price. */
async function moreWalletMoney(app: Phone, userId: number): Promise<void> {
  // Checked here because without the added money the price would not change, and the later refusal
  // would fail for no visible reason.
  expect(
    await app.post('addWallet', [
      ['userId', userId],
      ['couponId', 'WELCOME100'],
      ['deviceId', 'e2e-account'],
    ]),
  ).toMatchObject({ error: false });
}

test('sold out: "NO_ROOM_AVAILABLE" is told, and "OK" returns to the list searching near the hotel, which no longer offers it', async ({
  page,
  request,
}) => {
  // Sold out for this test's own client: the lists of the tests beside it keep the hotel.
  const client = `sold-out-road-${Date.now()}`;
  // The header goes out with every request of this page, and the soldOut calls below name the same
  // client. It has to be set before the app is opened.
  await page.setExtraHTTPHeaders({ 'x-standin-client': client });
  const app = await phone(request);
  // The hotel's position and area are read from the server, to compare with the search the app
  // makes after the refusal.
  const { details } = await app.get(`hotelDetail/114/${indiaDate()}/${indiaDate(1)}/0/app/e2e-payment`);
  const hotel = (
    details as { mainDetails: { latitude: number; longitude: number; contactDetails: { area: string } } }
  ).mainDetails;
  const { user } = await newPayer(request);
  await toSummarySignedIn(page, user, 114);
  await bookSignedIn(page);
  const entry = page.locator('page-carddetails');
  // With this choice the payment goes through '.pay-with', and no card has to be typed.
  await entry.locator('ion-checkbox.type-mq').click();
  const lists: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (path.startsWith(`${API}hotels_mini/`)) lists.push(path.slice(API.length));
  });
  // Sold out only now, with card entry already open, so that the refusal comes from the payment
  // and not from an earlier step.
  await request.get(`${API}admin/soldOut/114/true?client=${client}`);
  try {
    const refused = page.waitForResponse((response) => response.url().endsWith(`${API}addTransaction`));
    await entry.locator('.pay-with').click();
    expect(await (await refused).json()).toMatchObject({ error: true, message: 'NO_ROOM_AVAILABLE' });
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Corvalune');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Sorry! The last room of this hotel has just been booked.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(entry).not.toBeAttached();
    await expect(page.locator('page-ordersummary')).not.toBeAttached();
    const bar = page.locator('page-hotels .filter-bar');
    await expect(bar).toContainText(`Currently showing hotels near ${hotel.contactDetails.area}.`);
    // The last list request is the one that counts. The slashes on both sides make the coordinates
    // match whole: "/28.4/77.1/" is not found in "/28.45/77.1/".
    await expect.poll(() => lists.at(-1)).toContain(`/${hotel.latitude}/${hotel.longitude}/`);
    // Some card has to be visible first; on a list not yet drawn, a count of zero would prove
    // nothing.
    await expect(page.locator('page-hotels app-hotel-card').first()).toBeVisible();
    await expect(card(page, 114)).toHaveCount(0);
  } finally {
    // Runs even when a check above fails, so the hotel does not stay sold out for this client.
    await request.get(`${API}admin/soldOut/114/false?client=${client}`);
  }
});

test('a price changed since the summary: the refusal is told, and "OK" returns to the summary with the new prices', async ({
  page,
  request,
}) => {
  const { app, userId, user } = await newPayer(request, '5151');
  // These are the prices the summary was drawn with, kept as the base for the comparison after the
  // refusal.
  const orderRes = await toSummarySignedIn(page, user, 104);
  const summary = page.locator('page-ordersummary');
  await expect(summary.locator('.wallet-money')).toHaveText(
    `(-) ₹${orderRes['single_occupancy_discount_applied']}`,
  );
  await bookSignedIn(page);
  const choice = page.locator('page-savecards');
  await choice.locator('ion-input.cvv input').fill('123');

  // The money has to arrive between the summary and the payment: the app still holds the old price
  // while the server works with the new one.
  await moreWalletMoney(app, userId);
  const refused = page.waitForResponse((response) => response.url().endsWith(`${API}addTransaction`));
  const repriced = page.waitForResponse((response) =>
    response.url().endsWith(`${API}getUserCreditApplicableOnHotelBooking`),
  );
  await choice.locator('.book-now').click();
  expect(await (await refused).json()).toMatchObject({ error: true, message: 'PRICE_CHANGED' });
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(
    'The price of this stay has changed. Please check the latest price.',
  );
  await alert.getByRole('button', { name: 'OK' }).click();

  await expect(choice).not.toBeAttached();
  await expect(summary).toBeVisible();
  const fresh = ((await (await repriced).json()) as { details: Record<string, number> }).details;
  // All of the added 100 goes into this stay: a wallet part of 200 at the summary has to come back
  // as 300.
  expect(fresh['single_occupancy_discount_applied']).toBe(
    orderRes['single_occupancy_discount_applied'] + 100,
  );
  await expect(summary.locator('.wallet-money')).toHaveText(
    `(-) ₹${fresh['single_occupancy_discount_applied']}`,
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a refusal closed without "OK", by a tap beside it or the back button, stays on card entry; "OK" then leads back', async ({
  page,
  request,
}) => {
  const { app, userId, user } = await newPayer(request);
  await toSummarySignedIn(page, user, 104);
  await bookSignedIn(page);
  const entry = page.locator('page-carddetails');
  await entry.locator('ion-checkbox.type-mq').click();
  // Added once, this makes every later try fail in the same way, because the app keeps its old
  // price until the summary asks again. That is what lets the refusal be repeated three times.
  await moreWalletMoney(app, userId);
  // The order summary asks for prices again only when told to (os:refreshhotel).
  let pricesAsked = 0;
  // Attached after the summary has loaded, so its first price request is not in the count.
  page.on('request', (sent) => {
    if (sent.url().endsWith(`${API}${PRICES}`)) pricesAsked++;
  });
  const alert = page.locator('ion-alert');
  /** The refusal's alert, once it has fully appeared: a press before that is the page's own. */
  async function refusal(): Promise<void> {
    const refused = page.waitForResponse((response) => response.url().endsWith(`${API}addTransaction`));
    // Not awaited yet: the listener has to be in the page before the click that brings the alert.
    // It fires once, so each refusal waits for its own alert.
    const shown = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
        ),
    );
    await entry.locator('.pay-with').click();
    expect(await (await refused).json()).toMatchObject({ error: true, message: 'PRICE_CHANGED' });
    await shown;
    await expect(alert.locator('.alert-title')).toHaveText('Corvalune');
  }

  // The tap goes to the backdrop's corner, since a click lands in the middle by default and the
  // alert's box lies there.
  const closings: [string, () => Promise<unknown>][] = [
    ['a tap beside it', () => alert.locator('ion-backdrop').click({ position: { x: 8, y: 8 } })],
    ['the back button', () => pressBack(page)],
  ];
  for (const [way, close] of closings) {
    await test.step(`closed by ${way}`, async () => {
      await refusal();
      await close();
      // The alert has to be gone before the next refusal, or the locator could match the old one.
      await expect(alert).toHaveCount(0);
      await expect(entry).toBeVisible();
    });
  }
  // A third refusal's round trip has let anything the closed ones set off arrive.
  await refusal();
  // Two closed alerts caused no price request; the "OK" that follows has to cause exactly one.
  expect(pricesAsked).toBe(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(entry).not.toBeAttached();
  await expect(page.locator('page-ordersummary')).toBeVisible();
  await expect.poll(() => pricesAsked).toBe(1);
});

test('a back press as the refusal\'s alert is being put up is taken by nothing: card entry stays beneath the alert', async ({
  page,
  request,
}) => {
  const { user } = await newPayer(request);
  await toSummarySignedIn(page, user, 104);
  await bookSignedIn(page);
  const entry = page.locator('page-carddetails');
  await entry.locator('ion-checkbox.type-mq').click();
  // Answered in the browser, so the refusal needs no change of price on the server. Its descText
  // is the message expected in the alert below.
  await page.route(`**${API}addTransaction`, (route) =>
    route.fulfill({
      json: { error: true, message: 'PRICE_CHANGED', descText: 'The price of this stay has changed.' },
    }),
  );
  // The press comes as the alert's element is attached, before it is up and can take it itself.
  await page.evaluate(() => {
    // An observer's callback runs right after the DOM change, which is early enough to press
    // before the alert has been presented. It disconnects first so that the press is sent only
    // once.
    new MutationObserver((changes, observer) => {
      if (!changes.some((change) => [...change.addedNodes].some((node) => node.nodeName === 'ION-ALERT')))
        return;
      observer.disconnect();
      // Leaves a mark for the test to read as data-pressed-at-attach. Without it the test would
      // also pass when no press was ever sent.
      document.body.dataset['pressedAtAttach'] = 'yes';
      document.dispatchEvent(new Event('backbutton'));
    }).observe(document.body, { childList: true, subtree: true });
  });
  const shown = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
      ),
  );
  await entry.locator('.pay-with').click();
  await shown;
  await expect(page.locator('body')).toHaveAttribute('data-pressed-at-attach', 'yes');
  // A press taken by card entry would have started its way back to the summary by now.
  await expect(page.locator('page-ordersummary')).toHaveClass(/ion-page-hidden/);
  // Ionic leaves the page beneath in the DOM and hides it with this class, so the two checks
  // together tell which page is on top.
  await expect(entry).not.toHaveClass(/ion-page-hidden/);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('The price of this stay has changed.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(entry).not.toBeAttached();
  await expect(page.locator('page-ordersummary')).toBeVisible();
});
