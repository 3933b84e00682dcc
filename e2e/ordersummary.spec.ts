/*
 * Walks the order summary in a real browser, from the Delhi list through a hotel's details, and
 * checks what it shows, what it requests and what it hands to the payment choice. The road helpers
 * do the walking, while the request recorders gather form bodies from the moment they are called.
 * Where a recorder is started therefore decides which requests a test counts. Amounts that depend
 * on the server are compared with its reply or matched by pattern, and the fixed ones are written
 * out.
 */
import { type Route, expect, test } from '@playwright/test';
import { listRequests, openDelhiList } from './delhi-list';
import { asha } from './signed-in';
import {
  PRICES,
  WALLET,
  bookAsGuest,
  bookButton,
  bookFromDetails,
  fillGuest,
  freshEmail,
  openSummary,
  operationBodies,
  popTab,
  pricesShown,
  recordHandOvers,
  summary,
} from './ordersummary-road';

test('a guest books: prices, guest form, registration, and the payment choice gets the checkout', async ({
  page,
}) => {
  await openDelhiList(page);
  // Recording has to start before the booking, since the log is filled by a navigation listener
  // and misses pages that came forward earlier.
  const handOvers = await recordHandOvers(page);
  await openSummary(page, 101);
  await pricesShown(page);
  const screen = summary(page);
  await expect(screen.locator('.hotel-name')).toHaveText('Palm Heritage Palace,');
  await expect(screen.locator('.city')).toHaveText('Delhi-NCR');
  await expect(screen.locator('.nights')).toHaveText('1 Night');
  await expect(screen.locator('.check-in')).toHaveText(/^\d{1,2} [A-Z]{3}, [A-Z]{3}$/);
  await expect(screen.locator('.product-price')).toHaveText(/^₹\d+$/);
  await expect(screen.locator('.coupon .saving')).toContainText('Congratulations! You just saved ₹');
  await expect(screen.locator('.wallet')).toHaveCount(0);
  const book = bookButton(page);
  await expect(book).toHaveText('Add Guest Details');
  // The same button does two jobs: the first click reveals the guest form and changes the label,
  // and the next one books.
  await book.click();
  await expect(book).toHaveText('Book Now');

  const email = freshEmail();
  // The spaces around the first name are deliberate: the hand-over below must hold "Meera" both as
  // `fName` and as the user's name, so the input has to be trimmed on the way.
  await fillGuest(page, { fName: ' Meera ', lName: 'Iyer', email, mobile: '9812345678' });
  await book.click();
  const confirm = page.locator('ion-alert');
  // Occupancy was left as it stood, which brings up this question; `bookAsGuest` avoids it by
  // ticking Double.
  await expect(confirm).toContainText('Confirm Occupancy');
  await confirm.getByRole('button', { name: 'OK' }).click();
  // The listener adds its entry after awaiting the active view, so the log can still be empty when
  // the page appears; hence the poll.
  await expect.poll(async () => (await handOvers()).length).toBe(1);
  const [params] = await handOvers();
  // Comparing sorted key lists makes a missing or an additional parameter fail. The
  // `toMatchObject` below would let additional ones pass.
  expect(Object.keys(params ?? {}).sort()).toEqual(
    [
      'cityName',
      'fName',
      'hotel',
      'isFreeBreakfast',
      'isFreeMeal',
      'isFreeWifi',
      'lName',
      'mobile',
      'occupancy',
      'orderRes',
      'useWallet',
      'user',
    ].sort(),
  );
  expect(params).toMatchObject({
    cityName: 'Delhi-NCR',
    fName: 'Meera',
    lName: 'Iyer',
    mobile: '9812345678',
    occupancy: 'Single',
    useWallet: false,
    hotel: { hotelId: 101 },
    user: { email, name: 'Meera' },
    orderRes: { single_occupancy_final_price: expect.any(Number) },
  });
  // The order reply travels as a navigation parameter and must not leak into the address.
  expect(page.url()).not.toContain('orderRes');
});

test('a registered guest comes back with wallet money: the price break-up matches the footer', async ({
  page,
}) => {
  await openDelhiList(page);
  await openSummary(page, 101);
  await pricesShown(page);
  await bookAsGuest(page, freshEmail());
  // Attached is enough here, because the payment choice may give up its place to another page
  // before it is seen.
  await expect(page.locator('page-savecards')).toBeAttached();
  // The first pop uncovers the order summary, the second the hotel's details, from which
  // `bookFromDetails` can open a fresh summary for the user now registered.
  await popTab(page);
  await popTab(page);
  // Started after the registration, so the guest's own price request stays out of the list. The
  // response wait is set up before the click too, or a quick reply could be missed.
  const prices = operationBodies(page, PRICES);
  const reply = page.waitForResponse((response) => response.url().endsWith(PRICES));
  await bookFromDetails(page);
  const { details } = (await (await reply).json()) as { details: Record<string, number> };
  await pricesShown(page);
  expect(prices.map((body) => body.get('userId'))).not.toContain('0');
  // With a discount of zero the totals with and without the wallet would be equal, and the
  // comparisons below would prove nothing.
  expect(details['single_occupancy_discount_applied']).toBeGreaterThan(0);

  const expiry = page.locator('ion-alert');
  await expect(expiry).toContainText('Your outstanding wallet balance will expire on 15 July 2018.');
  await expiry.getByRole('button', { name: 'OK' }).click();
  const screen = summary(page);
  await expect(screen.locator('.wallet .balance')).toHaveText('Current Balance ₹200');
  await expect(screen.locator('.coupon')).toHaveCount(0);
  await expect(screen.locator('.wallet ion-checkbox')).toHaveJSProperty('checked', true);
  // Counted down to the payable with the wallet used.
  const footer = `₹${details['single_occupancy_final_price']}`;
  await expect(screen.locator('.payable')).toHaveText(footer);

  await screen.locator('button.you-pay').click();
  const breakup = page.locator('ion-modal page-custominapp .price-card');
  await expect(breakup.locator('h2')).toHaveText('Price Breakup');
  await expect(breakup.locator('.row.total .amount')).toHaveText(footer);
  await expect(breakup.locator('.row', { hasText: 'Corvalune Money' })).toHaveCount(1);
  await page.locator('ion-modal page-custominapp ion-button.close').click();
  // The modal has to be gone before the wallet checkbox beneath it can be clicked.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await screen.locator('.wallet ion-checkbox').click();
  // Unticking the wallet gives its share back to the price: a final price of 750 with 200 applied
  // would show ₹750 before and ₹950 after.
  const withoutWallet = `₹${details['single_occupancy_final_price'] + details['single_occupancy_discount_applied']}`;
  await expect(screen.locator('.payable')).toHaveText(withoutWallet);
  await screen.locator('button.you-pay').click();
  // `breakup` is a locator, looked up anew at each use, so it now finds the second modal.
  await expect(breakup.locator('.row.total .amount')).toHaveText(withoutWallet);
  await expect(breakup.locator('.row', { hasText: 'Corvalune Money' })).toHaveCount(0);
});

test('a registered e-mail is offered "Sign In"; the modal closed hands back nothing, a sign-in refetches', async ({
  page,
}) => {
  await openDelhiList(page);
  await openSummary(page, 101);
  await pricesShown(page);
  await bookAsGuest(page, asha.email);
  const offer = page.locator('ion-alert');
  await expect(offer).toContainText('Email Id already exists. Please Sign-in.');
  // Both recorders start after the summary's first load, so they hold just what the login modal
  // and its outcome cause.
  const prices = operationBodies(page, PRICES);
  const wallets = operationBodies(page, WALLET);
  await offer.getByRole('button', { name: 'Sign In' }).click();
  const login = page.locator('ion-modal page-login');
  await expect(login).toBeVisible();
  await login.locator('ion-button.close-login').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const screen = summary(page);
  await expect(screen.locator('ion-input.email')).toHaveJSProperty('disabled', false);
  await expect(screen.locator('ion-input.first-name input')).toHaveValue('Kavya');
  // Closing the modal without signing in must leave the guest's entries alone and ask for no new
  // prices.
  expect(prices).toHaveLength(0);

  // The form kept its entries, so one click is enough to bring the offer back.
  await bookButton(page).click();
  await offer.getByRole('button', { name: 'Sign In' }).click();
  await expect(login).toBeVisible();
  await login.locator('.sign-up button.link', { hasText: 'Sign In' }).click();
  const signIn = login.locator('.slide.sign-in');
  await signIn.locator('ion-input[type="email"] input').fill(asha.email);
  await signIn.locator('ion-input[type="password"] input').fill('sunrise2027');
  await signIn.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(screen.locator('ion-input.first-name input')).toHaveValue('Asha');
  await expect(screen.locator('ion-input.mobile input')).toHaveValue(asha.mobile);
  await expect(screen.locator('ion-input.email')).toHaveJSProperty('disabled', true);
  // Exact equality demands a single price request, made for the signed-in user.
  await expect.poll(() => prices.map((body) => body.get('userId'))).toEqual(['1001']);
  // The sign-in screen asks for the wallet too: at least the summary's request carries the user.
  expect(wallets.map((body) => body.get('userId'))).toContain('1001');
  await pricesShown(page);
  await expect(screen.locator('.wallet .balance')).toHaveText('Current Balance ₹350');
  // Signing in refreshes the summary but must not carry the booking on to payment by itself.
  await expect(page.locator('page-savecards')).toHaveCount(0);
});

test('refused prices go back to the list, which reloads', async ({ page }) => {
  await openDelhiList(page);
  const lists = listRequests(page);
  await openSummary(page, 112);
  await expect(page.locator('ion-toast')).toContainText('This hotel is temporarily unavailable.');
  await expect(summary(page)).toHaveCount(0);
  await expect(page.locator('page-hoteldetails')).toHaveCount(0);
  await expect.poll(() => lists.length).toBeGreaterThan(0);
});

test('both requests failing show one "Oops!" and nothing to book; "Refresh" repeats both', async ({
  page,
}) => {
  await openDelhiList(page);
  // Both routes read this flag at each request, so setting it to false later lets them through
  // without registering anything again.
  let failing = true;
  const answer = async (route: Route) => (failing ? route.abort() : route.continue());
  await page.route(`**/${PRICES}`, answer);
  await page.route(`**/${WALLET}`, answer);
  await openSummary(page, 101);
  const oops = page.locator('ion-alert');
  await expect(oops).toContainText('Oops!');
  await pricesShown(page);
  // The count check would pass as soon as the first alert shows, so this pause gives a second
  // failure time to raise another.
  await page.waitForTimeout(300);
  await expect(oops).toHaveCount(1);
  await expect(summary(page).locator('.payable')).toHaveText('₹0');
  await expect(bookButton(page)).toHaveText('Add Guest Details');

  failing = false;
  // The request event fires for aborted requests too, so counting starts after the failed round;
  // one of each then stands for the refresh alone.
  const prices = operationBodies(page, PRICES);
  const wallets = operationBodies(page, WALLET);
  await oops.getByRole('button', { name: 'Refresh' }).click();
  await expect(summary(page).locator('.product-price')).not.toHaveText('₹0');
  expect([prices.length, wallets.length]).toEqual([1, 1]);
});

test('a free room tells of its admin fee and lists it in the break-up', async ({ page }) => {
  await openDelhiList(page);
  await openSummary(page, 103);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Congratulations!');
  await expect(alert).toContainText("You got the room for free. You'll however be charged");
  // The alert lies over the summary and must be closed before the price button can be used.
  await alert.getByRole('button', { name: 'OK' }).click();
  await summary(page).locator('button.you-pay').click();
  const row = page.locator('ion-modal page-custominapp .row', { hasText: 'Admin Charges' });
  await expect(row.locator('.amount')).toHaveText('₹50');
});
