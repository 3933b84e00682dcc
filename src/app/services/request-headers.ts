import { settings } from '../settings';

/**
 * `get` and `post` are the service's operations; `session` the install-id and token requests;
 * `visit` the page-visit tracking requests.
 */
export type RequestKind = 'get' | 'post' | 'session' | 'visit';

const FORM = 'application/x-www-form-urlencoded';

/** The headers of a request by its kind, for the phone build or the browser build (`isPwa`). */
export function requestHeaders(
  kind: RequestKind,
  isPwa: boolean,
  accessToken: string,
): Record<string, string> {
  const site: Record<string, string> = isPwa ? { siteIdentifier: settings.siteIdentifier } : {};
  switch (kind) {
    case 'get':
      return isPwa ? site : { accessToken };
    case 'post':
      return { 'Content-Type': FORM, accessToken, ...site };
    case 'session':
      return { 'Content-Type': FORM };
    case 'visit':
      return {};
  }
}
