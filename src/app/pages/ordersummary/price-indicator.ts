import { Injectable, OnDestroy, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { BackButton, BackPriority } from '../../platform/back-button';

export type PriceStep = 'fetchUserWallet' | 'fetchApplicableCredits';

/**
 * One loading indicator for the wallet and price requests: shown by the first, closed only once
 * both have answered. While it is up the back button is ignored.
 */
@Injectable()
export class PriceIndicator implements OnDestroy {
  private readonly loadings = inject(LoadingController);
  private readonly backButton = inject(BackButton);
  private readonly busy = new Set<PriceStep>();
  private indicator?: Promise<HTMLIonLoadingElement>;
  private unregBack?: () => void;

  /** Marks the step busy and resolves once the indicator is shown, so its request may go. */
  async begin(step: PriceStep): Promise<void> {
    this.busy.add(step);
    if (!this.indicator) {
      this.unregBack = this.backButton.register(BackPriority.summaryStep, () => undefined);
      this.indicator = this.loadings.create({ message: 'Please wait. Getting the latest prices.' });
    }
    await (await this.indicator).present();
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
    this.unregBack?.();
    this.unregBack = undefined;
    const indicator = this.indicator;
    this.indicator = undefined;
    void indicator?.then((loading) => loading.dismiss());
  }
}
