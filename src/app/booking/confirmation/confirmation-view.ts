import type { Booking } from '../../services/records/booking';
import { bookingDateText, nightsText } from '../../shared/rules/booking-dates';
import { Category, isCategory } from '../../shared/rules/categories';
import { bookingPicture, shownText as text } from '../common/shown-booking';

/** What the confirmation shows of a booking. */
export interface ConfirmationView {
  greeting: string;
  bookingIdLine: string;
  /** The hotel's picture address; none when the booking names no picture. */
  picture?: string;
  /** Only the three known categories get a label. */
  category?: Category;
  hotelName: string;
  area: string;
  startDate: string;
  endDate: string;
  nights: string;
  occupancy: string;
}

export function confirmationView(booking: Booking, imageBase: string): ConfirmationView {
  return {
    greeting: `Congratulation ${text(booking.firstname)} ${text(booking.lastname)}`,
    bookingIdLine: `Booking ID : ${text(booking.bookingId)}`,
    picture: bookingPicture(booking, imageBase),
    category: isCategory(booking.category) ? booking.category : undefined,
    hotelName: text(booking.hotelName),
    area: text(booking.area),
    startDate: bookingDateText(booking.checkInDate),
    endDate: bookingDateText(booking.checkOutDate),
    nights: nightsText(booking.checkInDate, booking.checkOutDate, ' Stay'),
    occupancy: text(booking.occupancy),
  };
}
