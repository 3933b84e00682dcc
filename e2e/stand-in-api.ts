import { APIRequestContext, expect } from '@playwright/test';
import { createHash } from 'node:crypto';
import { config } from '../devserver/config';

// The stand-in's operations spoken to as the app speaks to them: a phone with a token, sign-up.

export const API = '/task_manager/api_jun2018/';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
export const hash = (value: string) =>
  createHash('sha512').update(`${config.requestSalt}${value}`).digest('hex');

export type Pairs = [string, string | number][];
export type Answer = Record<string, unknown> & { error?: boolean; message?: string; details?: unknown };

/** A phone with a token: `post` sends the pairs in the order given, `get` asks for a path. */
export async function phone(request: APIRequestContext) {
  const issued = await request.post(`${API}generateUUID`, { headers: FORM, data: 'deviceId=e2e-account' });
  const { uuid } = (await issued.json()) as { uuid: string };
  const answer = await request.post(`${API}generateAccessToken`, {
    headers: FORM,
    data: `deviceId=e2e-account&uuid=${uuid}`,
  });
  const { accessToken } = (await answer.json()) as { accessToken: string };
  const send = (path: string, pairs: Pairs, headers: Record<string, string> = {}) =>
    request.post(`${API}${path}`, {
      headers: { ...FORM, accessToken, ...headers },
      data: new URLSearchParams(pairs.map(([key, value]) => [key, String(value)])).toString(),
    });
  const read = async (response: Awaited<ReturnType<typeof send>>): Promise<Answer> => {
    expect(response.status(), await response.text()).toBe(200);
    return (await response.json()) as Answer;
  };
  return {
    send,
    post: async (path: string, pairs: Pairs): Promise<Answer> => read(await send(path, pairs)),
    get: async (path: string): Promise<Answer> =>
      read(await request.get(`${API}${path}`, { headers: { accessToken } })),
  };
}

export type Phone = Awaited<ReturnType<typeof phone>>;

export const loginPairs = (email: string, password: string): Pairs => [
  ['email', email],
  ['password', password],
  ['deviceId', 'e2e-account'],
  ['hash', hash(email)],
  ['source', 'app'],
];

export const registerPairs = (email: string, password: string, source = 'app', mobile = ''): Pairs => [
  ['email', email],
  ['password', password],
  ['firstname', 'Test'],
  ['lastname', 'Traveller'],
  ['mobile', mobile],
  ['deviceId', 'e2e-account'],
  ['hash', hash(email)],
  ['source', source],
];

let serial = 0;
export const freshEmail = (tag: string) => `${tag}.${Date.now()}.${++serial}+e2e@example.in`;

/** A newly registered user: the id, the e-mail and the record the registration answer holds. */
export async function newUser(
  app: Phone,
  password = 'longpass1',
): Promise<{ userId: number; email: string; user: Record<string, unknown> }> {
  const email = freshEmail('user');
  const reply = await app.post('register', registerPairs(email, password));
  expect(reply).toMatchObject({ error: false });
  const user = reply['userArray'] as Record<string, unknown> & { userId: number };
  return { userId: user.userId, email, user };
}

/** A stay far enough ahead that no list of tonight or tomorrow shows its rooms, `nights` long. */
export function stayAhead(daysAhead: number, nights = 1): { checkIn: string; checkOut: string } {
  const day = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  return { checkIn: day(daysAhead), checkOut: day(daysAhead + nights) };
}

/**
 * Asks the stay's prices and creates a single-room transaction for exactly them, without wallet
 * money: the answer, and what the gateway then charges.
 */
export async function addTransaction(
  app: Phone,
  userId: number,
  hotelId: number,
  stay: { checkIn: string; checkOut: string },
  headers: Record<string, string> = {},
): Promise<{ answer: Answer; charge: number }> {
  const dates: Pairs = [
    ['hotelId', hotelId],
    ['checkInDate', stay.checkIn],
    ['checkOutDate', stay.checkOut],
  ];
  const prices = await app.post('getUserCreditApplicableOnHotelBooking', [['userId', userId], ...dates]);
  const details = (prices.details ?? {}) as Record<string, number>;
  const amount = details['single_occupancy_price'] + details['single_occupancy_tax'];
  const cash = details['single_occupancy_max_cash_applied'];
  const adminCharges = details['single_occupancy_admin_charges'] ?? 0;
  const sent = await app.send(
    'addTransaction',
    [
      ['transactionId', `${userId}-${hotelId}-${Date.now()}-${Math.random()}`],
      ['userId', userId],
      ...dates,
      ['amount', amount],
      ['occupancy', 'single'],
      ['discount', 0],
      ['cashDiscount', cash],
      ['giveCashback', 1],
      ['adminCharges', adminCharges],
    ],
    headers,
  );
  expect(sent.status()).toBe(200);
  return { answer: (await sent.json()) as Answer, charge: amount + adminCharges - cash };
}
