import type { Booking } from '../../services/records/booking';
import type { CardType } from '../common/payment-params';
import type { StayFacts } from '../common/stay-facts';

/**
 * Pushed by the payment web view once the server has confirmed a paid booking: the screen
 * reports the purchase and, when left, reloads the hotel list and returns to the stack's root.
 */
export interface PaidConfirmationParams extends StayFacts {
  isFromPayment: 'yes';
  /** The first booking of the booking-details answer. */
  booking: Booking;
  /** The server's id of the paid transaction. */
  txnId: string;
  /** Absent after a payment with a saved card. */
  cardType?: CardType;
}

/** Pushed by My Bookings with the tapped booking: a past booking, shown as it is. */
export interface BrowseConfirmationParams {
  isFromPayment: 'no';
  booking: Booking;
}

/** What the booking confirmation is opened with; only `isFromPayment` "yes" is payment mode. */
export type ConfirmationParams = PaidConfirmationParams | BrowseConfirmationParams;
