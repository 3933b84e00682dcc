/*
 * Turns a booking record into the ready texts of one list row, so the row only has to display
 * them.
 */
import type { Booking } from '../../services/records/booking';
import { bookingDateText, nightsText } from '../../shared/rules/booking-dates';
import { bookingPicture, shownText } from '../../booking/common/shown-booking';

/** One row of the bookings list. */
export interface BookingRowView {
  /**
   * Undefined when the booking has no picture; the text fields become empty strings instead.
   */
  picture?: string;
  hotelName: string;
  area: string;
  checkIn: string;
  duration: string;
}

export function bookingRowView(booking: Booking, imageBase: string): BookingRowView {
  return {
    picture: bookingPicture(booking, imageBase),
    hotelName: shownText(booking.hotelName),
    area: shownText(booking.area),
    checkIn: bookingDateText(booking.checkInDate),
    duration: `Duration: ${nightsText(booking.checkInDate, booking.checkOutDate)}`,
  };
}
