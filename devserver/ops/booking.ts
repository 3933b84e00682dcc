/*
 * Takes a stay from price check to booking, and keeps users' saved cards. The main state is the
 * shared `transactions` map: `addTransaction` puts a started record in it, `transactionCharge`
 * works out what is left to pay, and `confirmPayment` turns it into a paid one with a booking id,
 * unless `cancelTransaction` came first. The booking answers are built from paid records. Handlers
 * return the refusal of `admit` before doing anything else. Malformed requests get a 400 through
 * `refuse`, while outcomes the user can meet, such as a full hotel, are sent with status 200 and
 * `error: true`.
 */
import { type ApiAnswer, operations } from '../api';
import { clock } from '../clock';
import { config } from '../config';
import { type SampleHotel, hotels } from './discovery-data';
import { expectedHash, isRefusal, ok, refuse } from './guard';
import {
  type Transaction,
  type User,
  newBookingId,
  newTransactionId,
  priceRules,
  serverTime,
  transactions,
  userOf,
  users,
} from './people-data';
import { holdLapsed, roomsLeft } from './rooms';
import { adminCommands, admit, clientOf } from './session';
import { type OccupancyKey, occupancyPrices, priceRecord, stayNights } from './stay-prices';
import { settleBooking } from './wallet';

/**
 * The ids are compared as text, so '12' finds hotel 12 but '012' or '12.0' finds none.
 */
const hotelOf = (hotelId: string) => hotels.find((hotel) => String(hotel.hotelId) === hotelId);

/**
 * `ok` spreads its argument after its own defaults, so `error: true` here replaces the default
 * `error: false` while the status stays 200.
 */
const unavailable = () => ok({ error: true, message: 'This hotel is temporarily unavailable.' });

operations.set('getUserCreditApplicableOnHotelBooking', (request) => {
  const form = admit(request, 'post', ['userId', 'hotelId', 'checkInDate', 'checkOutDate']);
  if (isRefusal(form)) return form;
  const nights = stayNights(form['checkInDate'], form['checkOutDate']);
  if (Number.isNaN(nights)) return refuse(400, 'Malformed stay dates');
  const hotel = hotelOf(form['hotelId']);
  // An unknown hotel, a full one and one whose prices are set to be refused all get the same
  // answer, so the app can't tell these cases apart.
  if (
    !hotel ||
    roomsLeft(hotel, form['checkInDate'], form['checkOutDate'], clientOf(request)) <= 0 ||
    priceRules.pricesRefused.includes(hotel.hotelId)
  ) {
    return unavailable();
  }
  return ok({ details: priceRecord(hotel, nights, userOf(form['userId'])) });
});

const TRANSACTION_FIELDS = [
  'transactionId',
  'userId',
  'hotelId',
  'checkInDate',
  'checkOutDate',
  'amount',
  'occupancy',
  'discount',
  'cashDiscount',
  'giveCashback',
  'adminCharges',
];

/**
 * `message` carries a code such as PRICE_CHANGED and `descText` the sentence that goes with it.
 */
const txnRefusal = (message: string, descText: string) => ok({ error: true, message, descText });

/**
 * A transaction is created only for the amounts this server would charge for the stay now, and
 * only while the hotel has a room for every night of it, which it then holds for the hold time.
 */
operations.set('addTransaction', (request): ApiAnswer => {
  const form = admit(request, 'post', TRANSACTION_FIELDS);
  if (isRefusal(form)) return form;
  const nights = stayNights(form['checkInDate'], form['checkOutDate']);
  // Held in a constant so that the check below narrows it from any text to 'single' or 'double',
  // the type that the pricing call and the stored record need.
  const occupancy = form['occupancy'];
  if (
    Number.isNaN(nights) ||
    (occupancy !== 'single' && occupancy !== 'double') ||
    form['giveCashback'] !== '1'
  ) {
    return refuse(400, 'Malformed transaction');
  }
  // The id sent by the app only has to be non-blank. The record is stored under a new id made
  // further down, and that is the one the app must use from then on.
  if (form['transactionId'].trim() === '') return refuse(400, 'Missing transactionId');
  const user = userOf(form['userId']);
  if (!user) return txnRefusal('USER_NOT_FOUND', 'Please sign in to book this hotel.');
  const hotel = hotelOf(form['hotelId']);
  if (!hotel || roomsLeft(hotel, form['checkInDate'], form['checkOutDate'], clientOf(request)) <= 0) {
    return txnRefusal('NO_ROOM_AVAILABLE', 'Sorry! The last room of this hotel has just been booked.');
  }
  // Priced afresh with the user, so the amounts in the form are only compared with these and not
  // taken as given.
  const prices = occupancyPrices(hotel, nights, occupancy, user);
  const discount = Number(form['discount']);
  // With price 2000, tax 300 and 100 of wallet money applicable, `amount` must be 2300 and
  // `discount` either 0 or 100: the user may leave that part of the wallet unused, but not use
  // some of it. `cashDiscount` has no such choice and must match. Text that is no number becomes
  // NaN, which equals nothing, and so ends as PRICE_CHANGED.
  const fits =
    Number(form['amount']) === prices.price + prices.tax &&
    (discount === 0 || discount === prices.walletApplied) &&
    Number(form['cashDiscount']) === prices.cashApplied &&
    Number(form['adminCharges']) === (prices.adminCharges ?? 0);
  if (!fits) {
    return txnRefusal('PRICE_CHANGED', 'The price of this stay has changed. Please check the latest price.');
  }
  const transactionId = newTransactionId();
  // The total is not stored, only its deductions and charges; `transactionCharge` works out price
  // and tax again. `heldUntil` limits how long the started transaction can still be paid.
  transactions.set(transactionId, {
    transactionId,
    userId: user.userId,
    hotelId: hotel.hotelId,
    checkIn: form['checkInDate'],
    checkOut: form['checkOutDate'],
    occupancy,
    discount,
    cashDiscount: prices.cashApplied,
    adminCharges: prices.adminCharges ?? 0,
    status: 'started',
    heldUntil: clock.now() + config.holdMs,
  });
  return ok({ transactionId, descText: '' });
});

/** How many cancel requests each transaction received, for tests: .../admin/transaction/<id>. */
const cancelRequests = new Map<number, number>();

operations.set('cancelTransaction', (request) => {
  const form = admit(request, 'post', ['transactionId']);
  if (isRefusal(form)) return form;
  const id = Number(form['transactionId']);
  // Counted before the lookup, so repeated and refused cancel requests show up in the count too.
  cancelRequests.set(id, (cancelRequests.get(id) ?? 0) + 1);
  const transaction = transactions.get(Number(form['transactionId']));
  // Only a started transaction can be cancelled: a paid one stays booked, and a second cancel gets
  // this error.
  if (!transaction || transaction.status !== 'started') {
    return ok({ error: true, message: 'This transaction cannot be cancelled.' });
  }
  transaction.status = 'cancelled';
  return ok({ message: 'Your transaction has been cancelled.' });
});

/** Why a started transaction can't be paid any more: its room went back on sale. */
export const HOLD_LAPSED = 'The hold on the room has lapsed';

/**
 * The gateway's word that a transaction was paid: it becomes a booking, on the room it has held
 * since its creation. A reason when it can't, as when its hold has lapsed.
 */
export function confirmPayment(transactionId: number): Transaction | string {
  const transaction = transactions.get(transactionId);
  if (!transaction) return 'Unknown transaction';
  // A repeated confirmation returns the existing booking. Without this line the gateway reporting
  // twice would hit the status check below and be told that the transaction was cancelled.
  if (transaction.status === 'paid') return transaction;
  if (transaction.status !== 'started') return 'The transaction was cancelled';
  // Checked after the paid case, so a booking already made is still returned once its hold time is
  // over.
  if (holdLapsed(transaction)) return HOLD_LAPSED;
  const user = users.get(transaction.userId);
  const hotel = hotels.find((h) => h.hotelId === transaction.hotelId);
  if (!user || !hotel) return 'Unknown user or hotel';
  // Each check that can turn the payment down stands above this line, so a refused transaction is
  // left unchanged.
  transaction.status = 'paid';
  transaction.bookingId = newBookingId();
  transaction.paidAt = serverTime(Date.now());
  const nights = stayNights(transaction.checkIn, transaction.checkOut);
  // The cashback is worked out from the user as they are before `settleBooking` is handed them.
  const { cashback } = occupancyPrices(hotel, nights, transaction.occupancy, user);
  settleBooking(user, transaction.bookingId, transaction, cashback);
  return transaction;
}

/** What the gateway charges for a started transaction: its stay less the wallet money taken. */
export function transactionCharge(
  transactionId: number,
): { transaction: Transaction; user: User; hotel: SampleHotel; amount: number } | string {
  const transaction = transactions.get(transactionId);
  if (!transaction) return 'Unknown transaction';
  // Failures come back as text, so a caller must test for a string before reading the amount. A
  // paid transaction gives 'The transaction is paid' and can't be charged again.
  if (transaction.status !== 'started') return `The transaction is ${transaction.status}`;
  if (holdLapsed(transaction)) return HOLD_LAPSED;
  const user = users.get(transaction.userId);
  const hotel = hotels.find((h) => h.hotelId === transaction.hotelId);
  if (!user || !hotel) return 'Unknown user or hotel';
  const nights = stayNights(transaction.checkIn, transaction.checkOut);
  const { price, tax } = occupancyPrices(hotel, nights, transaction.occupancy, user);
  // Price and tax are recalculated, while charges and discounts are those fixed at creation: 2000
  // + 300 + 50 - 100 - 150 leaves 2100 to pay.
  const amount = price + tax + transaction.adminCharges - transaction.discount - transaction.cashDiscount;
  return { transaction, user, hotel, amount };
}

adminCommands.set('transaction', ([transactionId = '']) => {
  const transaction = transactions.get(Number(transactionId));
  if (!transaction) return refuse(404, 'Unknown transaction');
  // 'lapsed' is not a status the record holds; it is derived here from the hold.
  return ok({
    status: holdLapsed(transaction) ? 'lapsed' : transaction.status,
    cancelRequests: cancelRequests.get(transaction.transactionId) ?? 0,
  });
});

adminCommands.set('payTransaction', ([transactionId = '']) => {
  // Goes through the same function as a real confirmation, so paying twice gives the same booking
  // id. A string is the reason for failing and becomes a 404.
  const paid = confirmPayment(Number(transactionId));
  return typeof paid === 'string' ? refuse(404, paid) : ok({ bookingId: paid.bookingId });
});

const OCCUPANCY_NAMES: Record<OccupancyKey, string> = { single: 'Single', double: 'Double' };

/** A paid transaction as the booking answers show it; dates of stay as UTC date-times. */
function bookingRecord(transaction: Transaction) {
  // The casts rely on callers passing paid transactions only: `confirmPayment` marks one as paid
  // after it has found both its hotel and its user.
  const hotel = hotels.find((h) => h.hotelId === transaction.hotelId) as SampleHotel;
  const user = users.get(transaction.userId) as User;
  const nights = stayNights(transaction.checkIn, transaction.checkOut);
  // Prices without wallet money: what was taken from the wallet is the transaction's own.
  const prices = occupancyPrices(hotel, nights, transaction.occupancy, undefined);
  // Undefined for a hotel without such a message, which gives 'no' and an empty text below.
  const externalMsg = priceRules.bookedWithHotel[String(hotel.hotelId)];
  return {
    bookingId: transaction.bookingId,
    firstname: user.name,
    lastname: user.lastname,
    hotelName: hotel.hotelName,
    hotelImage: hotel.photo,
    area: hotel.area,
    category: hotel.category,
    latitude: hotel.latitude,
    longitude: hotel.longitude,
    // Noon to noon, India time: the app shows the nights as the exact difference.
    checkInDate: `${transaction.checkIn} 06:30:00`,
    checkOutDate: `${transaction.checkOut} 06:30:00`,
    bookingDate: transaction.paidAt,
    occupancy: OCCUPANCY_NAMES[transaction.occupancy],
    bookingExternal: externalMsg ? 'yes' : 'no',
    bookingExternalMsg: externalMsg ?? '',
    direct_hotel_price: prices.directPrice,
    offeredPrice: prices.price,
    tax: prices.tax,
    corvalune_discount: prices.productDiscount,
    discount: transaction.discount,
    cashDiscount: transaction.cashDiscount,
    adminCharges: transaction.adminCharges,
    amount: prices.price + prices.tax + transaction.adminCharges,
  };
}

operations.set('myBookingDetailsPost', (request) => {
  const form = admit(request, 'post', ['entityId', 'entityType', 'hash']);
  if (isRefusal(form)) return form;
  if (form['entityType'] !== 'transaction') return refuse(400, 'Unknown entityType');
  // The hash covers the id exactly as sent, so it is compared before the text is turned into a
  // number.
  if (form['hash'] !== expectedHash(form['entityId'])) return refuse(400, 'Wrong hash');
  const transaction = transactions.get(Number(form['entityId']));
  if (!transaction || transaction.status !== 'paid') {
    return ok({ error: true, message: 'No booking was made for this transaction.' });
  }
  return ok({ details: [bookingRecord(transaction)] });
});

operations.set('myBookingsPost', (request) => {
  const form = admit(request, 'post', ['userId', 'hash']);
  if (isRefusal(form)) return form;
  if (form['hash'] !== expectedHash(form['userId'])) return refuse(400, 'Wrong hash');
  const user = userOf(form['userId']);
  // Newest booking first, by descending id: 7 and 9 come out as 9, 7. The spread makes a new
  // array, so sorting leaves the map's order alone. For an unknown user the comparison is with
  // undefined and matches no transaction.
  const own = [...transactions.values()]
    .filter((t) => t.status === 'paid' && t.userId === user?.userId)
    .sort((a, b) => (b.bookingId ?? 0) - (a.bookingId ?? 0));
  // A user without bookings gets null here, not an empty list.
  return ok({ details: own.length > 0 ? own.map(bookingRecord) : null });
});

operations.set('getStoredCards', (request) => {
  const form = admit(request, 'post', ['userId']);
  if (isRefusal(form)) return form;
  // An unknown user is treated like one without cards and gets the same message.
  const cards = userOf(form['userId'])?.cards ?? [];
  if (cards.length === 0) return ok({ message: 'No Saved card found.' });
  return ok({ cardArray: { count: cards.length, items: cards } });
});

/** Gives a user a saved card for tests and demos: .../admin/addCard/<userId>/<last4>. */
adminCommands.set('addCard', ([userId = '', last4 = '']) => {
  const user = userOf(userId);
  if (!user || !/^\d{4}$/.test(last4)) return refuse(400, 'Unknown user or wrong last four digits');
  const card = {
    id: `tok_${user.userId}_${user.cards.length + 1}_${last4}`,
    card: {
      last4,
      card_brand: 'VISA',
      name_on_card: `${user.name} ${user.lastname}`,
      expiry_month: '12',
      expiry_year: '2030',
    },
  };
  // Added to the user's own list, the one `getStoredCards` and `deleteStoredCard` work on.
  user.cards.push(card);
  return ok({ card });
});

operations.set('deleteStoredCard', (request) => {
  const form = admit(request, 'post', ['userId', 'cardToken']);
  if (isRefusal(form)) return form;
  const user = userOf(form['userId']);
  // An unknown user gives -1 as well, so both failures share the answer below.
  const at = user ? user.cards.findIndex((card) => card.id === form['cardToken']) : -1;
  if (!user || at < 0) return ok({ error: true, message: 'This card was not found.' });
  user.cards.splice(at, 1);
  return ok({ message: 'Your card has been deleted.' });
});
