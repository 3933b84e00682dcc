/*
 * Pins rounding, comma grouping and which prices are treated as numbers.
 */
import { formatAmount, formatPrice } from './price-format';

describe('formatAmount', () => {
  // Rounding works on the size without its sign: -2.5 becomes 3 and then "-3", while -0.4 becomes
  // 0 and loses its sign.
  it.each([
    [0, '0'],
    [0.4, '0'],
    [0.5, '1'],
    [999, '999'],
    [999.5, '1,000'],
    [1000, '1,000'],
    [499.5, '500'],
    [666.6666666666666, '667'],
    [333.3333333333333, '333'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-0.4, '0'],
    [-2.5, '-3'],
    [-1234.4, '-1,234'],
  ])('%s is written %s', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });
});

describe('formatPrice', () => {
  // The price is divided before rounding: 2000 over 3 is 666.67, shown as 667. "1,234" does not
  // read as a number, so it stays undivided.
  it.each<[number | string, number, string]>([
    [5000, 1, '5,000'],
    [2000, 3, '667'],
    [1000, 3, '333'],
    [999, 2, '500'],
    [5000, 4, '1,250'],
    ['1234567', 1, '1,234,567'],
    [' 2500.5 ', 1, '2,501'],
    ['999', 2, '500'],
    ['Sold Out', 3, 'Sold Out'],
    ['1,234', 2, '1,234'],
    ['', 2, ''],
    ['12abc', 1, '12abc'],
  ])('%j over %s nights reads %s', (price, nights, expected) => {
    expect(formatPrice(price, nights)).toBe(expected);
  });

  it('puts the sign before an amount only', () => {
    expect(formatPrice(2000, 3, '₹ ')).toBe('₹ 667');
    expect(formatPrice('Sold Out', 3, '₹ ')).toBe('Sold Out');
  });
});
