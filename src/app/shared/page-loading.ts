import { Injectable, OnDestroy, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/**
 * A page's "Please wait..." indicator over the whole screen. The page closes it when it changes
 * (`close`), and it closes when the page goes.
 */
@Injectable()
export class PageLoading implements OnDestroy {
  private readonly loadings = inject(LoadingController);
  private shown?: Pick<HTMLIonLoadingElement, 'dismiss'>;

  /** Shows a new indicator; the answer closes that one only, since a newer one may be up. */
  async show(): Promise<() => void> {
    const loading = await this.loadings.create({ message: 'Please wait...' });
    this.shown = loading;
    await loading.present();
    return () => this.close(loading);
  }

  /** Closes the indicator shown, or only `loading` when given. */
  close(loading = this.shown): void {
    void loading?.dismiss();
    if (loading === this.shown) this.shown = undefined;
  }

  ngOnDestroy(): void {
    this.close();
  }
}
