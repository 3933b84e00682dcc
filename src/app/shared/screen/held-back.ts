import { Injectable, inject } from '@angular/core';
import { BackButton } from '../../platform/back-button';

/** The back button ignored at one priority for a step, from its start until `release`. */
export interface HeldBack {
  /**
   * Frees the press at once, or once `shown` (what the step shows next: an alert presented, the
   * next page pushed) has settled. An alert that is still being built is no overlay yet and takes
   * no press: freed at the answer, the press would reach the screen, which would go back under it.
   */
  release(shown?: Promise<unknown>): Promise<void>;
}

/** Holds the back button through a step. */
@Injectable({ providedIn: 'root' })
export class BackHold {
  private readonly backButton = inject(BackButton);

  /** Ignores the press at `priority` (a `BackPriority`) until the hold is released. */
  hold(priority: number): HeldBack {
    const unregister = this.backButton.register(priority, () => undefined);
    return {
      release: (shown) => {
        if (!shown) {
          unregister();
          return Promise.resolve();
        }
        return shown.then(unregister, unregister);
      },
    };
  }
}
