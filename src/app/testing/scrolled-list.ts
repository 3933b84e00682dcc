import { onTestFinished, vi } from 'vitest';
import { settle } from './promises';

/** Where a long list stands in its page content, as the browser would lay it out. */
export interface ListLayout {
  /** Where the list starts, from the top of the visible part (negative once scrolled past it). */
  listTop: number;
  rowHeight: number;
  visibleHeight?: number;
}

/**
 * Lays out the long list in `root`'s page content (every element matching `rowSelector` a row
 * of `rowHeight`) and scrolls it there. The boxes hold until the test ends.
 */
export async function scrollList(root: HTMLElement, rowSelector: string, layout: ListLayout): Promise<void> {
  const content = await layOut(root, rowSelector, layout);
  content.dispatchEvent(new CustomEvent('ionScroll'));
  await settle();
}

/** Lays out the list as `scrollList` does, without scrolling: for a list drawn anew where it stands. */
export async function layOut(
  root: HTMLElement,
  rowSelector: string,
  layout: ListLayout,
): Promise<HTMLIonContentElement> {
  const { listTop, rowHeight, visibleHeight = 800 } = layout;
  const content = root.querySelector('ion-content');
  if (!content) throw new Error('No page content to scroll');
  const scroller = await content.getScrollElement();
  Object.defineProperty(scroller, 'scrollTop', { value: Math.max(0, -listTop), configurable: true });
  const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    if (this === scroller) return { top: 0, height: visibleHeight } as DOMRect;
    if (this.matches(rowSelector)) return { top: 0, height: rowHeight } as DOMRect;
    return { top: listTop, height: 0 } as DOMRect;
  });
  onTestFinished(() => boxes.mockRestore());
  return content;
}
