/** Where the build lists, per page, its own module and then the modules that module imports. */
const LIST_ID = 'page-modules';

interface StartPageFiles {
  readonly list: Readonly<Record<string, unknown>>;
  /** Files that have arrived, or are on their way; a file that failed is taken out again. */
  readonly asked: Map<string, Promise<void>>;
  /** Imports under a fresh address so far. */
  retries: number;
}

/** Read once a start page: the list doesn't change while the app runs. */
const read = new WeakMap<Document, StartPageFiles>();

function listed(doc: Document): Readonly<Record<string, unknown>> {
  try {
    const list: unknown = JSON.parse(doc.getElementById(LIST_ID)?.textContent ?? '{}');
    return typeof list === 'object' && list !== null ? (list as Record<string, unknown>) : {};
  } catch {
    // An unreadable list asks for nothing ahead; each module still loads with its page.
    return {};
  }
}

function filesOf(doc: Document): StartPageFiles {
  const known = read.get(doc);
  if (known) return known;
  const files = { list: listed(doc), asked: new Map<string, Promise<void>>(), retries: 0 };
  read.set(doc, files);
  return files;
}

function pageFiles(files: StartPageFiles, segment: string): string[] {
  const list = files.list[segment];
  return Array.isArray(list) ? list.filter((file): file is string => typeof file === 'string') : [];
}

/** Fetches a file whole; the import that follows finds it in the browser's cache. */
async function fetchWhole(fetcher: typeof fetch, address: string): Promise<void> {
  const answer = await fetcher(address);
  if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
  await answer.arrayBuffer();
}

export interface PageFileHost {
  readonly doc: Document;
  readonly fetch: typeof fetch;
}

const browserHost = (): PageFileHost => ({ doc: document, fetch: (...args) => fetch(...args) });

/**
 * Loads a page's module (`load`) once every file the build lists for it has arrived, all asked
 * for at once, so a slow line pays one round trip rather than one per import level.
 *
 * A browser may keep a module it failed to load failed for the rest of the visit. Asked for by
 * fetch first, a page opened without a connection fails before the module loader has seen any of
 * its files, and opens on a later try. Should the import fail all the same with every file here,
 * the page's own module is imported (`again`) under a fresh address; the modules it imports,
 * which the loader has not seen fail, keep theirs.
 */
export async function loadPageModule<T>(
  segment: string,
  load: () => Promise<T>,
  again: (address: string) => Promise<T>,
  host: PageFileHost = browserHost(),
): Promise<T> {
  const files = filesOf(host.doc);
  const all = pageFiles(files, segment);
  const addressOf = (file: string) => new URL(file, host.doc.baseURI).href;
  await Promise.all(
    all.map((file) => {
      const known = files.asked.get(file);
      if (known) return known;
      const arrived = fetchWhole(host.fetch, addressOf(file));
      files.asked.set(file, arrived);
      arrived.catch(() => files.asked.delete(file));
      return arrived;
    }),
  );
  try {
    return await load();
  } catch (error) {
    const own = all[0];
    if (own === undefined) throw error;
    return again(`${addressOf(own)}?retry=${++files.retries}`);
  }
}
