import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A wallet entry as the wallet answer lists it. */
export interface WalletEntry {
  amount: number;
  action: 'add' | 'subtract';
  status: 'live' | 'expired' | 'used';
  type: string;
  couponId: string;
  booking_id?: number;
  created: string;
  expiry_date?: string;
}

export interface StoredCard {
  id: string;
  card: {
    last4: string;
    card_brand: string;
    name_on_card: string;
    expiry_month: string;
    expiry_year: string;
  };
}

interface SampleUser {
  userId: number;
  name: string;
  lastname: string;
  email: string;
  mobile: string | null;
  inviteCode: string;
  /** The demo password; empty: the account has none (a guest, or a social sign-up). */
  password: string;
  source: 'app' | 'facebook' | 'google';
  couponCredit: number;
  cashCredit: number;
  history: WalletEntry[];
  cards: StoredCard[];
}

export interface User extends Omit<SampleUser, 'password'> {
  password: { salt: string; digest: Buffer } | null;
  /** Codes this user has redeemed. */
  redeemed: Set<string>;
}

/** A transaction; `paid` once the payment is confirmed, when it has a booking. */
export interface Transaction {
  transactionId: number;
  userId: number;
  hotelId: number;
  checkIn: string;
  checkOut: string;
  occupancy: 'single' | 'double';
  discount: number;
  cashDiscount: number;
  adminCharges: number;
  status: 'started' | 'cancelled' | 'paid';
  /** Until when (the stand-in's clock) a started transaction holds its room. */
  heldUntil?: number;
  bookingId?: number;
  paidAt?: string;
}

export interface PriceRules {
  taxPercent: number;
  doubleMarkupPercent: number;
  walletCapPercent: number;
  cashbackPercent: number;
  /** Free rooms by hotel id: the admin fee per occupancy that is free. */
  freeRooms: Record<string, { single?: number; double?: number }>;
  /** Hotels whose stays take no wallet money. */
  noWallet: number[];
  /** Hotels whose details open but whose stay prices are refused, as for a hotel booked out meanwhile. */
  pricesRefused: number[];
  /** Hotels booked directly with the hotel, with the confirmation's message. */
  bookedWithHotel: Record<string, string>;
  coupons: Record<string, number>;
  referralCredit: number;
  signupCredit: number;
}

const INDIA_OFFSET_MS = 19_800_000;

/** A server date-time text: "YYYY-MM-DD HH:MM:SS" in India time (UTC+05:30), as the service writes them. */
export function serverTime(ms: number): string {
  return new Date(ms + INDIA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

const dataDir = join(import.meta.dirname, '..', 'data');

function read<T>(name: string): T {
  return JSON.parse(readFileSync(join(dataDir, name), 'utf8')) as T;
}

export const priceRules = read<PriceRules>('stay-prices.json');

function passwordRecord(password: string): User['password'] {
  if (password === '') return null;
  const salt = randomBytes(16).toString('hex');
  return {
    salt,
    digest: createHash('sha256')
      .update(salt + password)
      .digest(),
  };
}

/** Whether a password opens the account; an account without a password never opens. */
export function passwordMatches(user: User, password: string): boolean {
  if (!user.password) return false;
  const digest = createHash('sha256')
    .update(user.password.salt + password)
    .digest();
  return timingSafeEqual(digest, user.password.digest);
}

export const users = new Map<number, User>(
  read<SampleUser[]>('users.json').map((sample) => [
    sample.userId,
    { ...sample, password: passwordRecord(sample.password), redeemed: new Set<string>() },
  ]),
);

export function userByEmail(email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return [...users.values()].find((user) => user.email.toLowerCase() === wanted);
}

/** The user of a request's `userId` field; none for a guest ("0") or an unknown id. */
export function userOf(userId: string): User | undefined {
  return /^\d+$/.test(userId) ? users.get(Number(userId)) : undefined;
}

export function addUser(fields: {
  email: string;
  password: string;
  name: string;
  lastname: string;
  mobile: string | null;
  source: User['source'];
  created: string;
  expires: string;
}): User {
  const userId = Math.max(1000, ...users.keys()) + 1;
  const credit = priceRules.signupCredit;
  const user: User = {
    userId,
    name: fields.name,
    lastname: fields.lastname,
    email: fields.email.trim(),
    mobile: fields.mobile,
    inviteCode: `${
      fields.name
        .replace(/[^A-Za-z]/g, '')
        .toUpperCase()
        .slice(0, 6) || 'GUEST'
    }${userId}`,
    password: passwordRecord(fields.password),
    source: fields.source,
    couponCredit: credit,
    cashCredit: 0,
    history: [
      {
        amount: credit,
        action: 'add',
        status: 'live',
        type: 'SIGNUP BONUS',
        couponId: '',
        created: fields.created,
        expiry_date: fields.expires,
      },
    ],
    cards: [],
    redeemed: new Set(),
  };
  users.set(userId, user);
  return user;
}

/** The user record the sign-in and registration answers carry. */
export function userRecord(user: User) {
  const { userId, name, lastname, email, mobile, inviteCode } = user;
  return { userId, name, lastname, email, mobile, inviteCode };
}

export const transactions = new Map<number, Transaction>();

let nextBookingId = 9001;
let nextTransactionId = 5001;

export function newTransactionId(): number {
  return nextTransactionId++;
}

export function newBookingId(): number {
  return nextBookingId++;
}

interface SampleBooking extends Omit<Transaction, 'status' | 'bookingId'> {
  paidAt: string;
}

for (const sample of read<SampleBooking[]>('bookings.json')) {
  transactions.set(sample.transactionId, { ...sample, status: 'paid', bookingId: newBookingId() });
}
