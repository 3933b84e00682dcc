import type { OrderSummaryResponse } from './booking';
import { plainPrices } from '../../testing/ordersummary.fixture';
import { forOccupancy, occupancyFigures, readFigures, readablePrices } from './occupancy-figures';

describe('the figures of the chosen occupancy', () => {
  it.each<[string, unknown, number, string]>([
    ['"Double"', 'Double', 2400, 'two'],
    ['"Single"', 'Single', 2000, 'one'],
    ['a value of neither', 'double', 2000, 'one'],
    ['no value', undefined, 2000, 'one'],
  ])('%s reads its figures from the keys of one guest or two', (_case, occupancy, price, guests) => {
    expect(occupancyFigures(plainPrices(), occupancy).price).toBe(price);
    expect(forOccupancy(occupancy, 'one', 'two')).toBe(guests);
  });

  it('reads all seven figures, and the admin fee only where its key is', () => {
    expect(readFigures(plainPrices({ double_occupancy_admin_charges: 50 }), 'Double')).toEqual({
      price: 2400,
      tax: 120,
      walletMoney: 0,
      myCash: 0,
      finalPrice: 2270,
      discount: 250,
      directPrice: 2900,
      adminCharges: 50,
    });
    expect(readFigures(plainPrices(), 'Double')).not.toHaveProperty('adminCharges');
  });

  const unreadable = (changes: Record<string, unknown>) =>
    ({ ...plainPrices(), ...changes }) as unknown as OrderSummaryResponse;
  const withoutKey = (key: keyof OrderSummaryResponse) => {
    const prices: Partial<OrderSummaryResponse> = plainPrices();
    delete prices[key];
    return prices;
  };

  it.each<[string, unknown, boolean]>([
    ['numbers', plainPrices(), true],
    [
      'numbers sent as texts',
      unreadable({ single_occupancy_final_price: '1850', double_occupancy_tax: ' 120 ' }),
      true,
    ],
    ['an admin fee of 0', unreadable({ single_occupancy_admin_charges: 0 }), true],
    ['a shown-only figure missing', withoutKey('double_occupany_direct_hotel_price'), true],
    ['no final price for one guest', withoutKey('single_occupancy_final_price'), false],
    ['no final price for two', withoutKey('double_occupancy_final_price'), false],
    ['a price that is a word', unreadable({ single_occupancy_price: 'abc' }), false],
    ['a fee that is an empty text', unreadable({ double_occupancy_tax: '' }), false],
    [
      'wallet money that is a record',
      unreadable({ double_occupancy_discount_applied: { amount: 5 } }),
      false,
    ],
    ['MyCash that is null', unreadable({ single_occupancy_max_cash_applied: null }), false],
    ['a final price that is a flag', unreadable({ double_occupancy_final_price: true }), false],
    ['an admin fee that is no number', unreadable({ single_occupancy_admin_charges: 'free' }), false],
    ['a list', [plainPrices()], false],
    ['a text', 'prices', false],
    ['nothing', null, false],
  ])('prices with %s can be booked: %s', (_case, prices, readable) => {
    expect(readablePrices(prices)).toBe(readable);
  });

  it('gives zeros, never a figure that is not a number, for a record that cannot be read', () => {
    const figures = occupancyFigures(unreadable({ single_occupancy_price: 'abc' }), 'Single');
    expect(Object.values(figures).every((figure) => figure === 0)).toBe(true);
  });
});
