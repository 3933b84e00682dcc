/** Where the build lists, per page, the modules its own module imports. */
const LIST_ID = 'page-modules';

function listedModules(doc: Document, segment: string): string[] {
  try {
    const list: unknown = JSON.parse(doc.getElementById(LIST_ID)?.textContent ?? '{}');
    const files: unknown = (list as Record<string, unknown> | null)?.[segment];
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Asks for every module a page's module imports at once, beside the page's own module, so the
 * browser needn't find them one import level after another. Each is asked for once.
 */
export function preloadPageModules(segment: string, doc: Document = document): void {
  const asked = new Set(
    [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    ),
  );
  for (const file of listedModules(doc, segment)) {
    if (asked.has(file)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.append(link);
  }
}
