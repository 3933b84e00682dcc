/*
 * Checks which modulepreload links preloadPageModules adds to a page's head for one segment of the
 * JSON list found there. The function remembers the parsed list and the files already asked for
 * per Document, so each test builds its own document and starts with nothing asked. Within a test,
 * repeated calls on the same document share that memory.
 */
import { preloadPageModules } from './module-preload';

describe('preloadPageModules', () => {
  function startPage(list?: string): Document {
    const doc = document.implementation.createHTMLDocument('start');
    if (list !== undefined) {
      const script = doc.createElement('script');
      script.type = 'application/json';
      script.id = 'page-modules';
      script.textContent = list;
      doc.head.append(script);
    }
    return doc;
  }

  // Reads the raw attribute, since link.href would give the name resolved to a full address.
  const asked = (doc: Document) =>
    [...doc.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

  it("asks for each of a page's modules once, and for no other page's", () => {
    const doc = startPage(JSON.stringify({ ordersummary: ['chunk-A.js', 'chunk-B.js'], zones: ['chunk-C.js'] }));
    preloadPageModules('ordersummary', doc);
    preloadPageModules('ordersummary', doc);
    expect(asked(doc)).toEqual(['chunk-A.js', 'chunk-B.js']);
  });

  it('skips modules another page already asked for', () => {
    // Page a asks for S and A; page b then skips S, already in the set, and adds B alone.
    const doc = startPage(JSON.stringify({ a: ['chunk-S.js', 'chunk-A.js'], b: ['chunk-S.js', 'chunk-B.js'] }));
    preloadPageModules('a', doc);
    preloadPageModules('b', doc);
    expect(asked(doc)).toEqual(['chunk-S.js', 'chunk-A.js', 'chunk-B.js']);
  });

  // The last case guards against walking a string: without the array check, 'chunk-Z.js' would be
  // asked for letter by letter.
  it.each([
    ['no list', undefined],
    ['a list that is no JSON', '{oops'],
    ['a list that is null', 'null'],
    ['a page without modules', JSON.stringify({ other: ['chunk-O.js'] })],
    ['modules that are no list', JSON.stringify({ zones: 'chunk-Z.js' })],
  ])('asks for nothing with %s', (_, list) => {
    const doc = startPage(list);
    expect(() => preloadPageModules('zones', doc)).not.toThrow();
    expect(asked(doc)).toEqual([]);
  });

  it('leaves out entries that are no file names', () => {
    const doc = startPage(JSON.stringify({ zones: ['chunk-Z.js', 7, null] }));
    preloadPageModules('zones', doc);
    expect(asked(doc)).toEqual(['chunk-Z.js']);
  });
});
