/*
 * Checks the payable of a booking against small price records: with the wallet used it is the
 * occupancy's final price, without it that price plus the same occupancy's wallet money.
 */
import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import { plainPrices } from '../../testing/ordersummary.fixture';
import { payableOf } from './payable';

describe('payableOf', () => {
  const prices = {
    single_occupancy_price: 1600,
    single_occupancy_tax: 80,
    single_occupancy_max_cash_applied: 0,
    single_occupancy_final_price: 1800,
    single_occupancy_discount_applied: 150,
    double_occupancy_price: 1900,
    double_occupancy_tax: 95,
    double_occupancy_max_cash_applied: 0,
    double_occupancy_final_price: '2100',
    double_occupancy_discount_applied: '200',
  } as unknown as OrderSummaryResponse;

  it.each<[Occupancy, boolean, number]>([
    ['Single', true, 1800],
    ['Single', false, 1950],
    ['Double', true, 2100],
    ['Double', false, 2300],
  ])(
    '%s with the wallet %s pays %d, amounts sent as text summed as numbers',
    (occupancy, useWallet, payable) => {
      // Double without the wallet adds '2100' and '200', both sent as text: 2300 once read as
      // numbers, where joining the texts would give 2100200. toBe also fails a payable that is
      // still text.
      expect(payableOf(prices, occupancy, useWallet)).toBe(payable);
    },
  );

  it('pays 0, never an amount that is not a number, for a record that cannot be read', () => {
    const unreadable = {
      ...plainPrices(),
      double_occupancy_final_price: {},
    } as unknown as OrderSummaryResponse;
    // toBe(0) fails on NaN as well, which is what adding up an unread price could give.
    expect(payableOf(unreadable, 'Double', false)).toBe(0);
  });
});
