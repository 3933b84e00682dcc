import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { config } from '../config';

/**
 * Stand-ins of the sign-in providers, under `socialPath` followed by the provider's host and path.
 * The end-to-end tests answer the providers' own addresses from here and add `pick`: the key of a
 * person in people.json, "cancel" or "error". The tokens they issue are checked by `register`.
 */
export const socialPath = '/social/';

const here = import.meta.dirname;
/** New at every start: tokens of an earlier run are worthless. */
const secret = randomBytes(32);

interface FacebookPerson {
  id: string;
  name?: string;
  email?: string;
}

interface GooglePerson {
  sub: string;
  name?: string;
  given_name?: string;
  family_name?: string;
  email?: string;
  picture?: string;
}

type People = Record<string, { facebook?: FacebookPerson; google?: GooglePerson }>;

const people = JSON.parse(readFileSync(join(here, 'people.json'), 'utf8')) as People;

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');
const sign = (text: string) => createHmac('sha256', secret).update(text).digest('base64url');

function signatureMatches(text: string, signature: string): boolean {
  const wanted = Buffer.from(sign(text));
  const given = Buffer.from(signature);
  return wanted.length === given.length && timingSafeEqual(wanted, given);
}

/** An opaque token naming a person: "<kind>.<person>.<signature>". */
function token(kind: string, person: string): string {
  return `${kind}.${person}.${sign(`${kind}.${person}`)}`;
}

/** The person a token of that kind names, when its signature holds. */
function personOf(kind: string, value: string): string | undefined {
  const [tokenKind, person, signature, ...rest] = value.split('.');
  if (tokenKind !== kind || !person || !signature || rest.length > 0) return undefined;
  return signatureMatches(`${kind}.${person}`, signature) ? person : undefined;
}

function idToken(person: GooglePerson, nonce: string): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims = base64url(
    JSON.stringify({
      iss: 'https://accounts.google.com',
      aud: config.googleClientId,
      iat: now,
      exp: now + 3600,
      nonce,
      ...person,
    }),
  );
  return `${header}.${claims}.${sign(`${header}.${claims}`)}`;
}

/** The claims of an ID token the stand-in signed for the app, while it holds. */
function idTokenClaims(value: string): GooglePerson | undefined {
  const [header, claims, signature, ...rest] = value.split('.');
  if (!header || !claims || !signature || rest.length > 0) return undefined;
  if (!signatureMatches(`${header}.${claims}`, signature)) return undefined;
  const parsed = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as GooglePerson & {
    aud?: string;
    exp?: number;
  };
  if (parsed.aud !== config.googleClientId || !parsed.exp || parsed.exp * 1000 < Date.now()) return undefined;
  return parsed;
}

/**
 * Whether the proof of a social sign-up belongs to that e-mail address: a Facebook access token
 * of the person with that address, or a Google ID token carrying it.
 */
export function socialProofHolds(source: string, proof: string, email: string): boolean {
  if (source === 'facebook') {
    const person = personOf('fb', proof);
    return person !== undefined && people[person]?.facebook?.email === email;
  }
  if (source === 'google') return idTokenClaims(proof)?.email === email;
  return false;
}

const cors = { 'Access-Control-Allow-Origin': '*' };

function send(response: ServerResponse, status: number, type: string, body: string): void {
  response.writeHead(status, { ...cors, 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
}

const json = (response: ServerResponse, status: number, body: object) =>
  send(response, status, 'application/json', JSON.stringify(body));

function facebookSdk(pick: string): string {
  const person = people[pick]?.facebook;
  const answer =
    pick === 'cancel' || pick === 'error' || !person
      ? { cancel: pick !== 'error', error: pick === 'error', accessToken: token('fb', 'error'), userID: '0' }
      : { accessToken: token('fb', pick), userID: person.id, profile: person };
  const script = readFileSync(join(here, 'fb-sdk.js'), 'utf8');
  return script.replace('/* ANSWER */ {}', JSON.stringify(answer));
}

/**
 * The one return address Google sends the app's tokens to, as a client's registered redirect: the
 * app's setting, read against the origin the stand-in serves the app from.
 */
const returnAddress = (appHost: string) => URL.parse(config.socialReturnUrl, `http://${appHost}`)?.href;

/**
 * Google's authorisation page: straight back to the app's return address with the tokens or an
 * error. Any other return address is refused, as Google refuses one the client has not registered.
 */
function googleAuthorisation(url: URL, appHost: string, response: ServerResponse): void {
  const query = url.searchParams;
  const redirect = query.get('redirect_uri');
  if (redirect !== returnAddress(appHost)) {
    send(response, 400, 'text/plain', 'redirect_uri_mismatch');
    return;
  }
  if (query.get('client_id') !== config.googleClientId || query.get('response_type') !== 'token id_token') {
    send(response, 400, 'text/plain', 'Not an authorisation this stand-in gives');
    return;
  }
  const pick = query.get('pick') ?? '';
  const person = people[pick]?.google;
  const answer = new URLSearchParams({ state: query.get('state') ?? '' });
  if (person) {
    answer.set('access_token', token('ga', pick));
    answer.set('token_type', 'Bearer');
    answer.set('expires_in', '3599');
    answer.set('id_token', idToken(person, query.get('nonce') ?? ''));
  } else {
    answer.set('error', pick === 'cancel' ? 'access_denied' : 'server_error');
  }
  response
    .writeHead(302, { Location: `${redirect}#${answer.toString()}`, 'Cache-Control': 'no-store' })
    .end();
}

/** Answers a provider address; `appHost` is the Host the request came under, the app's own. */
export function serveSocial(url: URL, appHost: string, response: ServerResponse): void {
  const address = url.pathname.slice(socialPath.length);
  const pick = url.searchParams.get('pick') ?? '';
  if (/^connect\.facebook\.net\/[a-z]{2}_[A-Z]{2}\/sdk\.js$/.test(address)) {
    send(response, 200, 'text/javascript; charset=utf-8', facebookSdk(pick));
  } else if (address === 'accounts.google.com/o/oauth2/v2/auth') {
    googleAuthorisation(url, appHost, response);
  } else if (address === 'www.googleapis.com/oauth2/v3/tokeninfo') {
    const person = personOf('ga', url.searchParams.get('access_token') ?? '');
    if (person)
      json(response, 200, {
        aud: config.googleClientId,
        expires_in: '3000',
        email: people[person]?.google?.email,
      });
    else json(response, 400, { error: 'invalid_token' });
  } else if (address === 'accounts.google.com/o/oauth2/revoke') {
    json(response, 200, {});
  } else {
    send(response, 404, 'text/plain', 'Not a provider address this stand-in answers');
  }
}
