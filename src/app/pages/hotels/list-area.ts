/** The parts of the scrolling list area the page's controls use (Ionic's content does this). */
export interface ListArea {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}

/** Within this many pixels of the list's end the floating action button stays hidden. */
const END_MARGIN_PX = 100;

export type FabState = 'visible' | 'invisible';

export function fabStateFor(
  scroller: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>,
): FabState {
  return scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - END_MARGIN_PX
    ? 'visible'
    : 'invisible';
}

/** The card's top within the scrolled content, or undefined when no card carries the id. */
export function cardTop(scroller: HTMLElement, cardId: string): number | undefined {
  const card = Array.from(scroller.querySelectorAll('app-hotel-card')).find((el) => el.id === cardId);
  if (!card) return undefined;
  return card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}
