import { priceNumber } from '../../services/records/price-number';

/**
 * Amounts the app computes from server prices: whole rupees, a half rounded away from zero,
 * a comma before every group of three digits from the right (thousands, not lakh grouping).
 */
export function formatAmount(value: number): string {
  const whole = Math.floor(Math.abs(value) + 0.5);
  const digits = whole.toFixed(0).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && whole !== 0 ? `-${digits}` : digits;
}

/**
 * A price as shown: `sign` and the amount of `price / divisor` when the price holds a number;
 * any other text alone, unchanged and never divided.
 */
export function formatPrice(price: number | string, divisor = 1, sign = ''): string {
  const value = priceNumber(price);
  return value === undefined ? String(price) : sign + formatAmount(value / divisor);
}
