import { Injectable, OnDestroy, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { BackButton, BackPriority } from '../../platform/back-button';
import { PageToast, ToastDuration } from '../../shared/screen/toast';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { WALLET_EXPIRY_TEXT } from '../../shared/rules/wallet-expiry';
import type { PriceStep } from './price-indicator';

/** The steps the "Oops!" alert can repeat. */
export type FailedStep = PriceStep | 'registerUser' | 'editProfile';

const STEP_ORDER: readonly FailedStep[] = [
  'fetchUserWallet',
  'fetchApplicableCredits',
  'registerUser',
  'editProfile',
];

export interface OopsActions {
  repeat(step: FailedStep): void;
  /** "Cancel" after a failed price or wallet request leaves the screen. */
  leave(): void;
}

/** The order summary's alerts and toasts, with the back-button handlers they hold while open. */
@Injectable()
export class OrderAlerts implements OnDestroy {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(PageToast);
  private readonly backButton = inject(BackButton);
  private readonly oops = inject(OopsAlert);
  private readonly open = new Set<HTMLIonAlertElement>();
  private readonly handlers = new Set<() => void>();
  private failed?: Set<FailedStep>;
  private expiryShown = false;
  private expiryAlert?: HTMLIonAlertElement;

  toast(message: string): void {
    void this.toasts.show(message, ToastDuration.notice);
  }

  /**
   * One "Oops!" at a time: a failure while it is open only joins it, and "Refresh" repeats every
   * step that failed. The back button is ignored while it is open (`OopsAlert`).
   */
  async showErrorAlert(text: string, step: FailedStep, actions: OopsActions): Promise<void> {
    if (this.failed) {
      this.failed.add(step);
      return;
    }
    const failed = new Set<FailedStep>([step]);
    this.failed = failed;
    const done = () => {
      if (this.failed === failed) this.failed = undefined;
    };
    try {
      const alert = await this.oops.show(
        text,
        {
          cancel: () => {
            done();
            if (failed.has('fetchUserWallet') || failed.has('fetchApplicableCredits')) actions.leave();
          },
          refresh: () => {
            done();
            for (const each of STEP_ORDER) if (failed.has(each)) actions.repeat(each);
          },
        },
        'message',
      );
      // Closed with the screen, by no button: the next failure has an alert of its own.
      if (alert) void alert.onDidDismiss().then(done);
      else done();
    } catch (error) {
      done();
      throw error;
    }
  }

  /** "Confirm Occupancy": resolves true on "OK". */
  confirmSingle(): Promise<boolean> {
    return this.choice({
      header: 'Confirm Occupancy',
      message:
        "You've selected Single Occupancy that will accommodate 1 adult. Click OK to proceed, Cancel to change occupancy.",
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
  }

  /** The registered e-mail's alert: resolves true on "Sign In". */
  offerSignIn(message: string): Promise<boolean> {
    return this.choice({
      header: 'Corvalune',
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Sign In', role: 'confirm' },
      ],
    });
  }

  showAdminChargesAlert(): void {
    void this.choice({
      header: 'Congratulations!',
      message:
        "You got the room for free. You'll however be charged a nominal amount of Rs. 50 towards admin fees.",
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }

  /**
   * At most once per screen; closes when the screen is left. Once up, the back button closes it as
   * any overlay that a tap beside closes; until then the press is ignored.
   */
  async createAndShowCBAlert(): Promise<void> {
    if (this.expiryShown) return;
    this.expiryShown = true;
    const unregister = this.hold(() => undefined);
    try {
      this.expiryAlert = await this.alerts.create({
        header: 'Corvalune',
        message: WALLET_EXPIRY_TEXT,
        buttons: ['OK'],
      });
      await this.expiryAlert.present();
    } finally {
      unregister();
    }
  }

  /** Leaving the screen closes the wallet-expiry alert and drops the handlers of open alerts. */
  screenLeft(): void {
    void this.expiryAlert?.dismiss();
    for (const unregister of [...this.handlers]) unregister();
  }

  ngOnDestroy(): void {
    this.screenLeft();
    for (const alert of this.open) void alert.dismiss();
  }

  private async choice(options: {
    header: string;
    message: string;
    buttons: { text: string; role: string }[];
  }): Promise<boolean> {
    let alert: HTMLIonAlertElement | undefined = undefined;
    // Held from the call: while the alert is built a press would reach the screen beneath it.
    const unregister = this.hold(() => void alert?.dismiss());
    alert = await this.alerts.create({ ...options, backdropDismiss: false });
    const closed = alert.onDidDismiss().then(({ role }) => {
      unregister();
      return role === 'confirm';
    });
    await this.present(alert);
    return closed;
  }

  private async present(alert: HTMLIonAlertElement): Promise<void> {
    this.open.add(alert);
    void alert.onDidDismiss().then(() => this.open.delete(alert));
    await alert.present();
  }

  /** A priority-13 handler until the returned function runs, or the screen is left. */
  private hold(handler: () => void): () => void {
    const off = this.backButton.register(BackPriority.overlay, handler);
    const unregister = () => {
      off();
      this.handlers.delete(unregister);
    };
    this.handlers.add(unregister);
    return unregister;
  }
}
