import { findPage } from './pages';
import { TAB_NAMES, Tab, TabIndex } from './tab-frame';

const frameSegment = () => findPage('TabsPage').segment;

/**
 * The tab frame's address in the browser build: its segment on the first tab, followed by the
 * tab's name on the others (`tabs/wallet`), so a reload comes back to the tab shown.
 */
export function tabFrameAddress(tab: TabIndex): string {
  return tab === Tab.home ? frameSegment() : `${frameSegment()}/${TAB_NAMES[tab]}`;
}

/** The tab an address of the tab frame shows; undefined for any other address. */
export function tabAtAddress(pathname: string): TabIndex | undefined {
  const [last, beforeLast] = pathname.replace(/\/+$/, '').split('/').reverse();
  if (last === frameSegment()) return 0;
  const index = TAB_NAMES.findIndex((name) => name === last);
  return beforeLast === frameSegment() && index >= 0 ? (index as TabIndex) : undefined;
}
