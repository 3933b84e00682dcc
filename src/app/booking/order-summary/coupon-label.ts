import { MONTH_NAMES } from '../../shared/rules/month-names';

/**
 * The coupon banner's label for a UTC date: "CORVA", the first letter of the next month, the day
 * minus 10 (plus 30 below 1) in two digits, the last letter of the current month.
 */
export function generateCoupon(now: Date): string {
  const month = now.getUTCMonth();
  const next = MONTH_NAMES[(month + 1) % 12][0];
  const last = MONTH_NAMES[month].at(-1)?.toUpperCase();
  let number = now.getUTCDate() - 10;
  if (number < 1) number += 30;
  return `CORVA${next}${String(number).padStart(2, '0')}${last}`;
}
