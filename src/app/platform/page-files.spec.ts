/*
 * Checks how loadPageModule fetches the files listed for a page before it imports the page. Each
 * test passes a host made of its own start page and a fake network that logs requests, along with
 * two importers: the page's normal one, and one that takes an address and serves for the retry.
 * The tests cover files shared between pages, files that did not arrive, an import that fails
 * although its files are there, and unusable lists.
 */
import { type PageFileHost, loadPageModule } from './page-files';

describe('loadPageModule', () => {
  const SITE = 'https://app.test/';

  function startPage(list?: string): Document {
    const doc = document.implementation.createHTMLDocument('start');
    // The base makes relative file names resolve to the site's address, which the fake network
    // strips again to log bare names.
    const base = doc.createElement('base');
    base.href = SITE;
    doc.head.append(base);
    if (list !== undefined) {
      const script = doc.createElement('script');
      script.type = 'application/json';
      script.id = 'page-modules';
      script.textContent = list;
      doc.head.append(script);
    }
    return doc;
  }

  /** A network that answers every file but those in `down`; notes what was asked, in order. */
  function network(doc: Document) {
    const asked: string[] = [];
    // Tests change this set between calls to cut or restore the connection for single files.
    const down = new Set<string>();
    const host: PageFileHost = {
      doc,
      fetch: (async (address: string) => {
        const file = address.replace(SITE, '');
        asked.push(file);
        // A lost connection makes fetch reject, while an error status such as 404 still resolves
        // with a response, so the two failures need separate handling and separate tests.
        if (down.has(file)) throw new TypeError('Failed to fetch');
        return new Response(`/* ${file} */`, { status: file.startsWith('gone') ? 404 : 200 });
      }) as typeof fetch,
    };
    return { asked, down, host };
  }

  // The page's own module stands first in each list, and chunk-S.js is shared by two pages to show
  // that it is asked for once.
  const pages = JSON.stringify({
    ordersummary: ['ordersummary.page-A.js', 'chunk-S.js', 'chunk-B.js'],
    zones: ['zones.page-Z.js', 'chunk-S.js'],
    gone: ['gone.page-G.js'],
  });

  it("asks for a page's files at once, and imports it once they have all arrived; each file once", async () => {
    const { asked, host } = network(startPage(pages));
    const load = vi.fn(async () => {
      // Checked inside the importer, because afterwards the log could not show that the requests
      // came before the import.
      expect(asked).toEqual(['ordersummary.page-A.js', 'chunk-S.js', 'chunk-B.js']);
      return 'page';
    });
    // Two openings at once (a page readied beside a request, then opened) ask once.
    const both = [
      loadPageModule('ordersummary', load, vi.fn(), host),
      loadPageModule('ordersummary', load, vi.fn(), host),
    ];
    expect(await Promise.all(both)).toEqual(['page', 'page']);
    await loadPageModule('zones', async () => 'zones', vi.fn(), host);
    // Opening zones adds one request, as chunk-S.js had already arrived for ordersummary.
    expect(asked).toEqual(['ordersummary.page-A.js', 'chunk-S.js', 'chunk-B.js', 'zones.page-Z.js']);
    // The files are shared between the two openings but the importer is not: it runs once for
    // each.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('without a connection fails before importing, and on the next try asks again for what did not arrive', async () => {
    const { asked, down, host } = network(startPage(pages));
    down.add('chunk-B.js');
    const load = vi.fn(async () => 'page');
    await expect(loadPageModule('ordersummary', load, vi.fn(), host)).rejects.toThrow('Failed to fetch');
    expect(load).not.toHaveBeenCalled();
    down.clear();
    // Emptied in place, since the fake network keeps writing to this same array. What follows is
    // the second try alone: the two files that arrived are not asked for again, just chunk-B.js.
    asked.length = 0;
    expect(await loadPageModule('ordersummary', load, vi.fn(), host)).toBe('page');
    expect(asked).toEqual(['chunk-B.js']);
  });

  it('takes a file answered with an error status as not arrived', async () => {
    const { host } = network(startPage(pages));
    const load = vi.fn(async () => 'page');
    await expect(loadPageModule('gone', load, vi.fn(), host)).rejects.toThrow('answered 404');
    expect(load).not.toHaveBeenCalled();
  });

  it("imports the page's own module under a fresh address each time its import fails with every file here", async () => {
    const { host } = network(startPage(pages));
    // Fails on every call, like a browser that remembers a failed module address, so the page can
    // come from nowhere but the second importer.
    const remembered = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const again = vi.fn(async (address: string) => `page from ${address}`);
    expect(await loadPageModule('zones', remembered, again, host)).toBe(
      `page from ${SITE}zones.page-Z.js?retry=1`,
    );
    // The retry number runs on across pages: zones took 1, so ordersummary gets 2 although this is
    // its first retry.
    expect(await loadPageModule('ordersummary', remembered, again, host)).toBe(
      `page from ${SITE}ordersummary.page-A.js?retry=2`,
    );
  });

  it.each([
    ['no list', undefined],
    ['a list that is no JSON', '{oops'],
    ['a list that is null', 'null'],
    ['a page without files', JSON.stringify({ other: ['other.page-O.js'] })],
    ['files that are no list', JSON.stringify({ zones: 'zones.page-Z.js' })],
  ])('with %s asks for nothing, imports the page and passes on its failure', async (_, list) => {
    const { asked, host } = network(startPage(list));
    const again = vi.fn();
    expect(await loadPageModule('zones', async () => 'page', again, host)).toBe('page');
    const failure = new Error('offline');
    // Compares by identity: the importer's own error must come through unwrapped. Without a listed
    // file there is no address to retry, so the second importer stays unused.
    await expect(loadPageModule('zones', () => Promise.reject(failure), again, host)).rejects.toBe(failure);
    expect(asked).toEqual([]);
    expect(again).not.toHaveBeenCalled();
  });

  it('leaves out entries that are no file names', async () => {
    const { asked, host } = network(startPage(JSON.stringify({ zones: ['zones.page-Z.js', 7, null] })));
    await loadPageModule('zones', async () => 'page', vi.fn(), host);
    expect(asked).toEqual(['zones.page-Z.js']);
  });
});
