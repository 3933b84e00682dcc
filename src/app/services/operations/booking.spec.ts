import type { OrderSummaryResponse } from '../records/booking';
import { transactionAmounts } from './booking';

function pricesWith(admin: { single?: number; double?: number }): OrderSummaryResponse {
  return {
    single_occupancy_price: 1800,
    single_occupancy_tax: 54,
    single_occupancy_discount_applied: 150,
    single_occupancy_max_discount_applicable: 360,
    single_occupancy_max_cash_applied: 40,
    single_occupancy_final_price: 1664,
    single_occupancy_cashback: 90,
    single_occupancy_cashback_loggedIn: 90,
    single_occupany_direct_hotel_price: 3600,
    single_occupany_corvalune_discount: 1800,
    single_effective_price: 1800,
    double_occupancy_price: 2200,
    double_occupancy_tax: 66,
    double_occupancy_discount_applied: 300,
    double_occupancy_max_discount_applicable: 440,
    double_occupancy_max_cash_applied: 100,
    double_occupancy_final_price: 1866,
    double_occupancy_cashback: 110,
    double_occupancy_cashback_loggedIn: 110,
    double_occupany_direct_hotel_price: 4400,
    double_occupany_corvalune_discount: 2200,
    double_effective_price: 2200,
    ...(admin.single === undefined ? {} : { single_occupancy_admin_charges: admin.single }),
    ...(admin.double === undefined ? {} : { double_occupancy_admin_charges: admin.double }),
  };
}

describe('transactionAmounts', () => {
  it.each([
    ['Double', true, {}, { amount: 2266, discount: 300, cashDiscount: 100, adminCharges: 0 }],
    ['Double', false, {}, { amount: 2266, discount: 0, cashDiscount: 100, adminCharges: 0 }],
    ['Double', true, { double: 50 }, { amount: 2266, discount: 300, cashDiscount: 100, adminCharges: 50 }],
    // The single fee never stands in for a missing double one.
    ['Double', true, { single: 50 }, { amount: 2266, discount: 300, cashDiscount: 100, adminCharges: 0 }],
    [
      'Single',
      true,
      { single: 50, double: 70 },
      { amount: 1854, discount: 150, cashDiscount: 40, adminCharges: 50 },
    ],
    ['Single', false, { double: 70 }, { amount: 1854, discount: 0, cashDiscount: 40, adminCharges: 0 }],
    ['Single', true, { single: 0 }, { amount: 1854, discount: 150, cashDiscount: 40, adminCharges: 0 }],
  ] as const)('%s, wallet %s, admin charges %j', (occupancy, useWallet, admin, expected) => {
    expect(transactionAmounts(pricesWith(admin), occupancy, useWallet)).toEqual(expected);
  });

  it.each(['Single', 'Double'] as const)('adds %s amounts sent as texts as numbers', (occupancy) => {
    const key = occupancy.toLowerCase();
    const prices = {
      ...pricesWith({}),
      [`${key}_occupancy_price`]: '2000',
      [`${key}_occupancy_tax`]: '360',
      [`${key}_occupancy_discount_applied`]: '300',
      [`${key}_occupancy_max_cash_applied`]: '40',
      [`${key}_occupancy_admin_charges`]: '50',
    } as unknown as OrderSummaryResponse;
    expect(transactionAmounts(prices, occupancy, true)).toEqual({
      amount: 2360,
      discount: 300,
      cashDiscount: 40,
      adminCharges: 50,
    });
  });
});
