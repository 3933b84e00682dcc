import { TAB_FRAME_SEGMENT, TAB_NAMES, Tab, TabIndex } from './tab-frame';

/**
 * The tab frame's address in the browser build: its segment on the first tab, followed by the
 * tab's name on the others (`tabs/wallet`), so a reload comes back to the tab shown.
 */
export function tabFrameAddress(tab: TabIndex): string {
  return tab === Tab.home ? TAB_FRAME_SEGMENT : `${TAB_FRAME_SEGMENT}/${TAB_NAMES[tab]}`;
}

/** The tab an address of the tab frame shows; undefined for any other address. */
export function tabAtAddress(pathname: string): TabIndex | undefined {
  const [last, beforeLast] = pathname.replace(/\/+$/, '').split('/').reverse();
  if (last === TAB_FRAME_SEGMENT) return Tab.home;
  const index = TAB_NAMES.findIndex((name) => name === last);
  return beforeLast === TAB_FRAME_SEGMENT && index >= 0 ? (index as TabIndex) : undefined;
}
