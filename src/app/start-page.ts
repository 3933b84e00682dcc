import { PageName, pageAtAddress } from './pages';

/**
 * The page a browser address opens, with nothing beneath it. A page that needs parameters can't
 * be opened from an address alone, so it falls back to the tab frame.
 */
export async function pageForAddress(pathname: string): Promise<PageName | undefined> {
  const entry = pageAtAddress(pathname);
  if (!entry) return undefined;
  const page = await entry.load();
  return page.requiredParams?.length ? 'TabsPage' : entry.name;
}
