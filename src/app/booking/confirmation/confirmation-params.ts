import type { Booking, OrderSummaryResponse, Occupancy } from '../../services/records/booking';
import type { HotelDetails } from '../../services/records/discovery';
import type { YesNo } from '../../services/records/yes-no';

/** How the payment was made: a new credit or debit card, or the MobiKwik wallet ("MQ"). */
export type CardType = 'CC' | 'DC' | 'MQ';

/**
 * Pushed by the payment web view once the server has confirmed a paid booking: the screen
 * reports the purchase and, when left, reloads the hotel list and returns to the stack's root.
 */
export interface PaidConfirmationParams {
  isFromPayment: 'yes';
  /** The first booking of the booking-details answer. */
  booking: Booking;
  cityName: string;
  isFreeWifi: YesNo;
  isFreeBreakfast: YesNo;
  isFreeMeal: YesNo;
  hotel: HotelDetails;
  orderRes: OrderSummaryResponse;
  occupancy: Occupancy;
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
