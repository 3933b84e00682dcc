import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { connect } from 'node:net';
import type { Breach } from '../devserver/breaches';
import { OFF_CONTRACT_HEADER } from '../devserver/breaches';
import { config } from '../devserver/config';
import { type OwnServer, startOwnServer } from './own-server';

// The stand-in's guard: which refusals it logs as breaches of the service's contract. Each test
// asks a stand-in of its own, so the log holds only its requests.

const API = config.apiPath;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * The salt goes in front of the value, and the digest is written in hex; a hash built in another
 * order would be refused as wrong.
 */
const hash = (value: string) => createHash('sha512').update(`${config.requestSalt}${value}`).digest('hex');

let server: OwnServer;
test.beforeEach(async () => {
  server = await startOwnServer('e2e/guard-server.ts');
});
test.afterEach(() => server.stop());

/**
 * The fields come as a list of pairs because their order is part of the contract, and
 * `URLSearchParams` keeps the order it is given.
 */
async function post(name: string, pairs: [string, string][], headers: Record<string, string> = {}) {
  const answer = await fetch(`${server.origin}${API}${name}`, {
    method: 'POST',
    headers: { ...FORM, ...headers },
    body: new URLSearchParams(pairs).toString(),
  });
  return { status: answer.status, json: (await answer.json()) as { error: boolean; message: string } };
}

/**
 * Takes two calls: the `uuid` answered to the first goes into the second, together with the same
 * device id. Both answers have fields that the type given by `post` does not name, hence the
 * casts.
 */
async function token(): Promise<string> {
  const { json } = await post('generateUUID', [['deviceId', 'guard']]);
  const { uuid } = json as unknown as { uuid: string };
  const issued = await post('generateAccessToken', [
    ['deviceId', 'guard'],
    ['uuid', uuid],
  ]);
  return (issued.json as unknown as { accessToken: string }).accessToken;
}

async function logged(): Promise<Breach[]> {
  // Reading the log adds nothing to it, so it can be asked before and after a request.
  const answer = await fetch(`${server.origin}${API}admin/breaches`);
  return ((await answer.json()) as { breaches: Breach[] }).breaches;
}

/**
 * The second argument makes a mismatch: `bookingsOf('1001', '1002')` sends user 1001 with the hash
 * of 1002. Left out, the hash fits the user.
 */
const bookingsOf = (userId: string, hashed = userId): [string, string][] => [
  ['userId', userId],
  ['hash', hash(hashed)],
];

test('a wrong field order, a missing header and a bad hash are each logged with method, path and reason', async () => {
  // Kept as a promise and awaited inside the cases that need it, so one token serves both of them.
  const accessToken = token();
  // The middle column holds functions, not requests, so that nothing is sent until the loop has
  // counted the log.
  const cases: [string, () => ReturnType<typeof post>, string][] = [
    [
      'fields out of order',
      async () => post('myBookingsPost', bookingsOf('1001').reverse(), { accessToken: await accessToken }),
      'Expected the fields userId, hash in this order, got hash, userId',
    ],
    ['no accessToken header', () => post('myBookingsPost', bookingsOf('1001')), 'Missing accessToken header'],
    [
      'a hash of another value',
      async () => post('myBookingsPost', bookingsOf('1001', '1002'), { accessToken: await accessToken }),
      'Wrong hash',
    ],
  ];
  for (const [what, send, reason] of cases) {
    // The log grows over the cases, so each one looks only at what came after this count. With two
    // entries before, `slice(2)` leaves the new one.
    const before = (await logged()).length;
    expect((await send()).status, what).toBe(400);
    expect((await logged()).slice(before), what).toEqual([
      { method: 'POST', path: `${API}myBookingsPost`, reason },
    ]);
  }
});

test('a wrong method, an unknown operation and an unreadable path are logged too, query and all', async () => {
  // This request also lacks the siteIdentifier header, yet the reason names the method. The two
  // below carry the header, so that it is not what they are refused for.
  await fetch(`${server.origin}${API}lastBookings/x?a=1`);
  await fetch(`${server.origin}${API}noSuchOperation`, { headers: { siteIdentifier: 'pwaAPICall' } });
  // `fetch` leaves an invalid escape in a path as it stands, so `%ZZ` reaches the server and
  // appears unchanged in the log.
  await fetch(`${server.origin}${API}hotelDetail/%ZZ`, { headers: { siteIdentifier: 'pwaAPICall' } });
  expect(await logged()).toEqual([
    { method: 'GET', path: `${API}lastBookings/x?a=1`, reason: 'Expected POST' },
    { method: 'GET', path: `${API}noSuchOperation`, reason: 'Unknown operation noSuchOperation' },
    { method: 'GET', path: `${API}hotelDetail/%ZZ`, reason: 'Malformed percent-escape in %ZZ' },
  ]);
});

test("a GET's reason names what is wrong with its headers: neither accessToken nor siteIdentifier, or both", async () => {
  const path = `${API}hotelDetail/101/2027-01-05/2027-01-06/0/app/guard`;
  const cases: [Record<string, string>, string][] = [
    [{}, 'Missing accessToken (phone) or siteIdentifier (browser) header'],
    [
      { accessToken: await token(), siteIdentifier: 'pwaAPICall' },
      'A GET carries accessToken (phone) or siteIdentifier (browser), not both',
    ],
  ];
  for (const [headers, reason] of cases) {
    const before = (await logged()).length;
    expect((await fetch(`${server.origin}${path}`, { headers })).status, reason).toBe(400);
    expect((await logged()).slice(before)).toEqual([{ method: 'GET', path, reason }]);
  }
});

test('a request marked as off the contract on purpose is refused but not logged', async () => {
  // The same request without a token is logged in the test further up; the mark is the one
  // difference.
  const refused = await post('myBookingsPost', bookingsOf('1001'), { [OFF_CONTRACT_HEADER]: 'no token' });
  expect(refused.status).toBe(400);
  expect(await logged()).toEqual([]);
});

test("the service's own refusals, answered with error set, are no breach; nor are the admin commands", async () => {
  // Everything but the password fits the contract, the hash of the email included, so the answer
  // is a 200 with `error` set.
  const wrongPassword = await post(
    'login',
    [
      ['email', 'asha.rao@example.in'],
      ['password', 'not-her-password'],
      ['deviceId', 'guard'],
      ['hash', hash('asha.rao@example.in')],
      ['source', 'app'],
    ],
    { accessToken: await token() },
  );
  expect(wrongPassword).toMatchObject({ status: 200, json: { error: true } });
  expect((await fetch(`${server.origin}${API}admin/noSuchCommand`)).status).toBe(404);
  expect(await logged()).toEqual([]);
});

/** Starts a POST of a longer body than it sends, and hangs up once the server has the start. */
function hangUpMidBody(target: string, host: string): Promise<void> {
  // The head announces 100 bytes and 10 are sent, so the server is left waiting for 90. The socket
  // is destroyed 100 ms after the write, which gives the server time to start reading the body.
  const { port } = new URL(server.origin);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1', () => {
      socket.write(
        `POST ${target} HTTP/1.1\r\nHost: ${host}:${port}\r\n` +
          `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\ndeviceId=1`,
        () => setTimeout(() => socket.destroy(), 100),
      );
    });
    socket.on('close', () => resolve());
  });
}

test('a client that hangs up before its body is in is let go quietly: no breach, nothing printed', async () => {
  await hangUpMidBody(`${API}generateUUID`, '127.0.0.1');
  // The connection goes to the same port as before; the Host header is what names the gateway.
  await hangUpMidBody('/gateway/pay?origin=http%3A%2F%2F127.0.0.1', config.gatewayHost);
  // An ordinary request afterwards shows that the server still answers, before its log and error
  // output are looked at.
  const uuid = await post('generateUUID', [['deviceId', 'after-hang-up']]);
  expect(uuid.status).toBe(200);
  expect(await logged()).toEqual([]);
  expect(server.errorOutput()).toBe('');
});
