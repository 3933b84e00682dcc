import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { NativePlatform } from './native-platform';

/** The soft keyboard: closed by the phone's keyboard plugin, in a browser by leaving the field. */
@Injectable({ providedIn: 'root' })
export class SoftKeyboard {
  private readonly platform = inject(NativePlatform);

  close(): void {
    if (this.platform.isNative) {
      Keyboard.hide().catch((error: unknown) => console.warn('Keyboard not closed', error));
      return;
    }
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
