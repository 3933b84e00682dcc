import { type APIRequestContext, expect, test } from '@playwright/test';
import { config } from '../devserver/config';
import { offContract } from './off-contract';
import { startOwnServer } from './own-server';
import {
  API,
  type Answer,
  type Pairs,
  addTransaction,
  freshEmail,
  hash,
  loginPairs,
  newUser,
  phone,
  registerPairs,
} from './stand-in-api';

// The stand-in's account, wallet and booking operations, spoken to as the app speaks to them.

/** The stand-in Google's sign-in window for that person, asked to return to `redirect`. */
function googleSignIn(request: APIRequestContext, redirect: string, person: string, origin = '') {
  const query = new URLSearchParams({
    client_id: config.googleClientId,
    redirect_uri: redirect,
    response_type: 'token id_token',
    nonce: 'n',
    pick: person,
  });
  // Redirects stay unfollowed so that the 302 and its Location header can be read. With an empty
  // origin the address is relative and goes to the configured base URL; a test with its own server
  // passes that server's origin.
  return request.get(`${origin}/social/accounts.google.com/o/oauth2/v2/auth?${query}`, { maxRedirects: 0 });
}

/** The app's return page, as the app served from `baseURL` asks for it by default. */
const appReturnPage = (baseURL: string) => new URL('/social-return.html', baseURL).href;

/** An ID token the stand-in Google issues to the app for that person, read off its redirect. */
async function googleIdToken(request: APIRequestContext, baseURL: string, person: string): Promise<string> {
  const answer = await googleSignIn(request, appReturnPage(baseURL), person);
  // The tokens travel in the fragment, as in "...#state=&access_token=...&id_token=...", so the
  // leading "#" is cut before parsing. An answer without a Location makes new URL('') throw, which
  // stops the test here and not later with an empty proof.
  const location = new URL(answer.headers()['location'] ?? '');
  return new URLSearchParams(location.hash.slice(1)).get('id_token') ?? '';
}

test('refuses fields out of order, and a wrong hash, as a strict server would', async ({ request }) => {
  const app = await phone(request);
  // Pairs are arrays and not objects because the order of the fields is itself under test. Each
  // list here is in the accepted order.
  const cases: [string, Pairs][] = [
    ['login', loginPairs('asha.rao@example.in', 'sunrise2027')],
    ['register', registerPairs(freshEmail('order'), 'longpass1')],
    [
      'deleteStoredCard',
      [
        ['userId', 1002],
        ['cardToken', 'tok_none'],
      ],
    ],
    [
      'myBookingDetailsPost',
      [
        ['entityId', 5001],
        ['entityType', 'transaction'],
        ['hash', hash('5001')],
      ],
    ],
    [
      'myBookingsPost',
      [
        ['userId', 1001],
        ['hash', hash('1001')],
      ],
    ],
  ];
  for (const [path, pairs] of cases) {
    // Only the first two fields change places: userId, hash becomes hash, userId. The values stay
    // right, so the order is the only thing to refuse.
    const swapped = [pairs[1], pairs[0], ...pairs.slice(2)];
    const refused = await app.send(path, swapped, offContract('fields out of order'));
    expect(refused.status(), path).toBe(400);
    expect(((await refused.json()) as Answer).message).toContain('in this order');
    // The same pairs in their proper order must pass, which shows that the 400 came from the
    // order. Only the status counts here; the answer's error field is not looked at.
    expect((await app.send(path, pairs)).status(), path).toBe(200);
  }
  // Replaces the hash in its place and keeps the other fields and their order, so that the 400 can
  // only come from the hash.
  const wrongHash = loginPairs('asha.rao@example.in', 'sunrise2027').map(
    ([key, value]): [string, string | number] =>
      key === 'hash' ? [key, hash('someone@example.in')] : [key, value],
  );
  expect((await app.send('login', wrongHash, offContract('wrong hash'))).status()).toBe(400);
  expect(
    (
      await app.send(
        'myBookingsPost',
        [
          ['userId', 1001],
          ['hash', hash('1002')],
        ],
        offContract('wrong hash'),
      )
    ).status(),
  ).toBe(400);
});

test('signs in by checked password; a guest without a password cannot; social sign-up of a known address signs in with its proof', async ({
  request,
  baseURL,
}) => {
  const app = await phone(request);
  expect(await app.post('login', loginPairs('asha.rao@example.in', 'sunrise2027'))).toMatchObject({
    error: false,
    userId: 1001,
    name: 'Asha',
    email: 'asha.rao@example.in',
    mobile: '9876543210',
    inviteCode: 'ASHA1001',
  });
  expect(await app.post('login', loginPairs('asha.rao@example.in', 'sunrise2028'))).toMatchObject({
    error: true,
  });

  const guest = freshEmail('guest');
  // An empty password is accepted at registration but never opens the account at login.
  // Registering the address again with a password is refused as well, so a password can't be
  // attached to an existing guest that way.
  expect(await app.post('register', registerPairs(guest, ''))).toMatchObject({ error: false });
  expect(await app.post('login', loginPairs(guest, ''))).toMatchObject({ error: true });
  expect(await app.post('register', registerPairs(guest, 'longpass1'))).toEqual({
    error: true,
    message: 'Email Id already exists. Please Sign-in.',
  });
  // The proof goes last, after the usual registration fields, since the server checks their order.
  const google = (proof: string): Pairs => [
    ...registerPairs('asha.rao@example.in', '', 'google'),
    ['socialToken', proof],
  ];
  // Asha's ID token carries the address being registered, so the answer is her existing account
  // 1001 and no "already exists" refusal.
  expect(await app.post('register', google(await googleIdToken(request, baseURL!, 'asha')))).toMatchObject({
    error: false,
    userArray: { userId: 1001 },
  });
  // Another person's proof, or none that the provider signed, is refused.
  for (const proof of [await googleIdToken(request, baseURL!, 'priya'), 'made.up.token', '']) {
    // The three fail at different points: Priya's token is signed but carries another address,
    // "made.up.token" has the three parts but no valid signature, and the empty string has no
    // parts at all.
    expect(await app.post('register', google(proof))).toEqual({
      error: true,
      message: 'We could not verify your Google sign-in. Please try again.',
    });
  }
  const noProof = registerPairs('asha.rao@example.in', '', 'google');
  // Leaving the socialToken field out breaks the request's form and gives 400, unlike the empty
  // value above, which is a well-formed request with a failed proof.
  expect((await app.send('register', noProof, offContract('no socialToken'))).status()).toBe(400);
  expect(await app.post('forgotPassword', [['email', 'nobody@example.in']])).toMatchObject({ error: true });
});

test("Google's sign-in window returns only to the app's return page, with the tokens or the refusal", async ({
  request,
  baseURL,
}) => {
  const own = appReturnPage(baseURL!);
  // Cancelling also returns to the app: the person "cancel" gets a 302 whose fragment holds
  // error=access_denied in place of tokens. The part before "#" must therefore be the same in both
  // cases.
  for (const person of ['asha', 'cancel']) {
    const answer = await googleSignIn(request, own, person);
    expect(answer.status()).toBe(302);
    expect(answer.headers()['location']?.split('#')[0]).toBe(own);
  }
  const other = new URL(own);
  // Same host and path with the next port, for example 4200 becoming 4201, since a different port
  // is a different origin.
  other.port = String(Number(other.port) + 1);
  for (const redirect of [
    'javascript:alert(document.domain)//',
    'http://attacker.example/social-return.html',
    other.href,
    new URL('/index.html', own).href,
    `${own}?next=/`,
    '',
  ]) {
    const answer = await googleSignIn(request, redirect, 'asha');
    expect(answer.status(), redirect).toBe(400);
    // A refusal must not name a place to go to, or the browser would still be sent there.
    expect(answer.headers()['location'], redirect).toBeUndefined();
  }
});

test("Google's return page is the app's setting when one is set", async ({ playwright }) => {
  const setting = 'https://rooms.example/signed-in.html';
  // The setting is read from the environment when a server starts, so this case needs a server of
  // its own.
  const server = await startOwnServer('e2e/guard-server.ts', { APP_SOCIAL_RETURN_URL: setting });
  const request = await playwright.request.newContext();
  try {
    for (const [redirect, status] of [
      [setting, 302],
      [appReturnPage(server.origin), 400],
    ] as const) {
      // An absolute setting replaces the default page and doesn't add to it: the server's own
      // /social-return.html now gets 400.
      expect((await googleSignIn(request, redirect, 'asha', server.origin)).status(), redirect).toBe(status);
    }
  } finally {
    // Runs even when an expectation fails, so that the extra server doesn't outlive the test.
    await request.dispose();
    await server.stop();
  }
});

test('a one-time password: sent once per wait, verified with the test code only, and the number kept', async ({
  request,
}) => {
  const app = await phone(request);
  const { userId } = await newUser(app);
  const mobile = '9811122233';
  expect(
    await app.post('sendOTP', [
      ['userId', userId],
      ['mobile', mobile],
    ]),
  ).toMatchObject({ error: false });
  // Repeats the request at once, inside the wait. This refusal leaves message empty and puts its
  // text in details.message.
  expect(
    await app.post('sendOTP', [
      ['userId', userId],
      ['mobile', mobile],
    ]),
  ).toEqual({
    error: true,
    message: '',
    details: { message: 'Please wait, OTP has already been sent to your mobile.' },
  });
  const verify = (otp: string) =>
    app.post('verifyOTP', [
      ['userId', userId],
      ['mobile', mobile],
      ['OTP', otp],
    ]);
  // The wrong code comes first to show that a failed try doesn't use up the password: the right
  // one still passes afterwards. This needs config.testOtp to differ from 000000.
  expect(await verify('000000')).toMatchObject({ error: true });
  expect(await verify(config.testOtp)).toMatchObject({ error: false });
  // The five-digit mobile is what makes this update fail; the names are ordinary.
  const profile = await app.post('updateUser', [
    ['userId', userId],
    ['firstname', 'Test'],
    ['lastname', 'Traveller'],
    ['mobile', '98111'],
  ]);
  expect(profile).toMatchObject({ error: true });
});

test('the sample user has a wallet, saved cards and bookings that no other user sees', async ({
  request,
}) => {
  const app = await phone(request);
  const wallet = await app.post('getWalletUsageHistory', [['userId', 1001]]);
  expect(wallet['details']).toMatchObject({ credits: { couponCredit: 350, cashCredit: 120 } });
  expect(await app.post('getWalletUsageHistory', [['userId', 0]])).toMatchObject({ error: true });

  const cards = await app.post('getStoredCards', [['userId', 1001]]);
  // The empty object matches any second card, so only the count and the first card's last digits
  // are fixed.
  expect(cards['cardArray']).toMatchObject({ count: 2, items: [{ card: { last4: '4242' } }, {}] });
  expect(await app.post('getStoredCards', [['userId', 1002]])).toMatchObject({
    message: 'No Saved card found.',
  });
  // The token is one of user 1001's. Sent under 1002 it must fail, so knowing a card's token is
  // not enough to delete it.
  expect(
    await app.post('deleteStoredCard', [
      ['userId', 1002],
      ['cardToken', 'tok_asha_visa_4242'],
    ]),
  ).toMatchObject({ error: true });

  const list = (userId: number) =>
    app.post('myBookingsPost', [
      ['userId', userId],
      ['hash', hash(String(userId))],
    ]);
  const own = (await list(1001))['details'] as { bookingId: number; hotelName: string }[];
  expect(own.map((booking) => booking.hotelName)).toEqual(['Emerald Harbour Stay', 'Palm Heritage Palace']);
  // A user without bookings gets null for details and not an empty list, and so does user 0.
  expect((await list(1002))['details']).toBeNull();
  expect((await list(0))['details']).toBeNull();
});

test('a booking: prices, a transaction for exactly those amounts, the payment, the confirmation and the wallet', async ({
  request,
}) => {
  const app = await phone(request);
  const { userId } = await newUser(app);
  const stay: Pairs = [
    ['hotelId', 117],
    ['checkInDate', '2027-01-05'],
    ['checkOutDate', '2027-01-07'],
  ];
  const prices = (await app.post('getUserCreditApplicableOnHotelBooking', [['userId', userId], ...stay]))[
    'details'
  ] as Record<string, number>;
  expect(prices['double_occupancy_discount_applied']).toBe(200);
  // The key really is spelt "occupany" in the answer. Correcting it here would make the test fail.
  expect(prices).toHaveProperty('double_occupany_direct_hotel_price');
  expect(prices).not.toHaveProperty('double_occupancy_admin_charges');
  // Starts a transaction with a caller-made id, unique through the time in it. Later calls use the
  // numeric transactionId from the answer instead.
  const transaction = (amount: number, discount: number) =>
    app.post('addTransaction', [
      ['transactionId', `${userId}-117-${Date.now()}`],
      ['userId', userId],
      ...stay,
      ['amount', amount],
      ['occupancy', 'double'],
      ['discount', discount],
      ['cashDiscount', prices['double_occupancy_max_cash_applied']],
      ['giveCashback', 1],
      ['adminCharges', 0],
    ]);
  const amount = prices['double_occupancy_price'] + prices['double_occupancy_tax'];
  // One rupee over the quoted price plus tax is enough for PRICE_CHANGED. The next call repeats
  // the quoted figures and goes through.
  expect(await transaction(amount + 1, 0)).toMatchObject({ error: true, message: 'PRICE_CHANGED' });
  const created = await transaction(amount, prices['double_occupancy_discount_applied']);
  expect(created).toMatchObject({ error: false, transactionId: expect.any(Number) });
  const transactionId = String(created['transactionId']);

  // Asked twice, before and after the payment. The id is kept as a string because the hash is made
  // over its text.
  const confirm = () =>
    app.post('myBookingDetailsPost', [
      ['entityId', transactionId],
      ['entityType', 'transaction'],
      ['hash', hash(transactionId)],
    ]);
  expect(await confirm()).not.toHaveProperty('details');
  // This call plays the payment. It has to stand between the two confirmations: before it the
  // answer has no details, after it they list the booking.
  expect((await request.get(`${API}admin/payTransaction/${transactionId}`)).status()).toBe(200);
  const [booking] = (await confirm())['details'] as Record<string, unknown>[];
  expect(booking).toMatchObject({
    hotelName: 'Comfort Garden Hotel',
    occupancy: 'Double',
    checkInDate: '2027-01-05 06:30:00',
    discount: 200,
    amount,
  });
  // Once paid, a transaction can no longer be cancelled.
  expect(await app.post('cancelTransaction', [['transactionId', transactionId]])).toMatchObject({
    error: true,
  });

  const wallet = (await app.post('getWalletUsageHistory', [['userId', userId]]))['details'] as {
    credits: { couponCredit: number };
    history: { type: string; status: string; booking_id?: number; created: string }[];
  };
  // The new user's coupon credit must end up as exactly the quoted cashback, and the history must
  // tie the used credit to this booking's id.
  expect(wallet.credits.couponCredit).toBe(prices['double_occupancy_cashback']);
  expect(wallet.history).toContainEqual(
    expect.objectContaining({ type: 'CORVALUNE MONEY', status: 'used', booking_id: booking['bookingId'] }),
  );
  // The booking's and the wallet's times are written in India time (UTC+05:30), as the service writes them.
  const sinceInIndia = (text: unknown) =>
    Math.abs(Date.parse(`${String(text).replace(' ', 'T')}Z`) - 19_800_000 - Date.now());
  // The text is read as if it were UTC and then moved back 19,800,000 ms, which is 5.5 hours:
  // "12:00:00" becomes 06:30 UTC. The result must lie within a minute of now.
  expect(sinceInIndia(booking['bookingDate'])).toBeLessThan(60_000);
  // The user was created in this test, so even the oldest wallet entry is recent. The whole run up
  // to here has to fit in that minute.
  for (const entry of wallet.history) expect(sinceInIndia(entry.created)).toBeLessThan(60_000);
});

test('a free room carries its admin fee, and a sold-out hotel refuses the transaction', async ({
  request,
}) => {
  const app = await phone(request);
  const { userId } = await newUser(app);
  const stay = (hotelId: number): Pairs => [
    ['hotelId', hotelId],
    ['checkInDate', '2027-01-05'],
    ['checkOutDate', '2027-01-06'],
  ];
  const free = (await app.post('getUserCreditApplicableOnHotelBooking', [['userId', userId], ...stay(103)]))[
    'details'
  ];
  // The final price equals the fee of 50, so the room itself costs nothing. The fee key appears
  // for the single room only.
  expect(free).toMatchObject({ single_occupancy_admin_charges: 50, single_occupancy_final_price: 50 });
  expect(free).not.toHaveProperty('double_occupancy_admin_charges');

  // The sold-out mark is set under this client name and the booking sends the same name in its
  // header, so the two must match. The time in it keeps runs apart.
  const client = `sold-out-196-${Date.now()}`;
  await request.get(`${API}admin/soldOut/196/true?client=${client}`);
  try {
    const stay196 = { checkIn: '2027-01-05', checkOut: '2027-01-06' };
    const { answer: refused } = await addTransaction(app, userId, 196, stay196, {
      'x-standin-client': client,
    });
    expect(refused).toMatchObject({
      error: true,
      message: 'NO_ROOM_AVAILABLE',
      descText: expect.any(String),
    });
  } finally {
    // Lifts the mark even when the expectation fails.
    await request.get(`${API}admin/soldOut/196/false?client=${client}`);
  }
});
