import type { Booking } from '../../services/records/booking';

/** Shown instead of a booking that did not come or can't be read. */
export const NO_BOOKING_TEXT = 'See My Bookings for your bookings.';

/** The booking handed to a screen, when it is a record with its booking id; undefined otherwise. */
export function readableBooking(value: unknown): Booking | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { bookingId } = value as { bookingId?: unknown };
  const hasId =
    (typeof bookingId === 'number' && Number.isFinite(bookingId)) ||
    (typeof bookingId === 'string' && bookingId.trim() !== '');
  return hasId ? (value as Booking) : undefined;
}

/** A booking's field as shown: a missing one is the empty text. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The hotel's picture: the image base followed by the booking's path; none without a path. */
export function bookingPicture(booking: Pick<Booking, 'hotelImage'>, imageBase: string): string | undefined {
  const path = shownText(booking.hotelImage);
  return path === '' ? undefined : imageBase + path;
}
