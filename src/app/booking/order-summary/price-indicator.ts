import { Injectable, OnDestroy, inject } from '@angular/core';
import { BackButton, BackPriority } from '../../platform/back-button';
import { type HeldBack, holdBack } from '../../shared/screen/held-back';
import { PageLoading, type ShownLoading } from '../../shared/screen/page-loading';

export type PriceStep = 'fetchUserWallet' | 'fetchApplicableCredits';

/**
 * One loading indicator for the wallet and price requests: shown by the first, closed only once
 * both have answered. While it is up the back button is ignored.
 */
@Injectable()
export class PriceIndicator implements OnDestroy {
  private readonly loading = inject(PageLoading);
  private readonly backButton = inject(BackButton);
  private readonly busy = new Set<PriceStep>();
  private indicator?: ShownLoading;
  private heldBack?: HeldBack;

  /** Marks the step busy and resolves once the indicator is shown, so its request may go. */
  async begin(step: PriceStep): Promise<void> {
    this.busy.add(step);
    if (!this.indicator) {
      this.heldBack = holdBack(this.backButton, BackPriority.summaryStep);
      this.indicator = this.loading.show('Please wait. Getting the latest prices.');
    }
    await this.indicator.shown;
  }

  end(step: PriceStep): void {
    this.busy.delete(step);
    if (this.busy.size === 0) this.close();
  }

  ngOnDestroy(): void {
    this.busy.clear();
    this.close();
  }

  private close(): void {
    void this.heldBack?.release();
    this.heldBack = undefined;
    void this.indicator?.close();
    this.indicator = undefined;
  }
}
