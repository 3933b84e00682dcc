import { Injectable, OnDestroy, inject } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';
import { BackButton } from '../platform/back-button';

const TOAST_MS = 1500;

/**
 * A payment screen's one server step at a time. The busy flag is set at the tap itself, since the
 * loading indicator comes up only a moment later and a second quick tap would start a second
 * step; the back button is ignored and "Please wait..." covers the screen until the step ends.
 */
@Injectable()
export class BusyStep implements OnDestroy {
  private readonly backButton = inject(BackButton);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private busy = false;
  private unregBackCall?: () => void;
  private indicator?: Promise<HTMLIonLoadingElement | undefined>;

  get isBusy(): boolean {
    return this.busy;
  }

  /** Starts a step; false (and nothing changes) while one runs. */
  begin(backPriority?: number): boolean {
    if (this.busy) return false;
    this.busy = true;
    if (backPriority !== undefined)
      this.unregBackCall = this.backButton.register(backPriority, () => undefined);
    this.indicator = this.loadings.create({ message: 'Please wait...' }).then(
      async (loading) => {
        await loading.present();
        return loading;
      },
      (error: unknown) => {
        console.error('Loading indicator not shown', error);
        return undefined;
      },
    );
    return true;
  }

  /** The step's answer is in: the back button and the screen are free again, taps still ignored. */
  answered(): void {
    this.unregBackCall?.();
    this.unregBackCall = undefined;
    this.closeIndicator();
  }

  end(): void {
    this.answered();
    this.busy = false;
  }

  /** The indicator closes when the page changes; the step itself goes on. */
  closeIndicator(): void {
    const indicator = this.indicator;
    this.indicator = undefined;
    void indicator?.then((loading) => loading?.dismiss());
  }

  showToast(message: string): void {
    this.toasts
      .create({ message, duration: TOAST_MS, position: 'bottom' })
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('Toast not shown', error));
  }

  ngOnDestroy(): void {
    this.end();
  }
}
