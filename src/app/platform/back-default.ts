import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppExit } from './app-exit';
import { BackButton, BackPriority } from './back-button';
import { Nav } from './nav';

/** Ionic's overlays that hold the screen; one not on screen carries the class `overlay-hidden`. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-loading, ion-action-sheet, ion-picker';

/** Takes a press on a stack's bottom page in place of leaving the app; true when it did. */
export type BottomBack = () => Promise<boolean>;

/**
 * The back button where no screen has taken it: one page back on the current stack, or out of the
 * app from a stack's bottom page unless the app's own rule for that page takes the press. While an
 * overlay is up the press is the overlay's: one that may be dismissed closes by itself, one that
 * may not keeps it.
 */
@Injectable({ providedIn: 'root' })
export class BackDefault {
  private readonly backButton = inject(BackButton);
  private readonly nav = inject(Nav);
  private readonly app = inject(AppExit);
  private readonly document = inject(DOCUMENT);
  private bottomBack: BottomBack = () => Promise.resolve(false);

  start(bottomBack?: BottomBack): void {
    if (bottomBack) this.bottomBack = bottomBack;
    this.backButton.register(BackPriority.default, () => {
      this.back().catch((error: unknown) => console.error('Back not taken', error));
    });
  }

  async back(): Promise<void> {
    const overlays = Array.from(this.document.querySelectorAll(OVERLAYS));
    if (overlays.some((overlay) => !overlay.classList.contains('overlay-hidden'))) return;
    if (await this.nav.canGoBack()) await this.nav.pop();
    else if (!(await this.bottomBack())) this.app.exit();
  }
}
