/*
 * Checks which values the help page may frame and at what address. A known key is joined to the
 * web-site base; any other value must pass as an address itself. The base is given in each call,
 * so the results do not depend on the settings.
 */
import { frameableAddress, helpPageAddress, isHelpKey } from './help-address';

const base = 'https://site.example';

describe('helpPageAddress', () => {
  it.each([
    ['support', 'https://site.example/help/howitworks.html'],
    ['support_login', 'https://site.example/help/Support.html'],
    ['faq', 'https://site.example/help/FAQ.html'],
    ['tos', 'https://site.example/help/toc.html'],
    ['mqtos', 'https://site.example/money/mobikwik.html'],
    ['wallet', 'https://site.example/money'],
  ])('frames the key %s at %s', (key, address) => {
    expect(isHelpKey(key)).toBe(true);
    expect(helpPageAddress(key, base)).toBe(address);
  });

  // None of these is a key, so each goes on to the address check. The https address keeps its
  // blank because the received text is returned, not the parsed form; "toString" is no key because
  // only own properties count.
  it.each([
    [
      'an https address, unchanged',
      'https://other.example/Offer Page?a=1',
      'https://other.example/Offer Page?a=1',
    ],
    ['a key in other letter case as an address', 'FAQ', undefined],
    ['"Support"', 'Support', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['the text "undefined"', 'undefined', undefined],
    ['a relative address', '/help/FAQ.html', undefined],
    ['http elsewhere', 'http://other.example/page', undefined],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['data:', 'data:text/html,<script>alert(1)</script>', undefined],
    ['an inherited name', 'toString', undefined],
  ])('%s', (_case, value, address) => {
    expect(isHelpKey(value)).toBe(false);
    expect(helpPageAddress(value, base)).toBe(address);
  });

  it('frames addresses under an http: web-site base (the local stand-in), and only there', () => {
    const local = 'http://127.0.0.1:8199';
    expect(helpPageAddress('faq', local)).toBe('http://127.0.0.1:8199/help/FAQ.html');
    expect(frameableAddress('http://127.0.0.1:8199/help/extra.html', local)).toBe(
      'http://127.0.0.1:8199/help/extra.html',
    );
    // Another port is another origin, even on the same host.
    expect(frameableAddress('http://127.0.0.1:8200/help/extra.html', local)).toBeUndefined();
    expect(frameableAddress('http://127.0.0.1:8199/x', 'http://127.0.0.1:8199/site')).toBeUndefined();
    expect(frameableAddress('http://127.0.0.1:8199/site/x', 'http://127.0.0.1:8199/site')).toBe(
      'http://127.0.0.1:8199/site/x',
    );
    // The base path must be followed by a slash or end there, so "/sitemap" does not count as
    // under "/site".
    expect(frameableAddress('http://127.0.0.1:8199/sitemap', 'http://127.0.0.1:8199/site')).toBeUndefined();
  });
});
