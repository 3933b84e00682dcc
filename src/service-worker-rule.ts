/** How the service worker answers a request, by the first rule that fits. */
export type RequestRule =
  /** A page address opened in the browser: the stored start page of the installed version. */
  | 'start-page'
  /** The site's own files: the stored copy, else the network (and a copy is kept). */
  | 'cache-first'
  /** Everything else fetched: the network (a copy is kept), else the stored copy. */
  | 'network-first'
  /** Left to the browser, as without the worker. */
  | 'network';

export interface RuleRequest {
  url: URL;
  method: string;
  destination: string;
}

export interface RuleSite {
  /** The origin the app is served from. */
  origin: string;
  /** The service's base address followed by its API path. */
  apiBase: string;
}

/** A stored server time or page visit would pass for a current one: these go to the network only. */
function networkOnly(operation: string): boolean {
  return operation === 'myTime' || operation.startsWith('track-');
}

/** The last path segment names a file (has an extension), not a page. */
function isFileAddress(url: URL): boolean {
  return /\.[^/]*$/.test(url.pathname);
}

export function requestRule(request: RuleRequest, site: RuleSite): RequestRule {
  const { url, method } = request;
  if (url.href.startsWith(site.apiBase)) {
    const operation = url.href.slice(site.apiBase.length).split(/[/?#]/)[0];
    return method === 'GET' && !networkOnly(operation) ? 'network-first' : 'network';
  }
  if (method !== 'GET') return 'network';
  if (url.origin !== site.origin) return 'network-first';
  return request.destination === 'document' && !isFileAddress(url) ? 'start-page' : 'cache-first';
}
