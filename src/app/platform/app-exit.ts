import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BrowserHistory } from './browser-history';

/**
 * Closes the app on phones. A browser tab cannot be closed by its page: there the app goes back
 * past its own history entries to the page before it.
 */
@Injectable({ providedIn: 'root' })
export class AppExit {
  private readonly history = inject(BrowserHistory);

  exit(): void {
    if (!Capacitor.isNativePlatform()) {
      this.history.leave();
      return;
    }
    App.exitApp().catch((error: unknown) => console.error('The app did not exit', error));
  }
}
