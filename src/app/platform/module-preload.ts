/** Where the build lists, per page, the modules its own module imports. */
const LIST_ID = 'page-modules';

interface StartPageModules {
  readonly list: Readonly<Record<string, unknown>>;
  /** Modules already asked for. */
  readonly asked: Set<string>;
}

/** Read once a start page: the list doesn't change while the app runs. */
const read = new WeakMap<Document, StartPageModules>();

function listed(doc: Document): Readonly<Record<string, unknown>> {
  try {
    const list: unknown = JSON.parse(doc.getElementById(LIST_ID)?.textContent ?? '{}');
    return typeof list === 'object' && list !== null ? (list as Record<string, unknown>) : {};
  } catch {
    // An unreadable list asks for nothing ahead; each module still loads with its page.
    return {};
  }
}

function modulesOf(doc: Document): StartPageModules {
  const known = read.get(doc);
  if (known) return known;
  const modules = { list: listed(doc), asked: new Set<string>() };
  read.set(doc, modules);
  return modules;
}

/**
 * Asks for every module a page's module imports at once, beside the page's own module, so the
 * browser needn't find them one import level after another. Each is asked for once.
 */
export function preloadPageModules(segment: string, doc: Document = document): void {
  const { list, asked } = modulesOf(doc);
  const files = list[segment];
  if (!Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== 'string' || asked.has(file)) continue;
    asked.add(file);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.append(link);
  }
}
