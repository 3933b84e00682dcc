/*
 * Supplies the prices, hotel and user that order summary tests start from. `plainPrices` is the
 * base: `walletPrices` and `freeRoomPrices` pass it their changed fields, so a new default there
 * reaches both unless they set that field themselves. Nothing is computed, so a test that
 * overrides a price or discount must also override the final price that depends on it. Each call
 * returns a new object.
 */
import type { OrderSummaryResponse } from '../services/records/booking';
import type { HotelDetails } from '../services/records/discovery';
import type { UserRecord } from '../services/records/user-record';

/**
 * The prices of a one-night stay for a guest without wallet money: a product discount of 250 for
 * one and for two guests, and no admin fee.
 */
export function plainPrices(overrides: Partial<OrderSummaryResponse> = {}): OrderSummaryResponse {
  // Each final price is price plus tax less the product discount: 2000 + 100 - 250 = 1850 for one
  // guest and 2400 + 120 - 250 = 2270 for two. The effective prices equal these finals.
  return {
    single_occupancy_price: 2000,
    single_occupancy_tax: 100,
    single_occupancy_discount_applied: 0,
    single_occupancy_max_discount_applicable: 0,
    single_occupancy_max_cash_applied: 0,
    single_occupancy_final_price: 1850,
    single_occupancy_cashback: 90,
    single_occupancy_cashback_loggedIn: 90,
    single_occupany_direct_hotel_price: 2400,
    single_occupany_corvalune_discount: 250,
    single_effective_price: 1850,
    double_occupancy_price: 2400,
    double_occupancy_tax: 120,
    double_occupancy_discount_applied: 0,
    double_occupancy_max_discount_applicable: 0,
    double_occupancy_max_cash_applied: 0,
    double_occupancy_final_price: 2270,
    double_occupancy_cashback: 110,
    double_occupancy_cashback_loggedIn: 110,
    double_occupany_direct_hotel_price: 2900,
    double_occupany_corvalune_discount: 250,
    double_effective_price: 2270,
    ...overrides,
  };
}

/** The same stay for a signed-in user with Corvalune Money and MyCash. */
export function walletPrices(overrides: Partial<OrderSummaryResponse> = {}): OrderSummaryResponse {
  // The finals are the plain ones less the wallet money: 1850 - 150 = 1700 for one guest, and 2270
  // - 200 - 50 = 2020 for two, where cash is used as well. The effective prices stay at 1850 and
  // 2270.
  return plainPrices({
    single_occupancy_discount_applied: 150,
    single_occupancy_final_price: 1700,
    double_occupancy_discount_applied: 200,
    double_occupancy_max_cash_applied: 50,
    double_occupancy_final_price: 2020,
    ...overrides,
  });
}

/** A free room for one guest: equal finals would tick Double, so the finals differ here. */
export function freeRoomPrices(): OrderSummaryResponse {
  // Only the single final moves: its 50 is the admin charge alone, while the double final stays at
  // 2270.
  return plainPrices({ single_occupancy_final_price: 50, single_occupancy_admin_charges: 50 });
}

/**
 * The text lists are empty, so a test that needs images or amenities passes them in. The room's
 * effective price of 1850 matches the single one in `plainPrices`; keep the two in step.
 */
export function stayHotel(overrides: Partial<HotelDetails> = {}): HotelDetails {
  return {
    hotelId: 101,
    hotelName: 'Palm Heritage Palace',
    nickName: 'Heritage Stay near Cyber Hub',
    hotelImage: '/photos/palm.jpg',
    nickImage: '/photos/palm-nick.jpg',
    nickAddress: 'Near Cyber Hub, Gurgaon',
    hiddenDealAvailable: 'false',
    category: 'Luxury',
    latitude: 28.495,
    longitude: 77.0895,
    contactDetails: { address: '4, MG Road, Gurgaon', area: 'MG Road' },
    images: [],
    hotelamenities: [],
    hotelInfo: [],
    whywelike: [],
    needToKnow: [],
    roomAvailability: [
      { startDate: '2027-03-05', endDate: '2027-03-08', originalPrice: 3100, single_effective_price: 1850 },
    ],
    ...overrides,
  };
}

export function signedInUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    userId: 1001,
    name: 'Asha',
    lastname: 'Rao',
    email: 'asha.rao@example.in',
    mobile: '9876543210',
    ...overrides,
  };
}
