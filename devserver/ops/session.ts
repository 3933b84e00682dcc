import { randomUUID } from 'node:crypto';
import { type ApiAnswer, type ApiRequest, operations } from '../api';
import { breaches } from '../breaches';
import { checkHeaders, header, isRefusal, ok, readForm, refuse } from './guard';
import type { RequestKind } from './guard';

/** How long a token lives; the admin switch expires tokens at once. */
const tokenLifeMs = Number(process.env['DEVSERVER_TOKEN_LIFE_MS'] ?? 600_000);

interface Token {
  uuid: string;
  expiresAt: number;
}

const installs = new Map<string, string>();
const tokens = new Map<string, Token>();
const reports: Record<string, string>[] = [];

/** Admin commands by name: GET .../admin/<name>/<args...>, for tests and demos. */
export const adminCommands = new Map<string, (args: string[], request: ApiRequest) => ApiAnswer>();

/**
 * Which test client a request comes from: the `x-standin-client` header (a Playwright context's
 * extra header), or the query key `client` of an admin command. Switches are kept per client so
 * tests running side by side don't see each other's.
 */
export function clientOf(request: ApiRequest): string {
  return request.query.get('client') ?? header(request, 'x-standin-client') ?? '';
}

/**
 * The checks every operation makes: headers for its kind, the token (not for a browser GET,
 * which carries none), and the form fields in order. Answers a refusal, or the fields. An
 * unknown token (the empty one of a new run among them) is refused with `unknownToken`: the
 * city list, hotel list and details renew on "INVALID_ACCESSTOKEN", the others only on expiry.
 */
export function admit(
  request: ApiRequest,
  kind: RequestKind,
  fields: readonly string[] = [],
  unknownToken: 'INVALID_ACCESSTOKEN' | 'EXPIRED_ACCESSTOKEN' = 'EXPIRED_ACCESSTOKEN',
): ApiAnswer | Record<string, string> {
  const wrongHeaders = checkHeaders(request, kind);
  if (wrongHeaders) return wrongHeaders;
  const browserGet = kind === 'get' && header(request, 'accessToken') === undefined;
  if ((kind === 'get' || kind === 'post') && !browserGet) {
    const refused = tokenRefusal(header(request, 'accessToken') ?? '', unknownToken);
    if (refused) return refused;
  }
  return kind === 'get' || kind === 'visit' ? {} : readForm(request, fields);
}

function tokenRefusal(token: string, unknownToken: string): ApiAnswer | undefined {
  const known = tokens.get(token);
  const message = !known ? unknownToken : known.expiresAt <= Date.now() ? 'EXPIRED_ACCESSTOKEN' : undefined;
  return message ? { status: 200, json: { error: true, message, timestamp: Date.now() } } : undefined;
}

operations.set('generateUUID', (request) => {
  const form = admit(request, 'session', ['deviceId']);
  if (isRefusal(form)) return form;
  if (form['deviceId'] === '') return refuse(400, 'Empty deviceId');
  const uuid = randomUUID();
  installs.set(uuid, form['deviceId']);
  return ok({ uuid });
});

operations.set('generateAccessToken', (request) => {
  const form = admit(request, 'session', ['deviceId', 'uuid']);
  if (isRefusal(form)) return form;
  if (!installs.has(form['uuid'])) return ok({ error: true, message: 'INVALID_UUID', timestamp: Date.now() });
  const accessToken = randomUUID();
  tokens.set(accessToken, { uuid: form['uuid'], expiresAt: Date.now() + tokenLifeMs });
  return ok({ accessToken, timestamp: Date.now() });
});

// A report is never renewed, so it is taken whatever its token: the browser build often has none yet.
operations.set('track-slow-connection-error', (request) => {
  const form =
    checkHeaders(request, 'post') ??
    readForm(request, [
      'networkType',
      'pageName',
      'os',
      'APIUrl',
      'postTime',
      'errorText',
      'deviceId',
      'userId',
    ]);
  if (isRefusal(form)) return form;
  reports.push(form);
  return ok({});
});

/** The page-visit paths and the keys each adds before deviceId, userId and os. */
const visits: Record<string, string[]> = {
  'track-city-landing': [],
  'track-city-hotels': ['cityId', 'zoneId', 'nightCount'],
  'track-zone-icon': ['cityId'],
  'track-hoteldetail': ['hotelId'],
  'track-order-summary': ['hotelId'],
  'track-make-payment-default': ['hotelId'],
  'track-make-payment-btn-click': ['hotelId'],
  'track-make-payment-final': ['hotelId'],
  'track-make-payment-newcard': ['hotelId'],
};
export const pageVisits: { path: string; query: string }[] = [];

for (const [path, keys] of Object.entries(visits)) {
  operations.set(path, (request) => {
    const refused = checkHeaders(request, 'visit');
    if (refused) return refused;
    const expected = [...keys, 'deviceId', 'userId', 'os'];
    const sent = [...request.query.keys()];
    if (sent.join('&') !== expected.join('&'))
      return refuse(400, `Expected the query keys ${expected.join(', ')}`);
    pageVisits.push({ path, query: request.query.toString() });
    return ok({});
  });
}

/** Expires the tokens of one install id (or all): the next request is refused as expired. */
adminCommands.set('expireTokens', ([uuid]) => {
  let expired = 0;
  for (const token of tokens.values()) {
    if (uuid === undefined || token.uuid === uuid) {
      token.expiresAt = 0;
      expired++;
    }
  }
  return ok({ expired });
});
adminCommands.set('reports', () => ok({ reports }));
adminCommands.set('pageVisits', () => ok({ pageVisits }));
/** The requests refused as off the contract that no test marked as sent so on purpose. */
adminCommands.set('breaches', () => ok({ breaches }));

operations.set('admin', (request) => {
  const [name = '', ...args] = request.args;
  const command = adminCommands.get(name);
  return command ? command(args, request) : refuse(404, `Unknown admin command ${name}`);
});
