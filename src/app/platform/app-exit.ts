import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Closes the app on phones; a browser tab cannot be closed by its page, so there it only logs. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  exit(): void {
    if (!Capacitor.isNativePlatform()) {
      console.info('The browser build cannot close itself');
      return;
    }
    App.exitApp().catch((error: unknown) => console.error('The app did not exit', error));
  }
}
