/*
 * Checks the billing rows and the total as plain data, without rendering a page. Most cases
 * override a few fields of the sample booking and look at the resulting label and value pairs; the
 * total is also tested directly. Together they fix the order of the rows, when the optional
 * discount row appears, and how missing or unreadable amounts are shown.
 */
import { sampleBooking } from '../../testing/booking.fixture';
import { receiptRows, receiptTotal } from './receipt-rows';

/**
 * Drops the ruled and strong flags, so the expectations can be written as bare label and value
 * pairs.
 */
const rowsOf = (overrides: Parameters<typeof sampleBooking>[0]) =>
  receiptRows(sampleBooking(overrides)).map(({ label, value }) => [label, value]);

describe('receipt rows', () => {
  it('lists the billing rows in order, the rule under the admin charges and the total in heavy type', () => {
    const rows = receiptRows(sampleBooking());
    expect(rows.map(({ label, value }) => [label, value])).toEqual([
      ['Occupancy', 'Single'],
      ['Hotel Price', '₹2400'],
      ['Processing Fees', '₹36'],
      ['Corvalune Discount', '(-)₹600'],
      ['Credit Discount', '(-)₹100'],
      ['MyCash', '(-)₹20'],
      ['Admin Charges', '₹0'],
      ['Total', '₹1716'],
    ]);
    expect(rows.filter((row) => row.ruled).map((row) => row.label)).toEqual(['Admin Charges']);
    expect(rows.filter((row) => row.strong).map((row) => row.label)).toEqual(['Total']);
  });

  // The number 0, null, undefined and the empty text all fall back to ₹1800, while the text "0"
  // counts as a price and is shown.
  it.each([
    [0, '₹1800'],
    [null, '₹1800'],
    [undefined, '₹1800'],
    ['', '₹1800'],
    ['0', '₹0'],
    [1800, '₹1800'],
    ['2400', '₹2400'],
  ])('a hotel price of %j shows %s', (direct, shown) => {
    expect(rowsOf({ direct_hotel_price: direct })).toContainEqual(['Hotel Price', shown]);
  });

  it.each([0, null, undefined, ''])('no Corvalune Discount row for %j', (discount) => {
    expect(rowsOf({ corvalune_discount: discount }).map(([label]) => label)).not.toContain(
      'Corvalune Discount',
    );
  });

  it('puts a Corvalune Discount of 150 between the fees and the credit discount', () => {
    const labels = rowsOf({ corvalune_discount: 150 });
    // Skips Occupancy and Hotel Price at places 0 and 1 and takes places 2 to 4, which proves the
    // position of the row and not just its presence.
    expect(labels.slice(2, 5)).toEqual([
      ['Processing Fees', '₹36'],
      ['Corvalune Discount', '(-)₹150'],
      ['Credit Discount', '(-)₹100'],
    ]);
  });

  // 900 - 200 - 100 gives 600, and 900.5 keeps its half. A discount such as 'none' takes nothing
  // off, but an unreadable amount gives 0 at once rather than -300.
  it.each([
    [900, 200, 100, 600],
    ['900', '200', '100', 600],
    [900, '0', 0, 900],
    [900.5, 200, 100, 600.5],
    [900, undefined, 'none', 900],
    [undefined, 200, 100, 0],
    ['lots', 200, 100, 0],
  ])('amount %j less %j and %j totals %s', (amount, discount, cashDiscount, total) => {
    // The cast lets values through that the Booking type may not allow.
    expect(receiptTotal({ amount, discount, cashDiscount } as never)).toBe(total);
  });

  it('counts neither the fees, the admin charges nor the Corvalune discount in the total', () => {
    // 900 - 200 - 100 = 600; adding the fees of 50 and the charges of 30 would have given 680.
    expect(
      rowsOf({ amount: 900, discount: 200, cashDiscount: 100, tax: 50, adminCharges: 30 }),
    ).toContainEqual(['Total', '₹600']);
  });

  it('shows amounts as received, and ₹0 for a missing or unreadable one, never ₹NaN', () => {
    const rows = rowsOf({
      tax: '36',
      discount: undefined,
      cashDiscount: 'n/a',
      adminCharges: null,
      amount: 'x',
    });
    // Matches these rows wherever they stand and ignores the others, such as Occupancy and Hotel
    // Price.
    expect(rows).toEqual(
      expect.arrayContaining([
        ['Processing Fees', '₹36'],
        ['Credit Discount', '(-)₹0'],
        ['MyCash', '(-)₹0'],
        ['Admin Charges', '₹0'],
        ['Total', '₹0'],
      ]),
    );
  });
});
