import { Injectable, OnDestroy, inject } from '@angular/core';
import { BackButton } from '../platform/back-button';
import { Nav } from '../platform/nav';

/**
 * A pushed page's hardware back button: one page back while the page is shown. The tab frame's
 * stacks have no back action of their own, so each such page takes the press itself.
 */
@Injectable()
export class BackOnePage implements OnDestroy {
  private readonly backButton = inject(BackButton);
  private readonly nav = inject(Nav);
  private release?: () => void;

  /** Takes the press, for `back` or else one page back. */
  take(back: () => void = () => this.pop()): void {
    this.drop();
    this.release = this.backButton.register(11, back);
  }

  drop(): void {
    this.release?.();
    this.release = undefined;
  }

  ngOnDestroy(): void {
    this.drop();
  }

  private pop(): void {
    // A page opened by its address has nothing beneath it to go back to.
    this.nav.pop().catch((error: unknown) => console.log('Nothing to go back to', error));
  }
}
