import { expect, test } from '@playwright/test';
import {
  activeParams,
  fillGuest,
  freshEmail,
  openList,
  openSummary,
  pricesShown,
  summary,
} from './ordersummary-road';

test('a guest books: prices, guest form, registration, and the payment choice gets the checkout', async ({
  page,
}) => {
  await openList(page);
  await openSummary(page, 101);
  await pricesShown(page);
  const screen = summary(page);
  await expect(screen.locator('.hotel-name')).toHaveText('Palm Heritage Palace, ');
  await expect(screen.locator('.city')).toHaveText('Delhi-NCR');
  await expect(screen.locator('.nights')).toHaveText('1 Night');
  await expect(screen.locator('.product-price')).toHaveText(/^₹\d+$/);
  await expect(screen.locator('.coupon .saving')).toContainText('Congratulations! You just saved ₹');
  await expect(screen.locator('.wallet')).toHaveCount(0);
  const book = screen.locator('ion-footer button.book');
  await expect(book).toHaveText('Add Guest Details');
  await book.click();
  await expect(book).toHaveText('Book Now');

  const email = freshEmail();
  await fillGuest(page, { fName: ' Meera ', lName: 'Iyer', email, mobile: '9812345678' });
  await book.click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Confirm Occupancy');
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('page-savecards')).toBeAttached();
  const params = await activeParams(page);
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
});
