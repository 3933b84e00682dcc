/*
 * Checks the account, wallet and booking calls of PeopleService against a fake HTTP layer. One
 * table describes each call with its fields, page name, time-out and result, and three
 * parameterised specs run over it: the plain request, the repeat after an expired token, and a
 * transport failure. Single specs then cover refusals, empty answers and input that must stop a
 * call before it sends anything. A second table feeds accepted and refused error flags through the
 * functions that read an answer, to show that a refusal yields nothing.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../platform/http';
import { settings } from '../../settings';
import type { Operation } from '../operation';
import { PeopleService } from '../people.service';
import type { Booking, OrderSummaryResponse } from '../records/booking';
import type { HotelDetails } from '../records/discovery';
import type { ServerReply } from '../records/server-reply';
import {
  type LoginReply,
  type RegisterReply,
  type UserRecord,
  userOfRegistration,
  userOfSignIn,
} from '../records/user-record';
import type { WalletReply } from '../records/wallet';
import { walletReplyTotals } from '../../shared/rules/wallet-credits';
import { requestHash } from '../request-hash';
import { PeopleFakes, bodyPairs, peopleFakes } from '../../testing/fakes';
import { ACCEPTED_FLAGS, REFUSAL_FLAGS } from '../../testing/refusals';
import * as account from './account';
import * as booking from './booking';
import * as wallet from './wallet';

/**
 * The signed-in user of most rows. The "+" in the address matters: left unencoded in a form body,
 * it would be read back as a space.
 */
const asha: UserRecord = {
  userId: 42,
  name: 'Asha',
  lastname: 'Rao',
  email: 'asha+trips@x.in',
  mobile: '9876543210',
};

/**
 * Only the fields these calls need, hence the cast. The dates of the one roomAvailability entry
 * become checkInDate and checkOutDate in the requests.
 */
const hotel = {
  hotelId: 117,
  roomAvailability: [{ startDate: '2027-01-01', endDate: '2027-01-03' }],
} as HotelDetails;

/** A price answer as the server writes it, "occupany" keys included; no double admin charges. */
const prices: OrderSummaryResponse = JSON.parse(`{
  "single_occupancy_price": 2000, "single_occupancy_tax": 60,
  "single_occupancy_discount_applied": 200, "single_occupancy_max_discount_applicable": 400,
  "single_occupancy_max_cash_applied": 50, "single_occupancy_final_price": 1810,
  "single_occupancy_cashback": 100, "single_occupancy_cashback_loggedIn": 100,
  "single_occupany_direct_hotel_price": 4000, "single_occupany_corvalune_discount": 2000,
  "single_occupancy_admin_charges": 50, "single_effective_price": 2000,
  "double_occupancy_price": 2400, "double_occupancy_tax": 72,
  "double_occupancy_discount_applied": 300, "double_occupancy_max_discount_applicable": 480,
  "double_occupancy_max_cash_applied": 100, "double_occupancy_final_price": 2072,
  "double_occupancy_cashback": 120, "double_occupancy_cashback_loggedIn": 120,
  "double_occupany_direct_hotel_price": 4800, "double_occupany_corvalune_discount": 2400,
  "double_effective_price": 2400
}`);

/**
 * The stay fields as the form carries them, as text and in sending order; they are spread into the
 * rows of the calls that price or book this hotel.
 */
const stay = [
  ['hotelId', '117'],
  ['checkInDate', '2027-01-01'],
  ['checkOutDate', '2027-01-03'],
];

/** A field whose value is the request hash of a text. */
const hashOf = (value: string) => ({ hash: value });
/**
 * A plain string is compared as it is; a `hash` record is hashed with the configured salt when the
 * spec runs, so no digest has to be written into the table.
 */
type Field = [string, string | { hash: string }];

/**
 * One call with all that is expected of it. `fields` is ordered, because the specs compare the
 * sequence of the pairs as well as their values.
 */
interface Row {
  name: string;
  /**
   * Narrowed to the two members the specs read, since the operations take different arguments and
   * would not share one full Operation type.
   */
  operation: Pick<Operation<[]>, 'keyword' | 'renewWhen'>;
  keyword: string;
  call: (people: PeopleService) => Promise<unknown>;
  path: string;
  fields: Field[];
  /**
   * Left out when a transport failure of this call must send no report.
   */
  report?: string;
  /**
   * True expects a limit of 20,000 ms on the request, false expects none at all.
   */
  timeout: boolean;
  answer: object;
  resolves: unknown;
  /**
   * Can only be false or absent: absent means the user is signed in before the call.
   */
  signedIn?: false;
}

const refused = { error: true, message: 'No.' };
const bookingRecord = { bookingId: 9001, hotelName: 'Palm Heritage Palace' } as Booking;

/**
 * Add a row here and all three parameterised specs pick it up. `resolves` is what the caller
 * receives, which differs from `answer` where the service unwraps the reply, as for updateUser,
 * confirmBooking and fetchMyBookingList.
 */
const rows: Row[] = [
  {
    name: 'loginUser',
    operation: account.login,
    keyword: 'login',
    // The password holds "&", "+", a space, "=" and "%", characters that would split or alter the
    // form body if they were not encoded. The hash is taken over the email address, not the
    // password.
    call: (p) => p.loginUser('asha+trips@x.in', 'p&ss+w =%1'),
    path: 'login',
    fields: [
      ['email', 'asha+trips@x.in'],
      ['password', 'p&ss+w =%1'],
      ['deviceId', 'abc'],
      ['hash', hashOf('asha+trips@x.in')],
      ['source', 'app'],
    ],
    report: 'Login',
    timeout: true,
    answer: { error: false, message: 'Welcome', ...asha },
    resolves: { error: false, message: 'Welcome', ...asha },
  },
  {
    name: 'registerUser (a guest: empty password and mobile)',
    operation: account.register,
    keyword: 'register',
    // Empty values are still sent as empty fields in their places, not dropped. Without a social
    // token there is no socialToken field at all.
    call: (p) => p.registerUser('guest@x.in', '', 'Ravi', 'Kumar', '', 'app'),
    path: 'register',
    fields: [
      ['email', 'guest@x.in'],
      ['password', ''],
      ['firstname', 'Ravi'],
      ['lastname', 'Kumar'],
      ['mobile', ''],
      ['deviceId', 'abc'],
      ['hash', hashOf('guest@x.in')],
      ['source', 'app'],
    ],
    report: 'Register',
    timeout: true,
    answer: { error: false, userArray: asha },
    resolves: { error: false, userArray: asha },
    signedIn: false,
  },
  {
    name: 'registerUser (Google: the ID token last)',
    operation: account.register,
    keyword: 'register',
    // The seventh argument adds socialToken after the other fields. The refusal in this row
    // resolves like any other answer; only transport failures reject.
    call: (p) => p.registerUser('r@x.in', '', 'Ravi', "D'Souza", '9000000001', 'google', 'id.tok+en='),
    path: 'register',
    fields: [
      ['email', 'r@x.in'],
      ['password', ''],
      ['firstname', 'Ravi'],
      ['lastname', "D'Souza"],
      ['mobile', '9000000001'],
      ['deviceId', 'abc'],
      ['hash', hashOf('r@x.in')],
      ['source', 'google'],
      ['socialToken', 'id.tok+en='],
    ],
    report: 'Register',
    timeout: true,
    answer: { error: true, message: 'Email Id already exists. Please Sign-in.' },
    resolves: { error: true, message: 'Email Id already exists. Please Sign-in.' },
  },
  {
    name: 'updateUser (accepted)',
    operation: account.updateUser,
    keyword: 'updateUser',
    // The call resolves to whether the change was refused, so false here means that it was
    // accepted.
    call: (p) => p.updateUser('Asha', 'Rao Menon', '9876543210'),
    path: 'updateUser',
    fields: [
      ['userId', '42'],
      ['firstname', 'Asha'],
      ['lastname', 'Rao Menon'],
      ['mobile', '9876543210'],
    ],
    report: 'UpdateUser',
    timeout: true,
    answer: { error: false, message: 'Updated' },
    resolves: false,
  },
  {
    name: 'updateUser (refused)',
    operation: account.updateUser,
    keyword: 'updateUser',
    // True means refused. The empty names and mobile number are sent as they are, so the refusal
    // comes from the server's answer.
    call: (p) => p.updateUser('', '', ''),
    path: 'updateUser',
    fields: [
      ['userId', '42'],
      ['firstname', ''],
      ['lastname', ''],
      ['mobile', ''],
    ],
    report: 'UpdateUser',
    timeout: true,
    answer: refused,
    resolves: true,
  },
  {
    name: 'forgotPassword',
    operation: account.forgotPassword,
    keyword: 'forgotpassword',
    call: (p) => p.forgotPassword('asha+trips@x.in'),
    path: 'forgotPassword',
    fields: [['email', 'asha+trips@x.in']],
    timeout: true,
    answer: { error: false, message: 'Sent' },
    resolves: { error: false, message: 'Sent' },
  },
  {
    name: 'requestOTP',
    operation: account.sendOTP,
    keyword: 'sendotp',
    // The message of this refusal sits inside `details`, and the whole reply is handed over
    // unchanged for the caller to read.
    call: (p) => p.requestOTP('9876543210'),
    path: 'sendOTP',
    fields: [
      ['userId', '42'],
      ['mobile', '9876543210'],
    ],
    report: 'MobileVerification',
    timeout: true,
    answer: { error: true, details: { message: 'Please wait, OTP has already been sent to your mobile.' } },
    resolves: { error: true, details: { message: 'Please wait, OTP has already been sent to your mobile.' } },
  },
  {
    name: 'verifyOTP',
    operation: account.verifyOTP,
    keyword: 'verifyotp',
    // The code is sent with its surrounding spaces; the service does not trim what it is given.
    call: (p) => p.verifyOTP('9876543210', ' 1234 '),
    path: 'verifyOTP',
    fields: [
      ['userId', '42'],
      ['mobile', '9876543210'],
      ['OTP', ' 1234 '],
    ],
    report: 'MobileVerification',
    timeout: true,
    answer: { error: false, details: null },
    resolves: { error: false, details: null },
  },
  {
    name: 'getUserWallet',
    operation: wallet.getWalletUsageHistory,
    keyword: 'wallet',
    call: (p) => p.getUserWallet(),
    path: 'getWalletUsageHistory',
    fields: [['userId', '42']],
    report: 'WalletHistory',
    timeout: true,
    answer: refused,
    resolves: refused,
  },
  {
    name: 'redeemCode',
    operation: wallet.addWallet,
    keyword: 'redeemcode',
    call: (p) => p.redeemCode('WELCOME&100'),
    path: 'addWallet',
    fields: [
      ['userId', '42'],
      ['couponId', 'WELCOME&100'],
      ['deviceId', 'abc'],
    ],
    report: 'InviteFriends',
    timeout: true,
    answer: { error: false, message: 'Added' },
    resolves: { error: false, message: 'Added' },
  },
  {
    name: 'fetchCredits',
    operation: booking.getUserCreditApplicableOnHotelBooking,
    keyword: 'credit',
    // Takes the hotel record alone: the user id comes from the signed-in user and the dates from
    // the record's offered stay.
    call: (p) => p.fetchCredits(hotel),
    path: 'getUserCreditApplicableOnHotelBooking',
    fields: [['userId', '42'], ...(stay as Field[])],
    report: 'OrderSummary',
    timeout: true,
    answer: { error: false, details: prices },
    resolves: { error: false, details: prices },
  },
  {
    name: 'addTransaction (Double, wallet off)',
    operation: booking.addTransaction,
    keyword: 'transaction',
    // The amount is price plus tax, 2400 + 72 = 2472. With the wallet off the discount is 0, while
    // the cash discount of 100 is still sent. The prices hold no admin charges for double
    // occupancy, which must arrive as 0.
    call: (p) => p.addTransaction(hotel, prices, 'Double', '42-117-1798761600000', false),
    path: 'addTransaction',
    fields: [
      ['transactionId', '42-117-1798761600000'],
      ['userId', '42'],
      ...(stay as Field[]),
      ['amount', '2472'],
      ['occupancy', 'double'],
      ['discount', '0'],
      ['cashDiscount', '100'],
      ['giveCashback', '1'],
      ['adminCharges', '0'],
    ],
    report: 'CardDetails',
    timeout: true,
    answer: { error: false, transactionId: 5001 },
    resolves: { error: false, transactionId: 5001 },
  },
  {
    name: 'addTransaction (Single, wallet on)',
    operation: booking.addTransaction,
    keyword: 'transaction',
    // The amount is 2000 + 60 = 2060, and neither the discounts nor the admin charges change it:
    // they travel in fields of their own. With the wallet on, the discount is the 200 of
    // single_occupancy_discount_applied. A numeric transaction id is sent as text.
    call: (p) => p.addTransaction(hotel, prices, 'Single', 77, true),
    path: 'addTransaction',
    fields: [
      ['transactionId', '77'],
      ['userId', '42'],
      ...(stay as Field[]),
      ['amount', '2060'],
      ['occupancy', 'single'],
      ['discount', '200'],
      ['cashDiscount', '50'],
      ['giveCashback', '1'],
      ['adminCharges', '50'],
    ],
    report: 'CardDetails',
    timeout: true,
    answer: { error: true, message: 'NO_ROOM_AVAILABLE', descText: 'Sold out.' },
    resolves: { error: true, message: 'NO_ROOM_AVAILABLE', descText: 'Sold out.' },
  },
  {
    name: 'getSavedCards',
    operation: booking.getStoredCards,
    keyword: 'savecards',
    call: (p) => p.getSavedCards(),
    path: 'getStoredCards',
    fields: [['userId', '42']],
    report: 'SavedCard',
    timeout: true,
    answer: { error: false, message: 'No Saved card found.' },
    resolves: { error: false, message: 'No Saved card found.' },
  },
  {
    name: 'deleteCard',
    operation: booking.deleteStoredCard,
    keyword: 'deletecard',
    // The card token contains "/", "+" and "=", which must reach the server unchanged after form
    // decoding.
    call: (p) => p.deleteCard('tok/+1='),
    path: 'deleteStoredCard',
    fields: [
      ['userId', '42'],
      ['cardToken', 'tok/+1='],
    ],
    report: 'SavedCard',
    timeout: true,
    answer: { error: false },
    resolves: { error: false },
  },
  {
    name: 'cancelTransaction',
    operation: booking.cancelTransaction,
    keyword: 'canceltransaction',
    // Has a time-out but no page name, so a failed cancellation rejects without sending a report.
    call: (p) => p.cancelTransaction(5001),
    path: 'cancelTransaction',
    fields: [['transactionId', '5001']],
    timeout: true,
    answer: { error: false },
    resolves: { error: false },
  },
  {
    name: 'confirmBooking',
    operation: booking.myBookingDetailsPost,
    keyword: 'confirmbooking',
    // The only row without a time-out. The hash covers the transaction id, and the caller gets the
    // list in `details` instead of the whole reply.
    call: (p) => p.confirmBooking(5001),
    path: 'myBookingDetailsPost',
    fields: [
      ['entityId', '5001'],
      ['entityType', 'transaction'],
      ['hash', hashOf('5001')],
    ],
    report: 'BookingConfirmation',
    timeout: false,
    answer: { error: false, details: [bookingRecord] },
    resolves: [bookingRecord],
  },
  {
    name: 'fetchMyBookingList',
    operation: booking.myBookingsPost,
    keyword: 'bookinglist',
    call: (p) => p.fetchMyBookingList(),
    path: 'myBookingsPost',
    fields: [
      ['userId', '42'],
      ['hash', hashOf('42')],
    ],
    report: 'MyBookings',
    timeout: true,
    answer: { error: false, details: [bookingRecord] },
    resolves: [bookingRecord],
  },
  {
    name: 'fetchMyBookingList (a guest)',
    operation: booking.myBookingsPost,
    keyword: 'bookinglist',
    // A guest is sent as user id 0, and the hash covers that same "0". Null details come back as
    // null here, whereas confirmBooking turns them into undefined.
    call: (p) => p.fetchMyBookingList(),
    path: 'myBookingsPost',
    fields: [
      ['userId', '0'],
      ['hash', hashOf('0')],
    ],
    report: 'MyBookings',
    timeout: true,
    answer: { error: false, details: null },
    resolves: null,
    signedIn: false,
  },
];

/**
 * Builds a service on fresh fakes. Called without a row it signs the user in as well, because only
 * an explicit false skips that step.
 */
function setUp(row?: Pick<Row, 'signedIn'>): PeopleFakes & { people: PeopleService } {
  const fakes = peopleFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const people = TestBed.inject(PeopleService);
  if (row?.signedIn !== false) people.setUserDetails(asha);
  return { ...fakes, people };
}

/**
 * Resolves the hash fields to their digests. Promise.all returns results in input order, whichever
 * hash finishes first, so the field order stays comparable.
 */
async function expectedPairs(fields: Field[]): Promise<[string, string][]> {
  return Promise.all(
    fields.map(async ([key, value]): Promise<[string, string]> => [
      key,
      typeof value === 'string' ? value : await requestHash(settings.requestSalt, value.hash),
    ]),
  );
}

const api = `${settings.serverBase}/task_manager/api_jun2018/`;
/**
 * The one refusal code that makes these operations fetch a new token and repeat the request.
 */
const EXPIRED = { error: true, message: 'EXPIRED_ACCESSTOKEN' };

describe('account, wallet and booking operations', () => {
  // toEqual on the headers also rules out extra ones, and the ordered pairs rule out extra,
  // missing or swapped fields.
  it.each(rows)('$name: posts its fields in order, with its time-out, and resolves', async (row) => {
    const { http, people } = setUp(row);
    http.respond = () => row.answer;
    await expect(row.call(people)).resolves.toEqual(row.resolves);
    const [request] = http.requests;
    expect(request.url).toBe(api + row.path);
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', accessToken: '' });
    expect(bodyPairs(request)).toEqual(await expectedPairs(row.fields));
    expect(request.timeoutMs).toBe(row.timeout ? 20000 : undefined);
  });

  // Covers the whole renewal: the first answer reports an expired token, a new token is fetched,
  // and the repeated request delivers the row's answer. The caller sees that answer only, never
  // the expiry.
  it.each(rows)('$name: renews on the expiry code alone and repeats the same request', async (row) => {
    expect(row.operation.keyword).toBe(row.keyword);
    expect(row.operation.renewWhen).toBe('expired');
    const { http, people } = setUp(row);
    let calls = 0;
    http.respond = (request) => {
      if (request.url.endsWith('generateAccessToken')) return { accessToken: 'fresh' };
      // Counts only requests other than the token request, which has returned above; the first
      // gets the expiry answer and later ones the row's answer.
      return ++calls === 1 ? EXPIRED : row.answer;
    };
    await expect(row.call(people)).resolves.toEqual(row.resolves);
    const sent = http.to(row.path);
    expect(sent).toHaveLength(2);
    // The repeat must carry an identical body, hashes and transaction ids included; only the
    // access token header changes.
    expect(sent[1].body).toBe(sent[0].body);
    expect(sent[1].headers['accessToken']).toBe('fresh');
  });

  // The caller must receive the very failure object the HTTP layer raised, while a report goes out
  // under the row's page name. Rows without a page name expect an empty list of reports.
  it.each(rows)('$name: a transport failure is reported under its page name, or not at all', async (row) => {
    const { http, people } = setUp(row);
    const failure = new HttpFailure(0, 'Timed out');
    // Fails only the call under test; the report request gets an ordinary answer, so it does not
    // fail in turn.
    http.respond = (request) => (request.url.endsWith(row.path) ? failure : { error: false });
    await expect(row.call(people)).rejects.toBe(failure);
    // Leaves time for a report sent after the rejection. Without the wait, the rows that expect no
    // report could pass before one had a chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const reports = http.to('track-slow-connection-error').map((report) => bodyPairs(report));
    expect(reports.map((pairs) => pairs.find(([key]) => key === 'pageName')?.[1])).toEqual(
      row.report ? [row.report] : [],
    );
    if (row.report) expect(reports[0]).toContainEqual(['APIUrl', api + row.path]);
  });

  // INVALID_ACCESSTOKEN differs from the expiry code, and these operations renew on expiry alone,
  // so the refusal goes straight back to the caller without a token request.
  it('does not renew a sign-in refused as an invalid token', async () => {
    const { http, people } = setUp();
    http.respond = () => ({ error: true, message: 'INVALID_ACCESSTOKEN' });
    await expect(people.loginUser('a@x.in', 'secret12')).resolves.toEqual({
      error: true,
      message: 'INVALID_ACCESSTOKEN',
    });
    expect(http.to('generateAccessToken')).toHaveLength(0);
  });

  // The queue hands out the expiry answer first and the real refusal second. The token request is
  // answered separately and takes nothing from the queue, so the result of true belongs to the
  // repeated call.
  it('a renewed profile change completes with the repeated answer`s refusal flag', async () => {
    const { http, people } = setUp();
    const answers: ServerReply[] = [EXPIRED, { error: true, message: 'Invalid mobile' }];
    http.respond = (request) =>
      request.url.endsWith('generateAccessToken') ? { accessToken: 'fresh' } : answers.shift();
    await expect(people.updateUser('Asha', 'Rao', '12')).resolves.toBe(true);
  });

  // A missing list, an empty list and null all resolve to undefined, so a caller has a single
  // check for "no booking yet" and never meets an empty array.
  it.each([
    ['no details', { error: true, message: 'Not paid yet' }],
    ['an empty list', { error: false, details: [] }],
    ['null details', { error: false, details: null }],
  ])('confirmBooking resolves with no value for an answer with %s', async (_case, answer) => {
    const { http, people } = setUp();
    http.respond = () => answer;
    await expect(people.confirmBooking('5001')).resolves.toBeUndefined();
  });

  // Both an empty roomAvailability and a missing one reject before any request leaves, as there
  // are no dates to price or book.
  it('refuses to price or book a hotel record without an offered stay, sending nothing', async () => {
    const { http, people } = setUp();
    const soldOut = { hotelId: 117, roomAvailability: [] };
    await expect(people.fetchCredits(soldOut)).rejects.toThrow('Hotel 117 offers no stay to book');
    await expect(people.addTransaction({ hotelId: 117 }, prices, 'Single', 1, true)).rejects.toThrow(
      'offers no stay',
    );
    expect(http.requests).toHaveLength(0);
  });

  // Each row spoils one figure of the double-occupancy prices: left out, not a number, or not a
  // plain value. The wallet is on, so the discount is needed too. One unreadable figure stops the
  // booking before a transaction is created with a wrong amount.
  it.each([
    ['a room price left out', { double_occupancy_price: undefined }],
    ['a tax that is a word', { double_occupancy_tax: 'abc' }],
    ['wallet money that is a record', { double_occupancy_discount_applied: {} }],
  ])('creates no transaction from prices with %s, sending nothing', async (_case, change) => {
    const { http, people } = setUp();
    // Spread last, the change overrides the good price. The cast goes through unknown because the
    // spoilt values do not fit the declared type.
    const unreadable = { ...prices, ...change } as unknown as OrderSummaryResponse;
    await expect(people.addTransaction(hotel, unreadable, 'Double', 1, true)).rejects.toThrow(
      "The Double prices of this stay can't be read",
    );
    expect(http.requests).toHaveLength(0);
  });
});

/** An account answer as the app reads it: what it takes from the answer, none from a refusal. */
interface Reading {
  name: string;
  call: (people: PeopleService) => Promise<unknown>;
  /** The answer's payload beside `error`. */
  payload: object;
  /**
   * Returns undefined when nothing was taken from the answer, which is what the refusal specs look
   * for.
   */
  taken: (resolved: unknown) => unknown;
  /** What is taken when the answer is accepted. */
  accepted: unknown;
}

/**
 * The payloads are complete and usable, so whether something is taken depends on the error flag
 * that the specs put beside them.
 */
const readings: Reading[] = [
  {
    name: 'loginUser: the signed-in user',
    call: (p) => p.loginUser('asha+trips@x.in', 'secret12'),
    payload: { message: 'Welcome', ...asha },
    // userOfSignIn decides from the reply whether there is a user; optional chaining turns "no
    // user" into undefined.
    taken: (reply) => userOfSignIn(reply as LoginReply)?.userId,
    accepted: 42,
  },
  {
    name: 'registerUser: the new user',
    call: (p) => p.registerUser('asha+trips@x.in', '', 'Asha', 'Rao', '', 'app'),
    payload: { message: 'Registered', userArray: asha },
    taken: (reply) => userOfRegistration(reply as RegisterReply)?.userId,
    accepted: 42,
  },
  {
    name: 'updateUser: the change',
    call: (p) => p.updateUser('Asha', 'Rao', '9876543210'),
    payload: { message: 'Updated' },
    // updateUser resolves to the refusal flag itself, so true maps to undefined and false to a
    // marker word.
    taken: (refused) => (refused ? undefined : 'changed'),
    accepted: 'changed',
  },
  {
    name: 'getUserWallet: the balances',
    call: (p) => p.getUserWallet(),
    payload: { details: { credits: { couponCredit: 200, cashCredit: 50 }, history: [] } },
    // Adds both balances, 200 + 50 = 250. A sum of 0, as a refused reply must give, is turned into
    // undefined to match the other readings.
    taken: (reply) => {
      const { totalCredit, totalMyCash } = walletReplyTotals(reply as WalletReply);
      return totalCredit + totalMyCash || undefined;
    },
    accepted: 250,
  },
];

// Every flag from the two shared lists is run against every reading, so the four calls must agree
// on which values of `error` mean a refusal.
describe('what counts as a refusal of an account answer', () => {
  describe.each(REFUSAL_FLAGS)('error %j', (flag) => {
    // The refused answer still carries its full payload, so code that looked at the payload alone
    // would fail here. The user signed in by setUp must also stay as it was, even after a refused
    // sign-in or registration.
    it.each(readings)('$name: refused, nothing is taken and the signed-in user stays', async (reading) => {
      const { http, people } = setUp();
      http.respond = () => ({ error: flag, ...reading.payload });
      expect(reading.taken(await reading.call(people))).toBeUndefined();
      expect(people.user).toEqual(asha);
    });
  });

  describe.each(ACCEPTED_FLAGS)('error %j', (flag) => {
    it.each(readings)('$name: accepted', async (reading) => {
      const { http, people } = setUp();
      http.respond = () => ({ error: flag, ...reading.payload });
      // The same payload with an accepting flag must give the reading's value, which shows that
      // the refusals above come from the flag and not from the payload.
      expect(reading.taken(await reading.call(people))).toBe(reading.accepted);
    });
  });
});
