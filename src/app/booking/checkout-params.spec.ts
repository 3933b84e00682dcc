import type { Occupancy, OrderSummaryResponse } from '../services/records/booking';
import { payableOf } from './checkout-params';

describe('payableOf', () => {
  const prices = {
    single_occupancy_final_price: 1800,
    single_occupancy_discount_applied: 150,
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
      expect(payableOf(prices, occupancy, useWallet)).toBe(payable);
    },
  );
});
