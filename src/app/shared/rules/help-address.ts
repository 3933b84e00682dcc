import { settings } from '../../settings';

/** The help keys and the path of each key's page under the web-site base. */
export const helpPaths = {
  support: '/help/howitworks.html',
  support_login: '/help/Support.html',
  faq: '/help/FAQ.html',
  tos: '/help/toc.html',
  mqtos: '/money/mobikwik.html',
  wallet: '/money',
} as const;

export type HelpKey = keyof typeof helpPaths;

/** Compared exactly: "FAQ" is no key. */
export function isHelpKey(value: unknown): value is HelpKey {
  return typeof value === 'string' && Object.hasOwn(helpPaths, value);
}

/**
 * The address itself when it may be framed: an absolute https: address, or one under the web-site
 * base (in the local run that base is the stand-in server's http: origin). Anything else (a
 * relative address, javascript:, data:, plain http: elsewhere) is refused.
 */
export function frameableAddress(value: unknown, base: string = settings.webSiteBase): string | undefined {
  if (typeof value !== 'string') return undefined;
  const url = parse(value);
  return url && (url.protocol === 'https:' || isUnder(url, base)) ? value : undefined;
}

/** The address a help key or address asked for frames, or undefined when it frames nothing. */
export function helpPageAddress(value: unknown, base: string = settings.webSiteBase): string | undefined {
  return isHelpKey(value) ? base + helpPaths[value] : frameableAddress(value, base);
}

function isUnder(url: URL, base: string): boolean {
  const root = parse(base);
  if (!root || url.origin !== root.origin) return false;
  const prefix = root.pathname.replace(/\/$/, '');
  return url.pathname === prefix || url.pathname.startsWith(prefix + '/');
}

/** An absolute address, or undefined (older web views lack URL.canParse). */
function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
