import type { NumberOrText, ServerReply } from './server-reply';

/**
 * The prices of one stay for one room, for single and for double occupancy, whole rupees for the
 * whole stay. The admin-charges keys come only when a free room carries an admin fee. The server
 * writes "occupany" in the direct-hotel-price and product-discount keys.
 */
export interface OrderSummaryResponse {
  single_occupancy_price: number;
  single_occupancy_tax: number;
  single_occupancy_discount_applied: number;
  single_occupancy_max_discount_applicable: number;
  single_occupancy_max_cash_applied: number;
  single_occupancy_final_price: number;
  single_occupancy_cashback: number;
  single_occupancy_cashback_loggedIn: number;
  single_occupany_direct_hotel_price: number;
  single_occupany_corvalune_discount: number;
  single_occupancy_admin_charges?: number;
  single_effective_price: number;
  double_occupancy_price: number;
  double_occupancy_tax: number;
  double_occupancy_discount_applied: number;
  double_occupancy_max_discount_applicable: number;
  double_occupancy_max_cash_applied: number;
  double_occupancy_final_price: number;
  double_occupancy_cashback: number;
  double_occupancy_cashback_loggedIn: number;
  double_occupany_direct_hotel_price: number;
  double_occupany_corvalune_discount: number;
  double_occupancy_admin_charges?: number;
  double_effective_price: number;
}

/** `error` set: the hotel can no longer be booked. */
export interface CreditReply extends ServerReply {
  details?: OrderSummaryResponse;
}

export type Occupancy = 'Single' | 'Double';

export interface Booking {
  bookingId: NumberOrText;
  firstname: string;
  lastname: string;
  hotelName: string;
  hotelImage: string;
  area: string;
  category: 'Luxury' | 'Classic' | 'Basic';
  latitude: NumberOrText;
  longitude: NumberOrText;
  /** "YYYY-MM-DD HH:MM:SS" in UTC. */
  checkInDate: string;
  checkOutDate: string;
  bookingDate: string;
  occupancy: string;
  /** "yes": the confirmation shows `bookingExternalMsg` in an alert. */
  bookingExternal?: string;
  bookingExternalMsg?: string;
  direct_hotel_price?: number;
  offeredPrice: number;
  tax: number;
  corvalune_discount?: number;
  discount: number;
  cashDiscount: number;
  adminCharges: number;
  amount: number;
}

/** The booking list (null when the user has none) and the booking of a paid transaction. */
export interface BookingsReply extends ServerReply {
  details?: Booking[] | null;
}

export interface SavedCard {
  /** The payment gateway's card token. */
  id: string;
  card: { last4: string };
}

/** Saved cards exist only when `cardArray`, its `items` and a `count` above 0 are all there. */
export interface SavedCardList extends ServerReply {
  cardArray?: { count: number; items?: SavedCard[] };
}

export interface AddTransactionReply extends ServerReply {
  /** A code: "NO_ROOM_AVAILABLE" when the room has gone. */
  message?: string;
  /** The refusal text shown to the user. */
  descText?: string;
  transactionId?: NumberOrText;
}

export const NO_SAVED_CARD = 'No Saved card found.';

/** The saved cards of a cards answer: none unless `cardArray`, its `items` and a count above 0 are there. */
export function savedCards(list: SavedCardList | null | undefined): SavedCard[] {
  const cards = list?.message === NO_SAVED_CARD ? undefined : list?.cardArray;
  return cards && Array.isArray(cards.items) && cards.count > 0 ? cards.items : [];
}

/** The hotel price a booking shows: the hotel's own price when set, the offered price otherwise. */
export function bookingHotelPrice(booking: Pick<Booking, 'direct_hotel_price' | 'offeredPrice'>): number {
  return booking.direct_hotel_price || booking.offeredPrice;
}
