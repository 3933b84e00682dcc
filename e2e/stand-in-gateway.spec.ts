import { type APIRequestContext, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { offContract } from './off-contract';
import { type OwnServer, startOwnServer } from './own-server';
import { API, addTransaction, newUser, phone, stayAhead } from './stand-in-api';

// The stand-in gateway's completion step settles only a transaction that its own pay page
// accepted, posted from the gateway's page itself, while the transaction still holds its room.

const HOTEL = 124;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const hotels = JSON.parse(readFileSync('devserver/data/hotels.json', 'utf8')) as {
  hotelId: number;
  hotelName: string;
}[];

/** A started transaction at `hotel`, and the gateway's two steps for it at `baseURL`. */
async function atGateway(request: APIRequestContext, baseURL: string, hotel = HOTEL) {
  const app = await phone(request);
  const { userId, email } = await newUser(app);
  const stay = stayAhead(44);
  const { answer, charge } = await addTransaction(app, userId, hotel, stay);
  const txnid = String(answer['transactionId']);
  const appOrigin = new URL(baseURL).origin;
  const gateway = new URL(baseURL);
  gateway.hostname = 'localhost';
  const step = (name: string) => `${gateway.origin}/gateway/${name}?origin=${encodeURIComponent(appOrigin)}`;
  const hotelName = hotels.find((sample) => sample.hotelId === hotel)?.hotelName ?? '';
  // The amount is a parameter so that a test can post one that differs from the charge; the other
  // fields stay as they were when the transaction was created.
  const payPairs = (amount: number) =>
    new URLSearchParams({
      txnid,
      amount: String(amount),
      productInfo: `${hotel}${hotelName}`,
      firstname: 'Test',
      lastname: 'Traveller',
      email,
      phone: '9811122233',
      pg: 'MQ',
    }).toString();
  return {
    // An amount other than the charge marks the request as off the contract on purpose. With the
    // right amount there is no mark, so a refusal the guard counts as a breach would show up in
    // its log.
    pay: (amount = charge) =>
      request.post(step('pay'), {
        headers: { ...FORM, ...(amount === charge ? {} : offContract('a wrong amount')) },
        data: payPairs(amount),
      }),
    // The caller supplies the Origin header, since the cases differ in who sends the completion;
    // the body is the same in each of them.
    complete: (headers: Record<string, string>) =>
      request.post(step('complete'), {
        headers: { ...FORM, ...headers },
        data: `txnid=${txnid}&outcome=pay`,
      }),
    gatewayOrigin: { Origin: gateway.origin },
    appOrigin: { Origin: appOrigin, ...offContract('completion from the app origin') },
    // Reads the stored status through the admin address, so that a test checks the transaction
    // itself and not just what the answer page says.
    status: async () =>
      ((await (await request.get(`${API}admin/transaction/${txnid}`)).json()) as { status: string }).status,
    charge,
    /** Another user's transaction for the same stay at the hotel. */
    another: async () => {
      // Same hotel and same nights, but a new user: at a hotel with one room this succeeds only
      // when the first transaction no longer holds it.
      const other = await newUser(app);
      return (await addTransaction(app, other.userId, hotel, stay)).answer;
    },
  };
}

type Gateway = Awaited<ReturnType<typeof atGateway>>;

// Each row gives the test's name, what happens before the completion, and the headers the
// completion carries. The `expect` calls in the second column make sure the case is really set up,
// for example that the pay step did refuse `charge + 1` with 400.
for (const [what, before, headers] of [
  ['a bare request without the pay step', async () => undefined, () => offContract('a bare completion')],
  [
    'a request from the gateway page without the pay step',
    async () => undefined,
    (g: Gateway) => g.gatewayOrigin,
  ],
  [
    'the gateway page right after its pay step refused the payment',
    async (g: Gateway) => expect((await g.pay(g.charge + 1)).status()).toBe(400),
    (g: Gateway) => g.gatewayOrigin,
  ],
  [
    'another origin after the pay page accepted the payment',
    async (g: Gateway) => expect((await g.pay()).status()).toBe(200),
    (g: Gateway) => g.appOrigin,
  ],
] as const) {
  test(`"Pay" completed by ${what} settles nothing`, async ({ request, baseURL }) => {
    const gateway = await atGateway(request, baseURL ?? '');
    await before(gateway);
    const answer = await gateway.complete(headers(gateway));
    expect(await answer.text()).not.toContain('"paid":true');
    // A refused completion must leave the transaction as it was, neither paid nor cancelled.
    expect(await gateway.status()).toBe('started');
  });
}

test('"Pay" on the pay page that accepted the payment settles it', async ({ request, baseURL }) => {
  const gateway = await atGateway(request, baseURL ?? '');
  expect((await gateway.pay()).status()).toBe(200);
  const answer = await gateway.complete(gateway.gatewayOrigin);
  expect(await answer.text()).toContain('"paid":true');
  expect(await gateway.status()).toBe('paid');
});

test('"Pay" sent twice by a double tap answers paid both times and settles once', async ({
  request,
  baseURL,
}) => {
  const gateway = await atGateway(request, baseURL ?? '');
  expect((await gateway.pay()).status()).toBe(200);
  // Both requests go out before either answer is awaited, so the second does not wait for the
  // first to settle.
  const answers = await Promise.all([
    gateway.complete(gateway.gatewayOrigin),
    gateway.complete(gateway.gatewayOrigin),
  ]);
  for (const answer of answers) expect(await answer.text()).toContain('"paid":true');
  expect(await gateway.status()).toBe('paid');
});

test.describe('a started transaction left unpaid', () => {
  const HOLD_MS = 60_000;
  let server: OwnServer;
  let request: APIRequestContext;
  test.beforeEach(async ({ playwright }) => {
    server = await startOwnServer('e2e/hold-server.ts', { DEVSERVER_HOLD_MS: String(HOLD_MS) });
    // The `request` fixture talks to the shared server, so this group needs a context of its own,
    // made once the new server's origin is known.
    request = await playwright.request.newContext({ baseURL: server.origin });
  });
  test.afterEach(async () => {
    await request.dispose();
    await server.stop();
  });

  test('lets its room go after the hold time, and "Pay" then settles nothing', async () => {
    const advance = (ms: number) => request.get(`${API}admin/advanceClock/${ms}`);
    // Hotel 191 has one room.
    const gateway = await atGateway(request, server.origin, 191);
    // The pay step is accepted while the room is still held, so the later refusal can come only
    // from the lapsed hold and not from a skipped step.
    expect((await gateway.pay()).status()).toBe(200);
    // 59,000 ms into a hold of 60,000 ms the room is still taken; the further 1,000 ms below reach
    // the limit and free it.
    await advance(HOLD_MS - 1000);
    expect(await gateway.another()).toMatchObject({ error: true, message: 'NO_ROOM_AVAILABLE' });

    await advance(1000);
    // This second transaction takes the freed room, so settling the first one afterwards would
    // sell the same room twice.
    expect(await gateway.another()).toMatchObject({ error: false });
    const answer = await gateway.complete(gateway.gatewayOrigin);
    expect(await answer.text()).toContain('"paid":false');
    expect(await gateway.status()).toBe('lapsed');
    // The pay page refuses it from now on, as the service's own word rather than a wrong hand-off.
    expect((await gateway.pay()).status()).toBe(400);
    const { breaches } = (await (await request.get(`${API}admin/breaches`)).json()) as {
      breaches: unknown[];
    };
    // The refused `pay` carried the right charge and therefore no off-contract mark, so the empty
    // list shows that its 400 was not logged.
    expect(breaches).toEqual([]);
  });
});
