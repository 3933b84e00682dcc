import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
  untracked,
} from '@angular/core';
import type { RowWindow } from './row-window';
import { scrollRootOf } from './scroll-root';

/**
 * The start of a long list drawn in a window: this element takes the space of the rows left out
 * above, the window's rows follow it, and the window follows the page content's scrolling. A new
 * list is measured again once drawn, so a list replaced while scrolled down shows the rows there.
 */
@Directive({
  selector: '[appRowWindowStart]',
  host: { '[style.height.px]': 'rows().spaceBefore()' },
})
export class RowWindowStart {
  readonly rows = input.required<RowWindow<unknown>>({ alias: 'appRowWindowStart' });

  private readonly start = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const follow = () => void this.follow();
    let content: HTMLIonContentElement | null = null;
    afterNextRender(() => {
      content = this.start.closest('ion-content');
      if (!content) return;
      content.scrollEvents = true;
      content.addEventListener('ionScroll', follow);
      // Rows leave above as the list scrolls down: the browser's scroll anchoring would take
      // that for a change of layout and move the list on by itself.
      void scrollRootOf(this.start).then((scroller) => {
        if (scroller instanceof HTMLElement) scroller.style.overflowAnchor = 'none';
      });
    });
    inject(DestroyRef).onDestroy(() => content?.removeEventListener('ionScroll', follow));
    // At the top a new list's first rows are the right ones already.
    afterRenderEffect(() => {
      this.rows().list();
      untracked(() => void this.follow(true));
    });
  }

  private async follow(unlessAtTop = false): Promise<void> {
    const scroller = await scrollRootOf(this.start);
    if (!scroller || (unlessAtTop && scroller.scrollTop === 0)) return;
    this.rows().follow(scroller, this.start, this.start.nextElementSibling);
  }
}
