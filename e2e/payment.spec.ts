import { type Page, type Request, expect, test } from '@playwright/test';
import { CARD, choose, gateway, toPaymentChoice, typeCard } from './booking-road';
import { offContract } from './off-contract';
import { API } from './stand-in-api';

// In a served city the hotel list picks the city itself, so no chooser covers the tab bar.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

/**
 * Picks the tab navigation by the hotel list it contains, so pages opened over the list are read
 * from that same navigation.
 */
const tabNav = 'page-tabs ion-nav:has(page-hotels)';
interface NavElement extends HTMLElement {
  getActive(): Promise<{ component: { name?: string }; params?: Record<string, unknown> } | undefined>;
}

/** Every request to the service's API, with its form fields. */
function apiRequests(page: Page): { path: string; fields: [string, string][] }[] {
  // The array is returned empty and grows as requests go out, so call this before the steps to be
  // watched and read it after them.
  const seen: { path: string; fields: [string, string][] }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Requests outside the API, such as page scripts and the gateway's own pages, are left out;
    // the card-data check below speaks for the API alone.
    if (!url.pathname.startsWith(API)) return;
    seen.push({
      path: url.pathname.slice(API.length),
      fields: [...new URLSearchParams(request.postData() ?? '')],
    });
  });
  return seen;
}

function expectNoCardData(requests: ReturnType<typeof apiRequests>): void {
  for (const { path, fields } of requests) {
    for (const [name, value] of fields) {
      // The pattern is anchored, so it refuses these exact field names and not longer names that
      // contain one. The second argument puts the request's path into the failure message.
      expect(name, path).not.toMatch(/^(ccnum|ccname|ccvv|cvv|ccexpmon|ccexpyr)$/);
      // Whole values are compared here because a short code could turn up by chance inside an id
      // or a phone number. The card number is long enough to be searched for within values as
      // well, which the check after this loop does.
      for (const secret of [CARD.number, CARD.name, CARD.cvv])
        expect(value, `${path} ${name}`).not.toBe(secret);
      expect(value, `${path} ${name}`).not.toContain(CARD.number);
    }
  }
}

async function activeParams(page: Page): Promise<Record<string, unknown> | undefined> {
  // Runs inside the page, where the navigation element's methods exist; the result is undefined
  // when no view is active.
  return page.locator(tabNav).evaluate(async (nav: NavElement) => (await nav.getActive())?.params);
}

async function expectConfirmation(page: Page, hotelId: number, cardType?: string): Promise<void> {
  // The parameters are read once, without retrying, so the confirmation has to be in place first.
  await expect(page.locator('page-bookingconfirmation')).toBeAttached();
  const params = await activeParams(page);
  expect(params).toMatchObject({
    isFromPayment: 'yes',
    txnId: expect.stringMatching(/^\d+$/),
    booking: { bookingId: expect.anything(), hotelName: expect.any(String) },
    hotel: { hotelId },
    occupancy: 'Single',
  });
  // Leaving out `cardType` is a check too: the saved-card payment must then arrive without one,
  // while other tests expect "CC" or "MQ".
  expect(params?.['cardType']).toBe(cardType);
}

test('a user with a saved card pays with it at the gateway and reaches the confirmation', async ({
  page,
  request,
}) => {
  const requests = apiRequests(page);
  const { payable } = await toPaymentChoice(page, request, 109, { savedCard: '1111' });
  const screen = page.locator('page-savecards');
  // Given as an array, the expected text also fixes the number of buttons: exactly one saved card.
  await expect(screen.locator('ion-button.saved-card')).toHaveText(['XXXX XXXX XXXX 1111']);
  await expect(screen.locator('.card-no')).toHaveText('XXXX XXXX XXXX 1111');
  await expect(screen.locator('.book-now')).toHaveText(`Book Now | ₹ ${payable}`);

  // Booking without the code first must end in the message. The single `addTransaction` counted at
  // the end shows that this refused attempt created no transaction.
  await screen.locator('.book-now').click();
  await expect(page.locator('ion-toast')).toContainText('Please enter valid cvv');
  await screen.locator('ion-input.cvv input').fill(CARD.cvv);
  await screen.locator('.book-now').click();

  await expect(page.locator('page-paymentweb')).toContainText('Payment is under process...');
  await expect(gateway(page).locator('.amount')).toHaveText(`Amount: ₹ ${payable}`);
  await expect(gateway(page).locator('.product')).toContainText('109');
  await choose(page, 'Pay');
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expectConfirmation(page, 109);
  expect(requests.filter(({ path }) => path === 'addTransaction')).toHaveLength(1);
  expectNoCardData(requests);
});

test('without saved cards, card entry takes the place of the payment choice; a new card pays', async ({
  page,
  request,
}) => {
  const requests = apiRequests(page);
  const { payable } = await toPaymentChoice(page, request, 104);
  const entry = page.locator('page-carddetails');
  await expect(entry.locator('ion-title')).toHaveText('Card Details');
  // The payment choice is replaced rather than covered, so it must be out of the document and not
  // just hidden.
  await expect(page.locator('page-savecards')).not.toBeAttached();
  await expect(entry.locator('.amount')).toHaveText(`₹ ${payable}`);

  await typeCard(page);
  // A month of one digit is refused; correcting that one field is then enough to go on.
  await entry.locator('ion-input.month input').fill('1');
  await entry.locator('.book-now').click();
  await expect(page.locator('ion-toast')).toContainText('Please enter a valid expiry month');
  await entry.locator('ion-input.month input').fill(CARD.month);
  await entry.locator('.book-now').click();

  await choose(page, 'Pay');
  await expectConfirmation(page, 104, 'CC');
  expectNoCardData(requests);
});

test('paid, with the confirmation page not arriving: "Payment received" offers My Bookings, which holds the booking', async ({
  page,
  request,
}) => {
  await toPaymentChoice(page, request, 105);
  // Blocks the confirmation page's script so that the page can't open after a successful payment.
  // This has to be registered before the app asks for the file, and the pattern accepts whatever
  // eight-character hash the name carries.
  await page.route(/\/bookingconfirmation\.page-[A-Z0-9]{8}\.js$/, (route) => route.abort());
  await typeCard(page);
  await page.locator('page-carddetails .book-now').click();
  await choose(page, 'Pay');
  const received = page.locator('ion-alert', { hasText: 'Payment received' });
  await received.getByRole('button', { name: 'My Bookings' }).click();
  await expect(page.locator('page-bookingconfirmation')).not.toBeAttached();
  // The booking exists on the server although its confirmation never opened, and it appears once.
  await expect(page.locator('page-mybookings app-booking-row')).toHaveCount(1);
});

test('going back from card entry put in the place of the payment choice shows the order summary', async ({
  page,
  request,
}) => {
  await toPaymentChoice(page, request, 110);
  const entry = page.locator('page-carddetails');
  await expect(entry).toBeVisible();
  // As card entry took the payment choice's place, a single step back must reach the order
  // summary.
  await entry.locator('ion-back-button').click();
  await expect(entry).not.toBeAttached();
  await expect(page.locator('page-ordersummary')).toBeVisible();
});

test('the wallet pays from "Pay With" without any card field', async ({ page, request }) => {
  const requests = apiRequests(page);
  await toPaymentChoice(page, request, 108);
  const entry = page.locator('page-carddetails');
  await entry.locator('ion-checkbox.type-mq').click();
  // A count of zero means the field is removed, since a hidden one would still be counted.
  await expect(entry.locator('ion-input.card-number')).toHaveCount(0);
  await expect(entry.locator('ion-footer')).toHaveCount(0);
  await entry.locator('.pay-with').click();
  await choose(page, 'Pay');
  await expectConfirmation(page, 108, 'MQ');
  expect(requests.filter(({ path }) => path === 'addTransaction')).toHaveLength(1);
  expectNoCardData(requests);
});

test('"Cancel" at the gateway cancels the transaction once and returns to the card as typed', async ({
  page,
  request,
}) => {
  const requests = apiRequests(page);
  await toPaymentChoice(page, request, 105);
  const entry = page.locator('page-carddetails');
  await typeCard(page);
  await entry.locator('ion-checkbox.type-dc').click();
  // The wait is set up before the click so the reply can't slip past; its id is what finds the
  // server's record later.
  const created = page.waitForResponse((response) => response.url().endsWith('/addTransaction'));
  await entry.locator('.book-now').click();
  const { transactionId } = (await (await created).json()) as { transactionId: number };
  await choose(page, 'Cancel');

  await expect(page.locator('page-paymentweb')).not.toBeAttached();
  await expect(entry).toBeVisible();
  // The card form must come back as it was left, including the type ticked just before booking.
  await expect(entry.locator('ion-input.card-number input')).toHaveValue(CARD.number);
  await expect(entry.locator('ion-input.card-name input')).toHaveValue(CARD.name);
  await expect(entry.locator('ion-input.year input')).toHaveValue(CARD.year);
  await expect(entry.locator('ion-checkbox.type-dc')).toHaveJSProperty('checked', true);
  const record = await (await request.get(`${API}admin/transaction/${transactionId}`)).json();
  // Cancelling once is checked from both ends: the server's record counts the requests it
  // received, and the line below counts those the page sent.
  expect(record).toMatchObject({ status: 'cancelled', cancelRequests: 1 });
  expect(requests.filter(({ path }) => path === 'cancelTransaction')).toHaveLength(1);
  expectNoCardData(requests);
});

test("the browser's Back while the gateway shows ends the payment unpaid, as the back button does", async ({
  page,
  request,
}) => {
  const requests = apiRequests(page);
  await toPaymentChoice(page, request, 106);
  const entry = page.locator('page-carddetails');
  await entry.locator('ion-checkbox.type-mq').click();
  await entry.locator('.pay-with').click();
  // Back is pressed only once the gateway's page is up, so that it meets a payment in progress.
  await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
  await expect(page.locator('page-paymentweb')).toBeVisible();
  await page.goBack();
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expect(page.locator('page-paymentweb')).not.toBeAttached();
  await expect(entry).toBeVisible();
  // The browser's Back has to send the same single cancellation as "Cancel" at the gateway does.
  expect(requests.filter(({ path }) => path === 'cancelTransaction')).toHaveLength(1);
});

test('the stand-in gateway answers only on its own origin and refuses pairs out of their order', async ({
  request,
  baseURL,
}) => {
  // Without a configured base URL the empty string is no valid address, so the constructor throws
  // and the test fails at once.
  const app = new URL(baseURL ?? '');
  const gatewayAt = new URL('/gateway/pay', app);
  // Changing only the host keeps the app's scheme and port but makes another origin, the one the
  // gateway answers on.
  gatewayAt.hostname = 'localhost';
  gatewayAt.searchParams.set('origin', app.origin);
  const form = { 'Content-Type': 'application/x-www-form-urlencoded', ...offContract('gateway checks') };
  // The body goes out as a ready-made string, which keeps the pairs in the order written; that
  // order is what the gateway checks.
  const pay = (address: string, data: string) => request.post(address, { headers: form, data });

  // `amount` stands before `txnid` here, and that alone has to be refused. The reply names the
  // fields it met, with each & escaped as &#38; in the page.
  const reordered = await pay(gatewayAt.href, 'amount=950&txnid=5001&productInfo=109Hotel&pg=MQ');
  expect(reordered.status()).toBe(400);
  expect(await reordered.text()).toContain('Unexpected fields amount&#38;txnid&#38;productInfo&#38;pg');
  // The pairs are now in the accepted order, so the answer turns on the transaction id instead.
  const unknown = await pay(
    gatewayAt.href,
    'txnid=999999&amount=950&productInfo=109Hotel&firstname=A&lastname=B&email=a@b.in&phone=9811122233&pg=MQ',
  );
  expect(await unknown.text()).toContain('Unknown transaction');
  // The same path and query on the app's own origin must not be found, and neither must a GET on
  // the gateway's.
  expect((await pay(new URL(gatewayAt.pathname + gatewayAt.search, app).href, 'txnid=1')).status()).toBe(404);
  expect((await request.get(gatewayAt.href)).status()).toBe(404);
  // Works on a copy, so removing the parameter leaves `gatewayAt` as it was.
  const noOrigin = new URL(gatewayAt);
  noOrigin.searchParams.delete('origin');
  expect((await pay(noOrigin.href, 'txnid=1')).status()).toBe(400);
});

// The gateway's second page, inside the frame, adds an entry to the tab's history.
for (const { choice, then } of [
  {
    choice: 'Pay',
    // The first Back closes the rating question, the next leaves the confirmation.
    then: async (page: Page) => {
      await expect(page.locator('page-bookingconfirmation')).toBeVisible();
      const question = page.locator('ion-alert', { hasText: 'A Quick Question!' });
      // The question must be up before the first Back and gone before the second, so that each
      // press is tied to one step.
      await expect(question).toBeVisible();
      await page.goBack();
      await expect(question).not.toBeAttached();
      await page.goBack();
      await expect(page.locator('page-bookingconfirmation')).not.toBeAttached();
      await expect(page.locator('page-tabs page-hotels')).toBeVisible();
    },
  },
  {
    choice: 'Cancel',
    then: async (page: Page) => {
      const entry = page.locator('page-carddetails');
      // Back is held until the payment page and the loading indicator have gone; pressed earlier,
      // it could act on one of those instead of card entry.
      await expect(page.locator('page-paymentweb')).not.toBeAttached();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(entry).toBeVisible();
      await page.goBack();
      await expect(entry).not.toBeAttached();
      await expect(page.locator('page-ordersummary')).toBeVisible();
    },
  },
] as const) {
  // The choice is part of the title because Playwright requires titles within a file to differ.
  test(`after "${choice}" at the gateway the first Back acts on the app's screens`, async ({
    page,
    request,
  }) => {
    await toPaymentChoice(page, request, 106);
    const cardEntry = page.locator('page-carddetails');
    await cardEntry.locator('ion-checkbox.type-mq').click();
    await cardEntry.locator('.pay-with').click();
    await choose(page, choice);
    // The frame must have been removed before `then` presses Back, as the entry its second page
    // added is what could swallow that press.
    await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
    await then(page);
  });
}
