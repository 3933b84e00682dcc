import { DestroyRef, Injectable, inject } from '@angular/core';
import { BackHold, type HeldBack } from './held-back';
import { PageLoading, type ShownLoading } from './page-loading';

/**
 * One loading indicator held through a step: a step shown while another is up takes its place.
 * Given a back priority, the step also holds the back button from its start until it ends, or
 * until what it shows next is up. Both go with the screen. In the screen's `providers` beside
 * `PageLoading` where several parts of the screen share it; a part that keeps its steps to itself
 * makes its own (`new StepIndicator()` as it is built).
 */
@Injectable()
export class StepIndicator {
  private readonly loading = inject(PageLoading);
  private readonly backHold = inject(BackHold);
  private indicator?: ShownLoading;
  private heldBack?: HeldBack;

  constructor() {
    inject(DestroyRef).onDestroy(() => void this.end());
  }

  /** Whether a step's indicator is up or on its way. */
  get isUp(): boolean {
    return this.indicator !== undefined;
  }

  /** Settles once the indicator up is shown (at once without one). */
  get shown(): Promise<void> {
    return this.indicator?.shown ?? Promise.resolve();
  }

  /** Starts a step in place of the one up; resolves once its indicator is shown. */
  show(message?: string, backPriority?: number): Promise<void> {
    void this.end();
    if (backPriority !== undefined) this.heldBack = this.backHold.hold(backPriority);
    this.indicator = this.loading.show(message);
    return this.indicator.shown;
  }

  /** Closes the indicator only: the back button stays held. Settles once it has gone. */
  closeIndicator(): Promise<void> {
    const indicator = this.indicator;
    this.indicator = undefined;
    return indicator ? indicator.close() : Promise.resolve();
  }

  /**
   * Ends the step: the indicator closes, and the back button is free at once, or once `shown` (the
   * alert or page the step shows next) has settled. Settles once the indicator has gone.
   */
  end(shown?: Promise<unknown>): Promise<void> {
    void this.heldBack?.release(shown);
    this.heldBack = undefined;
    return this.closeIndicator();
  }
}
