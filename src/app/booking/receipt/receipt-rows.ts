import { bookingHotelPrice, type Booking } from '../../services/records/booking';
import { priceNumber } from '../../services/records/price-number';

export interface ReceiptRow {
  label: string;
  value: string;
  /** A thin rule runs under the row. */
  ruled?: boolean;
  /** Label and value in heavier type. */
  strong?: boolean;
}

type Amounts = Pick<
  Booking,
  | 'occupancy'
  | 'direct_hotel_price'
  | 'offeredPrice'
  | 'tax'
  | 'corvalune_discount'
  | 'discount'
  | 'cashDiscount'
  | 'adminCharges'
  | 'amount'
>;

/** An amount as received (a text unchanged); "0" for one that is missing or holds no number. */
export function amountText(value: unknown): string {
  const amount = priceNumber(value);
  if (amount === undefined) return '0';
  return typeof value === 'string' ? value : String(amount);
}

/**
 * What was paid: the amount less the credit discount and MyCash, as numbers, not rounded. The
 * other rows are shown but not counted. A discount that holds no number counts as 0; without
 * a readable amount there is nothing to count from, so the total is 0.
 */
export function receiptTotal(booking: Pick<Booking, 'amount' | 'discount' | 'cashDiscount'>): number {
  const amount = priceNumber(booking.amount);
  if (amount === undefined) return 0;
  return amount - (priceNumber(booking.discount) ?? 0) - (priceNumber(booking.cashDiscount) ?? 0);
}

/** The billing rows of a booking's receipt, in order. */
export function receiptRows(booking: Amounts): ReceiptRow[] {
  const rows: ReceiptRow[] = [
    { label: 'Occupancy', value: booking.occupancy ?? '' },
    { label: 'Hotel Price', value: `₹${amountText(bookingHotelPrice(booking))}` },
    { label: 'Processing Fees', value: `₹${amountText(booking.tax)}` },
  ];
  // Like the hotel's own price: shown unless missing, 0 or empty (the text "0" counts as set).
  if (booking.corvalune_discount) {
    rows.push({ label: 'Corvalune Discount', value: `(-)₹${amountText(booking.corvalune_discount)}` });
  }
  rows.push(
    { label: 'Credit Discount', value: `(-)₹${amountText(booking.discount)}` },
    { label: 'MyCash', value: `(-)₹${amountText(booking.cashDiscount)}` },
    { label: 'Admin Charges', value: `₹${amountText(booking.adminCharges)}`, ruled: true },
    { label: 'Total', value: `₹${receiptTotal(booking)}`, strong: true },
  );
  return rows;
}
