import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';

/**
 * The hardware back button: the handler registered with the highest priority gets the press.
 * Priorities used by the app: 0 the default (`BackDefault`), 10 exit prompt, 11 go back, 12-14
 * blocking steps and open overlays, 15 the payment web view, 16 the confirmation after a payment.
 * The browser build's Back arrives here too (`BrowserHistory`).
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
