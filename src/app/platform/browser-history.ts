import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/** The marks of the two history entries the app keeps; no parameter is ever stored there. */
export const ENTRY_BENEATH = 'app-entry-beneath';
export const ENTRY_ON_TOP = 'app-entry-on-top';

/**
 * Dispatched (bubbling) where the app shows another page without an event of the framework's
 * own, as the tab frame does when it shows another tab.
 */
export const PAGE_SHOWN = 'apppageshown';

/** Events after which another page may be the one on screen; caught on their way down. */
const PAGE_CHANGES = [
  PAGE_SHOWN,
  'ionNavDidChange',
  'ionTabsDidChange',
  'ionModalDidPresent',
  'ionModalDidDismiss',
  'ionPopoverDidPresent',
  'ionPopoverDidDismiss',
];

/**
 * The browser build's address and Back. The app keeps two entries of the tab's history, one on
 * top of the other, and shows the open page's address in the top one; parameters stay in
 * memory. Back lands on the entry beneath: the app steps forward again and hands the press to the
 * back button's handlers, so Back acts as a phone's back button and never leaves a page past its
 * own rule. A phone has no address bar: there this does nothing.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistory {
  private readonly native = inject(NativePlatform);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private address: string | undefined;

  /** `openAddress` answers the address of the page on screen, relative to the start page's. */
  start(openAddress: () => Promise<string | undefined>): void {
    const window = this.document.defaultView;
    if (this.native.isNative || !window) return;
    const history = window.history;
    // A reload stands on the top entry already; anything else gets the two entries.
    if (history.state !== ENTRY_ON_TOP) {
      history.replaceState(ENTRY_BENEATH, '');
      history.pushState(ENTRY_ON_TOP, '');
    }
    const moved = (event: PopStateEvent) => {
      if (event.state === ENTRY_BENEATH) {
        history.forward();
        this.document.dispatchEvent(new Event('backbutton'));
      } else if (event.state === ENTRY_ON_TOP) {
        this.show();
      }
    };
    // Read once the event has done its work: an overlay that closes is hidden after its event.
    const follow = () => {
      Promise.resolve()
        .then(openAddress)
        .then(
          (address) => {
            this.address = address;
            this.show();
          },
          (error: unknown) => console.error('Address not updated', error),
        );
    };
    window.addEventListener('popstate', moved);
    for (const type of PAGE_CHANGES) this.document.addEventListener(type, follow, true);
    this.destroyRef.onDestroy(() => {
      window.removeEventListener('popstate', moved);
      for (const type of PAGE_CHANGES) this.document.removeEventListener(type, follow, true);
    });
    follow();
  }

  /** Leaves the app: back past its own entries to the page the tab showed before it. */
  leave(): void {
    const history = this.document.defaultView?.history;
    history?.go(history.state === ENTRY_ON_TOP ? -2 : -1);
  }

  private show(): void {
    const window = this.document.defaultView;
    if (this.address === undefined || window?.history.state !== ENTRY_ON_TOP) return;
    const path = new URL(this.address, this.document.baseURI).pathname;
    const { pathname, search, hash } = window.location;
    if (path !== pathname || search || hash) window.history.replaceState(ENTRY_ON_TOP, '', path);
  }
}
