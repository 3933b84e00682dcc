import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { NativePlatform } from './native-platform';

/** The native splash screen, shown by the phone until the first page hides it. */
@Injectable({ providedIn: 'root' })
export class SplashScreenLayer {
  private readonly platform = inject(NativePlatform);

  hide(): void {
    if (!this.platform.isNative) return;
    SplashScreen.hide().catch((error: unknown) => console.error('Splash screen not hidden', error));
  }
}
