import { createHash } from 'node:crypto';
import type { ApiAnswer, ApiRequest } from '../api';
import { config } from '../config';

/**
 * What a strict server checks of each request kind: `get` and `post` are the service's
 * operations, `session` the install-id and token requests, `visit` the page-visit paths.
 */
export type RequestKind = 'get' | 'post' | 'session' | 'visit';

const FORM = 'application/x-www-form-urlencoded';
const SITE = 'pwaAPICall';

export function refuse(status: number, message: string): ApiAnswer {
  return { status, json: { error: true, message } };
}

export function ok(json: object): ApiAnswer {
  return { status: 200, json: { error: false, message: '', ...json } };
}

export function header(request: ApiRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** A refusal (400) when the headers don't fit the request kind, undefined when they do. */
export function checkHeaders(request: ApiRequest, kind: RequestKind): ApiAnswer | undefined {
  const token = header(request, 'accessToken');
  const site = header(request, 'siteIdentifier');
  const type = header(request, 'Content-Type');
  if (site !== undefined && site !== SITE) return refuse(400, `Unknown siteIdentifier ${site}`);
  const wantMethod = kind === 'get' || kind === 'visit' ? 'GET' : 'POST';
  if (request.method !== wantMethod) return refuse(405, `Expected ${wantMethod}`);
  switch (kind) {
    case 'visit':
      if (token !== undefined || site !== undefined) return refuse(400, 'A page visit takes no headers');
      return undefined;
    case 'get':
      if (token === undefined && site === undefined) {
        return refuse(400, 'Missing accessToken (phone) or siteIdentifier (browser) header');
      }
      if (token !== undefined && site !== undefined) {
        return refuse(400, 'A GET carries accessToken (phone) or siteIdentifier (browser), not both');
      }
      return undefined;
    case 'session':
      if (type !== FORM) return refuse(400, `Expected Content-Type ${FORM}`);
      if (token !== undefined || site !== undefined)
        return refuse(400, 'The session requests take Content-Type only');
      return undefined;
    case 'post':
      if (type !== FORM) return refuse(400, `Expected Content-Type ${FORM}`);
      if (token === undefined) return refuse(400, 'Missing accessToken header');
      return undefined;
  }
}

/** The form fields when they are exactly `keys` in this order; a refusal otherwise. */
export function readForm(request: ApiRequest, keys: readonly string[]): Record<string, string> | ApiAnswer {
  const pairs = [...new URLSearchParams(request.body)];
  const sent = pairs.map(([key]) => key);
  if (sent.join('&') !== keys.join('&')) {
    return refuse(
      400,
      `Expected the fields ${keys.join(', ')} in this order, got ${sent.join(', ') || 'none'}`,
    );
  }
  return Object.fromEntries(pairs);
}

export function isRefusal(value: Record<string, string> | ApiAnswer): value is ApiAnswer {
  return typeof (value as ApiAnswer).status === 'number' && 'json' in value;
}

/** The request hash the app must send for a value. */
export function expectedHash(value: string): string {
  return createHash('sha512')
    .update(config.requestSalt + value, 'utf8')
    .digest('hex');
}
