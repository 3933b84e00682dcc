import { Injectable, inject } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';
import { NativePlatform } from './native-platform';

/** The phone's status bar; the browser build has none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarLayer {
  private readonly platform = inject(NativePlatform);

  setBackgroundColor(color: string): void {
    if (!this.platform.isNative) return;
    StatusBar.setBackgroundColor({ color }).catch((error: unknown) =>
      console.error('Status bar colour not set', error),
    );
  }
}
