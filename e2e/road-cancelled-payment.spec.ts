/*
 * Gives up a payment at the gateway and then pays, once for each way of giving up. A signed-in
 * payer reaches card entry, types a card and opens the gateway; after giving up, the same card
 * entry has to be back with its values, ready for a second try. Cancels are counted both in the
 * page's requests and in the server's record of the transaction.
 */
import { type Page, expect, test } from '@playwright/test';
import {
  CARD,
  bookSignedIn,
  choose,
  gateway,
  newPayer,
  pressBack,
  toSummarySignedIn,
  typeCard,
} from './booking-road';
import { API } from './ordersummary-road';
import { tab } from './signed-in';

// A payment given up at the gateway, by its "Cancel" or the back button, and then paid.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

/**
 * A row holds the words for the title, the hotel to book and the action that gives up, so another
 * way needs only another row.
 */
const ways: [string, number, (page: Page) => Promise<unknown>][] = [
  ['the gateway\'s "Cancel"', 105, (page) => choose(page, 'Cancel')],
  ['the back button while paying', 106, pressBack],
];

for (const [way, hotelId, giveUp] of ways) {
  test(`${way}: one cancel, one page back with the card as typed, and paying again makes a new transaction`, async ({
    page,
    request,
  }) => {
    // Filled for the whole test, so a repeated cancel that comes late still shows in the count at
    // the end.
    const cancels: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith(`${API}cancelTransaction`)) cancels.push(sent.postData() ?? '');
    });
    const { user } = await newPayer(request);
    await toSummarySignedIn(page, user, hotelId);
    await bookSignedIn(page);
    const entry = page.locator('page-carddetails');
    await typeCard(page);
    await entry.locator('ion-checkbox.type-dc').click();

    // Presses "Book" and gives the id from the server's answer. Each call listens afresh before
    // its click, so the second cannot pick up the first one's answer.
    const transactionOf = async () => {
      const created = page.waitForResponse((response) => response.url().endsWith(`${API}addTransaction`));
      await entry.locator('.book-now').click();
      return ((await (await created).json()) as { transactionId: number }).transactionId;
    };
    const first = await transactionOf();
    // The gateway has to be up before giving up, or the back press would meet another page.
    await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    await expect(page.locator('page-paymentweb')).toBeVisible();
    await giveUp(page);

    await expect(page.locator('page-paymentweb')).not.toBeAttached();
    await expect(entry).toBeVisible();
    await expect(entry.locator('ion-input.card-number input')).toHaveValue(CARD.number);
    await expect(entry.locator('ion-input.card-name input')).toHaveValue(CARD.name);
    await expect(entry.locator('ion-input.cvv input')).toHaveValue(CARD.cvv);
    await expect(entry.locator('ion-input.month input')).toHaveValue(CARD.month);
    await expect(entry.locator('ion-input.year input')).toHaveValue(CARD.year);
    await expect(entry.locator('ion-checkbox.type-dc')).toHaveJSProperty('checked', true);
    // The body is compared whole: if the first id is 57, the list has to be exactly
    // ['transactionId=57'].
    await expect.poll(() => cancels).toEqual([`transactionId=${first}`]);
    const record = await (await request.get(`${API}admin/transaction/${first}`)).json();
    expect(record).toMatchObject({ status: 'cancelled', cancelRequests: 1 });

    const second = await transactionOf();
    expect(second).not.toBe(first);
    await choose(page, 'Pay');
    await expect(tab(page, 'home').locator('page-bookingconfirmation ion-title')).toHaveText(
      'Booking Confirmation',
    );
    expect(await (await request.get(`${API}admin/transaction/${second}`)).json()).toMatchObject({
      status: 'paid',
      cancelRequests: 0,
    });
    // Still one after paying: the successful payment sent no cancel of its own.
    expect(cancels).toHaveLength(1);
  });
}
