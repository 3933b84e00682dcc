import { Injectable } from '@angular/core';
import { BackPriority } from '../../platform/back-button';
import { StepIndicator } from '../../shared/screen/step-indicator';

export type PriceStep = 'fetchUserWallet' | 'fetchApplicableCredits';

/**
 * One loading indicator for the wallet and price requests: shown by the first, closed only once
 * both have answered. While it is up the back button is ignored; it goes with the screen.
 */
@Injectable()
export class PriceIndicator {
  private readonly indicator = new StepIndicator();
  private readonly busy = new Set<PriceStep>();

  /** Marks the step busy and resolves once the indicator is shown, so its request may go. */
  async begin(step: PriceStep): Promise<void> {
    this.busy.add(step);
    if (!this.indicator.isUp) {
      void this.indicator.show('Please wait. Getting the latest prices.', BackPriority.summaryStep);
    }
    await this.indicator.shown;
  }

  end(step: PriceStep): void {
    this.busy.delete(step);
    if (this.busy.size === 0) void this.indicator.end();
  }
}
