import { PageName, pageAtAddress } from './pages';
import type { Stored } from './platform/store';
import { tabAtAddress } from './tab-address';

/**
 * The page a browser address opens, with nothing beneath it. A page that needs parameters can't
 * be opened from an address alone, so it falls back to the tab frame. The intro's own address
 * follows the intro rule, so a reload of the intro doesn't show it again once shown.
 */
export async function pageForAddress(pathname: string): Promise<PageName | undefined> {
  if (tabAtAddress(pathname) !== undefined) return 'TabsPage';
  const entry = pageAtAddress(pathname);
  if (!entry || entry.name === 'Intro') return undefined;
  const page = await entry.load();
  return page.requiredParams?.length ? 'TabsPage' : entry.name;
}

/** The first page of an ordinary start: the intro until it has been shown, then the tab frame. */
export function firstPage(introShown: Stored | null): 'Intro' | 'TabsPage' {
  return introShown === null ? 'Intro' : 'TabsPage';
}

/** Pages that go on to the hotel list and its city chooser; undefined is the ordinary start. */
const BEFORE_CITY_CHOOSER: readonly (PageName | undefined)[] = [
  undefined,
  'Intro',
  'Mysplash',
  'TabsPage',
  'HomePage',
];

/** Whether a start on this page will ask for the city list, so it may be asked for at once. */
export function leadsToCityChooser(page: PageName | undefined): boolean {
  return BEFORE_CITY_CHOOSER.includes(page);
}
