import { Injectable, OnDestroy, inject } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';

/** The sign-in screen's toasts and its one loading indicator, which also closes with the screen. */
@Injectable()
export class LoginNotices implements OnDestroy {
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private loading?: Promise<Pick<HTMLIonLoadingElement, 'dismiss'>>;

  async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 1500, position: 'bottom' });
    await toast.present();
  }

  /** Whether "Please wait..." is up: a request is out. */
  get waiting(): boolean {
    return this.loading !== undefined;
  }

  /** Shows "Please wait..." until `done`. */
  wait(): void {
    this.done();
    const loading = this.loadings.create({ message: 'Please wait...' });
    this.loading = loading;
    void loading.then((shown) => shown.present());
  }

  done(): void {
    void this.loading?.then((shown) => shown.dismiss());
    this.loading = undefined;
  }

  ngOnDestroy(): void {
    this.done();
  }
}
