import { readFigures } from '../records/occupancy-figures';
import type { FormFields } from '../form-body';
import { Operation } from '../operation';
import type {
  AddTransactionReply,
  Booking,
  BookingsReply,
  CreditReply,
  Occupancy,
  OrderSummaryResponse,
  SavedCardList,
} from '../records/booking';
import type { DetailsRoomOffer, HotelDetails } from '../records/discovery';
import type { NumberOrText, ServerReply } from '../records/server-reply';

/** What the booking requests read of the hotel: its id and the dates of its offered stay. */
export interface StayHotel {
  hotelId: HotelDetails['hotelId'];
  roomAvailability?: Pick<DetailsRoomOffer, 'startDate' | 'endDate'>[];
}

export type TransactionArgs = [
  hotel: StayHotel,
  orderRes: OrderSummaryResponse,
  occupancy: Occupancy,
  transactionId: NumberOrText,
  useWallet: boolean,
];

/** The hotel id and the stay's dates, sent as the record holds them. */
function stayFields(hotel: StayHotel): FormFields {
  const stay = hotel.roomAvailability?.[0];
  if (!stay) throw new Error(`Hotel ${hotel.hotelId} offers no stay to book`);
  return [
    ['hotelId', hotel.hotelId],
    ['checkInDate', stay.startDate],
    ['checkOutDate', stay.endDate],
  ];
}

/**
 * The amounts of a transaction for the chosen occupancy. Prices whose figures can't be read stop
 * the request: a transaction is never created for an amount that is not a number.
 */
export function transactionAmounts(
  prices: OrderSummaryResponse,
  occupancy: Occupancy,
  useWallet: boolean,
): { amount: number; discount: number; cashDiscount: number; adminCharges: number } {
  const chosen = readFigures(prices, occupancy);
  if (!chosen) throw new Error(`The ${occupancy} prices of this stay can't be read`);
  return {
    amount: chosen.price + chosen.tax,
    discount: useWallet ? chosen.walletMoney : 0,
    cashDiscount: chosen.myCash,
    // The one-guest fee never stands in for a missing two-guest one.
    adminCharges: chosen.adminCharges ?? 0,
  };
}

export const getUserCreditApplicableOnHotelBooking: Operation<[hotel: StayHotel], CreditReply> = {
  keyword: 'credit',
  method: 'POST',
  path: () => 'getUserCreditApplicableOnHotelBooking',
  fields: (c, hotel) => [['userId', c.userId], ...stayFields(hotel)],
  renewWhen: 'expired',
  timeout: true,
  report: 'OrderSummary',
};

export const addTransaction: Operation<TransactionArgs, AddTransactionReply> = {
  keyword: 'transaction',
  method: 'POST',
  path: () => 'addTransaction',
  fields: (c, hotel, orderRes, occupancy, transactionId, useWallet) => {
    const amounts = transactionAmounts(orderRes, occupancy, useWallet);
    return [
      ['transactionId', transactionId],
      ['userId', c.userId],
      ...stayFields(hotel),
      ['amount', amounts.amount],
      ['occupancy', occupancy.toLowerCase()],
      ['discount', amounts.discount],
      ['cashDiscount', amounts.cashDiscount],
      ['giveCashback', 1],
      ['adminCharges', amounts.adminCharges],
    ];
  },
  renewWhen: 'expired',
  timeout: true,
  report: 'CardDetails',
};

export const getStoredCards: Operation<[], SavedCardList> = {
  keyword: 'savecards',
  method: 'POST',
  path: () => 'getStoredCards',
  fields: (c) => [['userId', c.userId]],
  renewWhen: 'expired',
  timeout: true,
  report: 'SavedCard',
};

export const deleteStoredCard: Operation<[cardToken: string], ServerReply> = {
  keyword: 'deletecard',
  method: 'POST',
  path: () => 'deleteStoredCard',
  fields: (c, cardToken) => [
    ['userId', c.userId],
    ['cardToken', cardToken],
  ],
  renewWhen: 'expired',
  timeout: true,
  report: 'SavedCard',
};

export const cancelTransaction: Operation<[transactionId: NumberOrText], ServerReply> = {
  keyword: 'canceltransaction',
  method: 'POST',
  path: () => 'cancelTransaction',
  fields: (_c, transactionId) => [['transactionId', transactionId]],
  renewWhen: 'expired',
  timeout: true,
};

/** The booking of a paid transaction: waits for its answer however long it takes. */
export const myBookingDetailsPost: Operation<[transactionId: NumberOrText], BookingsReply> = {
  keyword: 'confirmbooking',
  method: 'POST',
  path: () => 'myBookingDetailsPost',
  fields: async (c, transactionId) => [
    ['entityId', transactionId],
    ['entityType', 'transaction'],
    ['hash', await c.hash(String(transactionId))],
  ],
  renewWhen: 'expired',
  timeout: false,
  report: 'BookingConfirmation',
};

export const myBookingsPost: Operation<[], BookingsReply> = {
  keyword: 'bookinglist',
  method: 'POST',
  path: () => 'myBookingsPost',
  fields: async (c) => [
    ['userId', c.userId],
    ['hash', await c.hash(c.userId)],
  ],
  renewWhen: 'expired',
  timeout: true,
  report: 'MyBookings',
};

/** The bookings of a confirmation answer; none when it carries no booking. */
export function confirmedBookings(reply: BookingsReply): Booking[] | undefined {
  return Array.isArray(reply.details) && reply.details.length > 0 ? reply.details : undefined;
}
