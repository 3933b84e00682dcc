/*
 * Checks that choosing the second of two saved cards really changes which card is acted on, for
 * paying and for deleting. Both tests reach the saved cards through a normal booking and compare
 * the buttons with the number shown as selected. The outcome is then read beyond the screen: from
 * the form sent to the gateway, or from the cards the server still holds. Paying uses the fixed
 * sample user, while deleting works on a user of its own, so the sample user keeps both cards.
 */
import { expect, test } from '@playwright/test';
import { bookSignedIn, choose, newPayer, toSummarySignedIn } from './booking-road';
import { API } from './ordersummary-road';
import { tab } from './signed-in';

// A user with two saved cards chooses the second: it is the one paid with, or deleted.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

/** The stand-in's sample user with two saved cards, 1881 first and 4444 second. */
const kabir = {
  userId: 1004,
  name: 'Kabir',
  lastname: 'Mehta',
  email: 'kabir.mehta@example.in',
  mobile: '9811100044',
  inviteCode: 'KABIR1004',
};

test('the second saved card, chosen, is the one handed to the gateway and paid with', async ({ page }) => {
  await toSummarySignedIn(page, kabir, 106);
  await bookSignedIn(page);
  const choice = page.locator('page-savecards');
  const cards = choice.locator('ion-button.saved-card');
  // Comparing with an array fixes the number and the order of the buttons, which the nth() calls
  // below rely on.
  await expect(cards).toHaveText(['XXXX XXXX XXXX 1881', 'XXXX XXXX XXXX 4444']);
  // The first card starts out selected, so a click on the second has a visible effect to check.
  await expect(choice.locator('.card-no')).toHaveText('XXXX XXXX XXXX 1881');
  await cards.nth(1).click();
  await expect(choice.locator('.card-no')).toHaveText('XXXX XXXX XXXX 4444');
  await expect(cards.nth(1)).toHaveJSProperty('fill', 'solid');
  await expect(cards.nth(0)).toHaveJSProperty('fill', 'outline');
  await choice.locator('ion-input.cvv input').fill('123');
  // Matched by path alone, whatever host the gateway is served from.
  const handedOver = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/gateway/pay');
  await choice.locator('.book-now').click();
  const pairs = new URLSearchParams((await handedOver).postData() ?? '');
  // The token tells the gateway which card to charge; the first card's token here would mean that
  // the choice changed only the display.
  expect(pairs.get('store_card_token')).toBe('tok_kabir_master_4444');
  await choose(page, 'Pay');
  await expect(tab(page, 'home').locator('page-bookingconfirmation ion-title')).toHaveText(
    'Booking Confirmation',
  );
});

test('the second saved card, chosen, is the one deleted; the first then stays, selected', async ({
  page,
  request,
}) => {
  const { app, userId, user } = await newPayer(request, '1111');
  // The second card has to exist before the app is opened, and a failed setup is reported here
  // rather than as a missing button.
  expect((await request.get(`${API}admin/addCard/${userId}/4444`)).status()).toBe(200);
  await toSummarySignedIn(page, user, 105);
  await bookSignedIn(page);
  const choice = page.locator('page-savecards');
  const cards = choice.locator('ion-button.saved-card');
  await expect(cards).toHaveText(['XXXX XXXX XXXX 1111', 'XXXX XXXX XXXX 4444']);
  await cards.nth(1).click();
  await expect(choice.locator('.card-no')).toHaveText('XXXX XXXX XXXX 4444');
  const deleted = page.waitForResponse((response) => response.url().endsWith(`${API}deleteStoredCard`));
  await choice.getByRole('button', { name: 'Delete Card' }).click();
  expect(await (await deleted).json()).toMatchObject({ message: 'Your card has been deleted.' });
  await expect(cards).toHaveText(['XXXX XXXX XXXX 1111']);
  // With the selected card gone, the selection has to move to the one left and not keep showing
  // 4444.
  await expect(choice.locator('.card-no')).toHaveText('XXXX XXXX XXXX 1111');
  // Asked of the server directly, because the page could drop the button while the card was still
  // stored.
  const held = (await app.post('getStoredCards', [['userId', userId]]))['cardArray'] as {
    items: { card: { last4: string } }[];
  };
  expect(held.items.map((card) => card.card.last4)).toEqual(['1111']);
});
