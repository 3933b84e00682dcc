/*
 * Builds sample records for tests: a booking, and the price answer for the same stay. Each call
 * returns a new object with `overrides` spread last, so a test names just the fields it is about.
 * Nothing is recomputed: a test that changes one price must also change the sums that depend on
 * it.
 */
import type { Booking, OrderSummaryResponse } from '../services/records/booking';

/** A two-night single booking in Bengaluru, checked in at noon India time. */
export function sampleBooking(overrides: Partial<Record<keyof Booking, unknown>> = {}): Booking {
  // The figures agree: 2400 less 600 is the offered 1800, and with 36 tax the amount is 1836. The
  // times are UTC: 06:30 plus 5:30 is noon in India.
  return {
    bookingId: 9004,
    firstname: 'Asha',
    lastname: 'Rao',
    hotelName: 'Hotel Saffron',
    hotelImage: '/photos/saffron.jpg',
    area: 'Indiranagar',
    category: 'Classic',
    latitude: 12.9719,
    longitude: 77.6412,
    checkInDate: '2027-01-01 06:30:00',
    checkOutDate: '2027-01-03 06:30:00',
    bookingDate: '2027-01-01 10:05:12',
    occupancy: 'Single',
    bookingExternal: 'no',
    bookingExternalMsg: '',
    direct_hotel_price: 2400,
    offeredPrice: 1800,
    tax: 36,
    corvalune_discount: 600,
    discount: 100,
    cashDiscount: 20,
    adminCharges: 0,
    amount: 1836,
    ...overrides,
  } as Booking;
}

/** The prices of that stay; single figures below double ones. */
export function sampleOrderRes(overrides: Partial<OrderSummaryResponse> = {}): OrderSummaryResponse {
  // The single final price is 1800 + 36 - 100 - 20 = 1716, so here the discount and the wallet
  // cash are both taken off.
  return {
    single_occupancy_price: 1800,
    single_occupancy_tax: 36,
    single_occupancy_discount_applied: 100,
    single_occupancy_max_discount_applicable: 180,
    single_occupancy_max_cash_applied: 20,
    single_occupancy_final_price: 1716,
    single_occupancy_cashback: 90,
    single_occupancy_cashback_loggedIn: 90,
    single_occupany_direct_hotel_price: 2400,
    single_occupany_corvalune_discount: 600,
    single_effective_price: 1800,
    double_occupancy_price: 2160,
    double_occupancy_tax: 100,
    double_occupancy_discount_applied: 120,
    double_occupancy_max_discount_applicable: 216,
    double_occupancy_max_cash_applied: 30,
    double_occupancy_final_price: 999,
    double_occupancy_cashback: 108,
    double_occupancy_cashback_loggedIn: 108,
    double_occupany_direct_hotel_price: 2880,
    double_occupany_corvalune_discount: 720,
    double_effective_price: 2160,
    ...overrides,
  };
}
