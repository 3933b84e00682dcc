import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { NativePlatform } from './native-platform';

/**
 * The phone's pause and resume notices (the app goes to the background and comes back). The
 * browser build doesn't watch them: there the handlers never run.
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycle {
  private readonly platform = inject(NativePlatform);

  /** Registers for the whole run; nothing ends these subscriptions. */
  watch(onPause: () => void, onResume: () => void): void {
    if (!this.platform.isNative) return;
    const failed = (error: unknown) => console.error('Pause and resume not watched', error);
    App.addListener('pause', onPause).catch(failed);
    App.addListener('resume', onResume).catch(failed);
  }
}
