import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Clock } from '../../platform/clock';
import { FabState, ListArea, cardTop, fabStateFor } from './list-area';

const IOS_FAB_CHECK_MS = 3000;

/** The floating action button's showing while the list scrolls, and scrolling to a card. */
@Injectable()
export class ListScroll implements OnDestroy {
  private readonly clock = inject(Clock);
  readonly scaleFabState = signal<FabState>('invisible');
  isIos = false;
  scrollAnimDuration = 500;
  scrIosCount = 0;
  private area: () => ListArea | undefined = () => undefined;
  private destroyed = false;

  /** Takes the screen's list area (drawn later) and the device it runs on. */
  setUp(area: () => ListArea | undefined, width: number, platform: string): void {
    this.area = area;
    this.scrollAnimDuration = width < 360 ? 1000 : 500;
    this.isIos = platform === 'ios';
  }

  /** On iOS every second end of scrolling decides at once, the others after a pause. */
  scrollEnded(): void {
    if (!this.isIos || this.scrIosCount >= 1) {
      this.scrIosCount = 0;
      void this.animateFab();
      return;
    }
    this.scrIosCount = 1;
    this.clock.after(IOS_FAB_CHECK_MS, () => {
      if (!this.destroyed && this.scaleFabState() === 'invisible') void this.animateFab();
    });
  }

  async animateFab(): Promise<void> {
    const scroller = await this.area()?.getScrollElement();
    if (scroller && !this.destroyed) this.scaleFabState.set(fabStateFor(scroller));
  }

  /** Scrolls to the card with `cardId` unless it is already at the top; true when it did. */
  async scrollToCard(cardId: string): Promise<boolean> {
    const content = this.area();
    const scroller = await content?.getScrollElement();
    if (!content || !scroller) return false;
    const top = cardTop(scroller, cardId);
    if (top === undefined || top === scroller.scrollTop) return false;
    void content.scrollToPoint(0, top, this.scrollAnimDuration);
    return true;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
