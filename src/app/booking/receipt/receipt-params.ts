import type { Booking } from '../../services/records/booking';

/** What the confirmation hands to the receipt: the booking it shows. */
export interface ReceiptParams {
  booking: Booking;
}
