import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic-parts/providers/toast-controller';

/** How long a toast stays, by what it tells, in ms. */
export const ToastDuration = {
  /** An answer on the sign-in, mobile-check and payment-entry screens, read between two tries. */
  entry: 1500,
  /** A screen's notice: a form's correction, a step's failure, a saved change. */
  notice: 2000,
  /** A page that could not be loaded: no connection. */
  pageNotLoaded: 3000,
} as const;

export type ToastDuration = (typeof ToastDuration)[keyof typeof ToastDuration];

/**
 * A short message at the bottom of the screen. In the root: a toast stays its time also when the
 * screen that showed it has gone.
 */
@Injectable({ providedIn: 'root' })
export class PageToast {
  private readonly toasts = inject(ToastController);

  async show(message: string, duration: ToastDuration): Promise<void> {
    try {
      const toast = await this.toasts.create({ message, duration, position: 'bottom' });
      await toast.present();
    } catch (error) {
      console.error('Toast not shown', error);
    }
  }
}
