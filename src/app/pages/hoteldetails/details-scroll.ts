import { Injectable, inject } from '@angular/core';
import { AnimationController, IonContent } from '@ionic/angular';

const FADE_IN_MS = 400;
const FADE_OUT_MS = 100;
const IOS_SCROLL_MS = 300;

/**
 * The details page's own scrolling. On Android and the browser build the header name and
 * background fade in once the name block over the photos has scrolled under the header, and
 * out above it; on iOS, where the title bar always shows the name, the first entry brings the
 * information cells into view instead.
 */
@Injectable()
export class DetailsScroll {
  private readonly animations = inject(AnimationController);
  private fadeScaleState: 'visible' | 'invisible' = 'invisible';
  private nameBlockTop?: number;

  /** Notes, once, where the name block starts on screen. */
  measureNameBlock(nameBlock: HTMLElement | undefined): void {
    this.nameBlockTop = nameBlock?.getBoundingClientRect().top;
  }

  /** `faded` gives the header elements that fade. */
  scrolled(scrollTop: number, faded: () => HTMLElement[]): void {
    if (this.nameBlockTop === undefined) return;
    const beyond = scrollTop >= this.nameBlockTop - 50;
    if (beyond && this.fadeScaleState === 'invisible') {
      this.fadeScaleState = 'visible';
      this.fade(faded(), '0', '1', FADE_IN_MS);
    } else if (!beyond && this.fadeScaleState === 'visible') {
      this.fadeScaleState = 'invisible';
      this.fade(faded(), '1', '0', FADE_OUT_MS);
    }
  }

  /** Scrolls just enough for the lower edge of `block` to show. */
  async bringIntoView(content: IonContent | undefined, block: HTMLElement | undefined): Promise<void> {
    if (!content || !block) return;
    const scroller = await content.getScrollElement();
    const visible = scroller.getBoundingClientRect();
    const below = block.getBoundingClientRect().bottom - visible.bottom;
    if (below > 0) await content.scrollToPoint(0, scroller.scrollTop + below, IOS_SCROLL_MS);
  }

  scrollToBottom(content: IonContent | undefined): void {
    void content?.scrollToBottom(IOS_SCROLL_MS);
  }

  private fade(elements: HTMLElement[], from: string, to: string, duration: number): void {
    void this.animations
      .create()
      .addElement(elements)
      .duration(duration)
      .fill('forwards')
      .fromTo('opacity', from, to)
      .play();
  }
}
