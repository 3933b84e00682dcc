import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';

/**
 * The priorities of the app's back-button handlers: the highest registered takes the press. Each
 * screen of the booking road sits above the one beneath it, so its own handlers win while it shows.
 */
export const BackPriority = {
  /** The default: back one page, or exit from a root (`BackDefault`). */
  default: 0,
  /** The exit prompt on a tab's root page; the hotel list's help popover closes at it too. */
  exitPrompt: 10,
  /** One page back. */
  goBack: 11,
  /** The press ignored while the order summary's prices or a guest's registration are out. */
  summaryStep: 12,
  /** An alert or modal open over the order summary, or the sign-in and pop-up modals, closing. */
  overlay: 13,
  /** The press ignored while the payment choice's request is out. */
  paymentChoiceStep: 13,
  /** The press ignored while card entry's request is out. */
  cardEntryStep: 14,
  /** The payment web view takes the press. */
  paymentView: 15,
  /** The confirmation after a payment takes the press. */
  confirmation: 16,
  /** An "Oops!" alert up: the press is ignored, over every screen's own handler. */
  oopsAlert: 20,
} as const;

/**
 * The hardware back button: the handler registered with the highest priority (`BackPriority`)
 * gets the press. The browser build's Back arrives here too (`BrowserHistory`).
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly platform = inject(Platform);

  /** Registers `handler` at `priority`; the returned function removes it. */
  register(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }
}
