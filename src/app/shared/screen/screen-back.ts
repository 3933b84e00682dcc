import { Injectable, OnDestroy, inject } from '@angular/core';
import { BackButton } from '../../platform/back-button';

/**
 * A screen's own back-button handler, held while the screen is shown: the screen takes it as it
 * comes into view and releases it as it leaves; it goes with the screen too. In the screen's
 * `providers`.
 */
@Injectable()
export class ScreenBack implements OnDestroy {
  private readonly backButton = inject(BackButton);
  private unregister?: () => void;

  /** Holds `handler` at `priority` (a `BackPriority`), in place of the one held before. */
  take(priority: number, handler: () => void): void {
    this.release();
    this.unregister = this.backButton.register(priority, handler);
  }

  release(): void {
    this.unregister?.();
    this.unregister = undefined;
  }

  ngOnDestroy(): void {
    this.release();
  }
}
