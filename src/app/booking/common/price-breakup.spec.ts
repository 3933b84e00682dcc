/*
 * Checks the rows of the price break-up as label and amount pairs, for one and for two guests.
 * Every case starts from the same full set of parameters and changes only what it is about. The
 * discount and the payable are handed in ready made while the other amounts are read from the
 * price record, so a case can move one without the other.
 */
import { plainPrices, walletPrices } from '../../testing/ordersummary.fixture';
import type { PriceBreakupParams } from '../../pages/custominapp/custominapp-params';
import { priceBreakupRows } from './price-breakup';

/**
 * `change` is spread last and shallowly, so a case that passes `orderSummaryResponse` replaces the
 * whole price record.
 */
function breakup(change: Partial<PriceBreakupParams>): [string, string][] {
  const params: PriceBreakupParams = {
    forWhat: 'price',
    noOfNights: '3 Nights',
    occupancy: 'Single',
    orderSummaryResponse: plainPrices(),
    cvDiscValueSingle: 250,
    cvDiscValueDouble: 250,
    finalPayableSingle: 1850,
    finalPayableDouble: 2270,
    useWallet: false,
    isAdminChargesApplicable: false,
    isPriceString: false,
    ...change,
  };
  // The pairs keep the row order, so comparing the whole list also checks which row follows which.
  return priceBreakupRows(params).map(({ label, amount }) => [label, amount]);
}

describe('priceBreakupRows', () => {
  it('lists a stay without wallet money for one guest', () => {
    expect(breakup({})).toEqual([
      ['Hotel Price (3 Nights)', '₹2400'],
      ['Processing Fees', '₹100'],
      ['Corvalune Discount', '(-)₹250'],
      ['You Pay', '₹1850'],
    ]);
  });

  it('lists a stay with wallet money and MyCash for two guests', () => {
    // The payable is lowered by hand from 2270 to 2020, by the 200 of wallet money and the 50 of
    // MyCash; the function only prints it.
    const rows = breakup({
      occupancy: 'Double',
      orderSummaryResponse: walletPrices(),
      useWallet: true,
      finalPayableDouble: 2020,
    });
    expect(rows).toEqual([
      ['Hotel Price (3 Nights)', '₹2900'],
      ['Processing Fees', '₹120'],
      ['Corvalune Discount', '(-)₹250'],
      ['Corvalune Money', '(-)₹200'],
      ['MyCash', '(-)₹50'],
      ['You Pay', '₹2020'],
    ]);
  });

  it('shows MyCash for one guest by the two-guest figure, and no Corvalune Money with the wallet off', () => {
    const rows = breakup({ orderSummaryResponse: walletPrices(), finalPayableSingle: 1850 });
    expect(rows.map(([label]) => label)).not.toContain('Corvalune Money');
    expect(rows).toContainEqual(['MyCash', '(-)₹0']);
  });

  it.each([
    ['one guest with money for two only', 'Single', { double_occupancy_discount_applied: 200 }, false],
    ['two guests with money for one only', 'Double', { single_occupancy_discount_applied: 150 }, false],
    ['one guest with money for one only', 'Single', { single_occupancy_discount_applied: 150 }, true],
  ] as const)('shows Corvalune Money for %s: %s', (_case, occupancy, change, shown) => {
    // The wallet is on in all three cases, so the shown occupancy's own wallet money decides: 200
    // for two guests opens no row for one.
    const rows = breakup({ occupancy, orderSummaryResponse: plainPrices(change), useWallet: true });
    expect(rows.some(([label]) => label === 'Corvalune Money')).toBe(shown);
  });

  it('leaves the amounts of a hotel price and fees of 0 empty, the labels still shown', () => {
    const rows = breakup({
      orderSummaryResponse: plainPrices({ single_occupany_direct_hotel_price: 0, single_occupancy_tax: 0 }),
    });
    // Both rows are a fixed part of the list, so they keep their places and only the amount goes
    // blank.
    expect(rows.slice(0, 2)).toEqual([
      ['Hotel Price (3 Nights)', ''],
      ['Processing Fees', ''],
    ]);
  });

  it('shows the admin fee of the occupancy shown, and no row where that occupancy has none', () => {
    const orderSummaryResponse = plainPrices({ single_occupancy_admin_charges: 50 });
    const single = breakup({ orderSummaryResponse, isAdminChargesApplicable: true });
    expect(single).toContainEqual(['Admin Charges', '₹50']);
    const double = breakup({ orderSummaryResponse, isAdminChargesApplicable: true, occupancy: 'Double' });
    expect(double.map(([label]) => label)).not.toContain('Admin Charges');
    // A charge of 50 in the prices is not enough: the row also needs the applicable flag, which is
    // off by default here.
    expect(breakup({ orderSummaryResponse }).map(([label]) => label)).not.toContain('Admin Charges');
  });

  it('shows the count and payable handed in, adding nothing up', () => {
    // The discount falls by 130 and the payable rises by 130, both in the input; neither is worked
    // out from the 2400 and the 100.
    expect(breakup({ cvDiscValueSingle: 120, finalPayableSingle: 1980 })).toEqual([
      ['Hotel Price (3 Nights)', '₹2400'],
      ['Processing Fees', '₹100'],
      ['Corvalune Discount', '(-)₹120'],
      ['You Pay', '₹1980'],
    ]);
  });
});
