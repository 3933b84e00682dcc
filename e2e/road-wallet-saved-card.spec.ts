import { expect, test } from '@playwright/test';
import {
  bookSignedIn,
  choose,
  closeRatingQuestion,
  gateway,
  newPayer,
  toSummarySignedIn,
} from './booking-road';
import { API } from './ordersummary-road';
import { tab, tabButton } from './signed-in';

// A signed-in user with wallet money and a saved card pays, and the wallet then shows what the
// stand-in holds.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

const HOTEL = 107;

test('the wallet switch on, a saved card with its CVV paid; the wallet tab shows the balance held and the booking in its history', async ({
  page,
  request,
}) => {
  const { app, userId, user } = await newPayer(request, '4242');
  const before = (await app.post('getWalletUsageHistory', [['userId', userId]]))['details'] as {
    credits: { couponCredit: number; cashCredit: number };
  };
  // Without credit to start with, the discount checks below would have nothing to show.
  expect(before.credits.couponCredit).toBeGreaterThan(0);

  const orderRes = await toSummarySignedIn(page, user, HOTEL);
  const used = orderRes['single_occupancy_discount_applied'];
  expect(used).toBeGreaterThan(0);
  const summary = page.locator('page-ordersummary');
  await expect(summary.locator('.wallet ion-checkbox.switch')).toHaveJSProperty('checked', true);
  await expect(summary.locator('.wallet-money')).toHaveText(`(-) ₹${used}`);
  await bookSignedIn(page);

  const choice = page.locator('page-savecards');
  await expect(choice.locator('ion-title')).toHaveText('Make Payment');
  await expect(choice.locator('.card-no')).toHaveText('XXXX XXXX XXXX 4242');
  const payable = orderRes['single_occupancy_final_price'];
  await expect(choice.locator('.book-now')).toHaveText(`Book Now | ₹ ${payable}`);
  await choice.locator('ion-input.cvv input').fill('123');
  // Listening starts before the click, so a quick answer is not missed.
  const created = page.waitForResponse((response) => response.url().endsWith(`${API}addTransaction`));
  await choice.locator('.book-now').click();
  // The form body carries text, hence String(used): a discount of 100 is expected as "100".
  expect(new URLSearchParams((await created).request().postData() ?? '').get('discount')).toBe(String(used));
  await expect(gateway(page).locator('.amount')).toHaveText(`Amount: ₹ ${payable}`);
  await choose(page, 'Pay');
  const confirmation = tab(page, 'home').locator('page-bookingconfirmation');
  await expect(confirmation.locator('ion-title')).toHaveText('Booking Confirmation');
  // The hotel has a word of its own on the booking, and then the rating question comes.
  await closeRatingQuestion(page, true);
  await confirmation.locator('ion-button.back').click();
  await expect(tab(page, 'home').locator('page-hotels')).toBeVisible();

  const after = (await app.post('getWalletUsageHistory', [['userId', userId]]))['details'] as {
    credits: { couponCredit: number; cashCredit: number };
  };
  // The credit spent leaves the wallet and the booking's cashback enters it. With 500 before, 100
  // used and 50 cashback, 450 must remain.
  expect(after.credits.couponCredit).toBe(
    before.credits.couponCredit - used + orderRes['single_occupancy_cashback'],
  );
  await tabButton(page, 'wallet').click();
  const wallet = tab(page, 'wallet').locator('page-invitation');
  // This page shows both kinds of credit added together, whereas the history page below shows the
  // coupon credit alone. With 450 coupon and 20 cash they read 470 and 450.
  await expect(wallet.locator('.balance')).toHaveText(
    `Wallet Balance ₹ ${after.credits.couponCredit + after.credits.cashCredit}`,
  );
  await wallet.getByRole('button', { name: 'View Wallet Balance' }).click();
  const history = tab(page, 'wallet').locator('page-freerooms');
  await expect(history.locator('.amount')).toHaveText(`₹${after.credits.couponCredit}`);
  const spent = history.locator('.entry', { hasText: 'Used in Booking' });
  // A count of one also shows that the payment was not entered in the history twice.
  await expect(spent).toHaveCount(1);
  await expect(spent).toContainText(String(used));
});
