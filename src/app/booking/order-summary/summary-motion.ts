import { Injectable, inject, signal } from '@angular/core';
import { Clock } from '../../platform/clock';

/** The parts of the content area the auto-scroll uses. */
export interface ScrollArea {
  scrollToPoint(x: number, y: number, duration: number): Promise<unknown>;
}

const SCROLL_WAIT_MS = 500;
const SCROLL_MS = 500;
const HEADER_AT = 100;

/**
 * The order summary's motion: the guest block's reveal, the occupancy block sliding down beside it,
 * the coupon banner's fade-in, the auto-scroll after the answers and the header fade on scrolling.
 */
@Injectable()
export class SummaryMotion {
  private readonly clock = inject(Clock);
  private autoScrollDone = false;

  readonly fadeScaleState = signal<'visible' | 'invisible'>('invisible');
  readonly flyInOutState = signal<'in' | 'out'>('out');
  readonly fadeScaleState2 = signal<'visible' | 'invisible'>('invisible');
  readonly headerShown = signal(false);
  /** How far the occupancy block lies raised over the hidden guest block, in pixels. */
  readonly raisedBy = signal(0);

  get isRevealed(): boolean {
    return this.fadeScaleState() === 'visible';
  }

  /** Once laid out, the occupancy block covers the hidden guest block's place. */
  raiseOccupancy(guestBlockHeight: number): void {
    if (this.flyInOutState() === 'out') this.raisedBy.set(guestBlockHeight);
  }

  reveal(): void {
    this.fadeScaleState.set('visible');
    this.flyInOutState.set('in');
    this.raisedBy.set(0);
  }

  showCoupon(): void {
    this.fadeScaleState2.set('visible');
  }

  /**
   * 500 ms after an answer, scrolls so that the row under the wallet row shows above the content's
   * lower edge; the header fade answers scrolling only once this is done.
   */
  async scrollByDefault(
    content: ScrollArea | undefined,
    rowBottom: () => number | undefined,
    contentHeight: () => number,
    headerHeight: number,
  ): Promise<void> {
    await this.clock.delay(SCROLL_WAIT_MS);
    const bottom = rowBottom();
    const height = contentHeight();
    if (content && bottom !== undefined && bottom > height + headerHeight) {
      await content.scrollToPoint(0, bottom - height - headerHeight + 2, SCROLL_MS);
    }
    this.autoScrollDone = true;
  }

  /** Past 100 the hotel's name and the dark bar fade in, above it they fade out; never on iOS. */
  scrollStarted(scrollTop: number, isIOS: boolean): void {
    if (isIOS || !this.autoScrollDone) return;
    if (scrollTop >= HEADER_AT && !this.headerShown()) this.headerShown.set(true);
    else if (scrollTop < HEADER_AT && this.headerShown()) this.headerShown.set(false);
  }
}
