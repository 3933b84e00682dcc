import { ElementRef, Injectable, OnDestroy, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { BackButton, BackPriority } from '../../platform/back-button';

export interface OopsButtons {
  /** Adds "Cancel" before "Refresh". */
  cancel?: () => void;
  /** Repeats the failed step. */
  refresh: () => void;
}

/**
 * A screen's alerts of a failed request: "Oops!" with the error text, not closed by a tap beside
 * it. While one is up the back button is ignored: gone back under it, its "Refresh" would run the
 * step of a screen that has left. A screen that leaves anyway (covered or removed) takes its
 * alerts with it, and their buttons then run nothing. In the screen's `providers`, which ties it
 * to the screen's element and lifetime.
 */
@Injectable()
export class OopsAlert implements OnDestroy {
  private readonly alerts = inject(AlertController);
  private readonly backButton = inject(BackButton);
  private readonly screen: HTMLElement = inject(ElementRef).nativeElement;
  private readonly closers = new Set<() => void>();
  private readonly screenLeft = () => {
    for (const close of [...this.closers]) close();
  };

  constructor() {
    this.screen.addEventListener('ionViewWillLeave', this.screenLeft);
  }

  /**
   * Shows the alert, its text as the sub-title or, where a screen shows it so, as the message.
   * Resolves with the alert once it is up; with nothing when the screen left before that.
   */
  async show(
    text: string,
    { cancel, refresh }: OopsButtons,
    textAs: 'subHeader' | 'message' = 'subHeader',
  ): Promise<HTMLIonAlertElement | undefined> {
    let live = true;
    let alert: HTMLIonAlertElement | undefined;
    // Held from the call: while the alert is built a press would reach the screen beneath it.
    const unregister = this.backButton.register(BackPriority.oopsAlert, () => undefined);
    const settle = () => {
      live = false;
      unregister();
      this.closers.delete(close);
    };
    const close = () => {
      settle();
      void alert?.dismiss();
    };
    this.closers.add(close);
    // One button's press at most, and none once the screen has left.
    const once = (handler: () => void) => () => {
      if (!live) return;
      settle();
      handler();
    };
    try {
      alert = await this.alerts.create({
        header: 'Oops!',
        [textAs]: text,
        backdropDismiss: false,
        buttons: [
          ...(cancel ? [{ text: 'Cancel', handler: once(cancel) }] : []),
          { text: 'Refresh', handler: once(refresh) },
        ],
      });
      if (!live) {
        alert.remove();
        return undefined;
      }
      void alert.onDidDismiss().then(settle);
      await alert.present();
    } catch (error) {
      settle();
      throw error;
    }
    return live ? alert : undefined;
  }

  ngOnDestroy(): void {
    this.screen.removeEventListener('ionViewWillLeave', this.screenLeft);
    this.screenLeft();
  }
}
