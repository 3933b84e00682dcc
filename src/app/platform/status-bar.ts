import { Injectable, inject } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';
import { NativePlatform } from './native-platform';

/** The colour as the native plugin takes it: Android's refuses the short "#rgb" form. */
export function sixDigitColour(color: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
}

/** The phone's status bar; the browser build has none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarLayer {
  private readonly platform = inject(NativePlatform);

  setBackgroundColor(color: string): void {
    if (!this.platform.isNative) return;
    StatusBar.setBackgroundColor({ color: sixDigitColour(color) }).catch((error: unknown) =>
      console.error('Status bar colour not set', error),
    );
  }
}
