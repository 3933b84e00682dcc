/*
 * Shows the exit confirmation and turns a repeated back press into its dismissal. showExitAppAlert
 * toggles on isExitAlertDisplaying, and both buttons clear that state through closed. "Yes" then
 * either hands over to RatingPrompt for its question or exits the app.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { AppExit } from '../../platform/app-exit';
import { RatingPrompt, ShownAlert } from './rating-prompt';

/** The exit prompt of the tab roots' back button: a second press closes it. */
@Injectable({ providedIn: 'root' })
export class ExitPrompt {
  private readonly alerts = inject(AlertController);
  private readonly rating = inject(RatingPrompt);
  private readonly app = inject(AppExit);
  /** The prompt being shown, also while it is still being built. */
  private shown: Promise<ShownAlert> | null = null;

  isExitAlertDisplaying = false;

  async showExitAppAlert(): Promise<void> {
    if (this.isExitAlertDisplaying) {
      // Taken before closed() clears the field. The promise resolves only after present(), so a
      // press made while the alert is still being built waits and then dismisses it.
      const shown = this.shown;
      this.closed();
      await (await shown)?.dismiss();
      return;
    }
    this.isExitAlertDisplaying = true;
    const shown = this.alerts.create({
      header: 'Corvalune!',
      message: 'Do you want to exit app?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel', handler: () => this.closed() },
        { text: 'Yes', handler: () => this.leave() },
      ],
    });
    this.shown = shown.then(async (alert) => {
      await alert.present();
      return alert;
    });
    await this.shown;
  }

  private leave(): void {
    // Cleared first, so a later back press opens a new prompt when the rating question keeps the
    // app running.
    this.closed();
    if (this.rating.shouldAsk()) {
      void this.rating.askUserExperience(
        'How Are We Doing?',
        'Before you go, a quick question. Did you like what you saw on Corvalune?',
      );
    } else {
      this.app.exit();
    }
  }

  private closed(): void {
    this.isExitAlertDisplaying = false;
    this.shown = null;
  }
}
