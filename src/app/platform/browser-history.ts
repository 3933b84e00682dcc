import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/** The marks of the two history entries the app keeps; no parameter is ever stored there. */
export const ENTRY_BENEATH = 'app-entry-beneath';
export const ENTRY_ON_TOP = 'app-entry-on-top';
/** Marks the entries the app puts on top while a frame of another site shows over it. */
export const ENTRY_OVER_FRAME = 'app-entry-over-frame';

/** The tab's history entries while a frame of another site shows, from its opening to its closing. */
export interface FrameEntries {
  /** After each page the frame loads, its first included. */
  loaded(): void;
  /** Once the frame has gone. */
  close(): void;
}

/** The part of the browser's Navigation API used here; a browser without it counts entries. */
interface TabNavigation {
  readonly currentEntry: { readonly key: string; readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly finished: Promise<unknown> };
}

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
  /** The tab's window once `start` has taken its history; never on a phone. */
  private window?: Window;
  private beneathKey?: string;
  private frameOpen = false;
  private restoring = false;

  /** `openAddress` answers the address of the page on screen, relative to the start page's. */
  start(openAddress: () => Promise<string | undefined>): void {
    const window = this.document.defaultView;
    if (this.native.isNative || !window) return;
    const history = window.history;
    const navigation = navigationOf(window);
    this.window = window;
    // A reload stands on the top entry already; anything else gets the two entries.
    if (history.state !== ENTRY_ON_TOP) {
      history.replaceState(ENTRY_BENEATH, '');
      this.beneathKey = navigation?.currentEntry?.key;
      history.pushState(ENTRY_ON_TOP, '');
    } else if (navigation?.currentEntry) {
      this.beneathKey = navigation.entries()[navigation.currentEntry.index - 1]?.key;
    }
    const moved = (event: PopStateEvent) => {
      if (this.restoring) {
        if (event.state === ENTRY_BENEATH) this.pushTop();
      } else if (this.frameOpen) {
        // Back stepped between the app's own entries: the frame keeps its page, the press is the app's.
        history.pushState(ENTRY_OVER_FRAME, '');
        this.document.dispatchEvent(new Event('backbutton'));
      } else if (event.state === ENTRY_BENEATH) {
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

  /**
   * A frame of another site over the app, such as a payment gateway: every page it loads after
   * its first adds an entry to the tab's history, and Back would walk those inside the frame. After
   * each of those loads an entry of the app's own goes on top, so Back steps between the app's
   * entries and reaches the back button at the first press. Once the frame has gone, the tab goes
   * back to the app's entry beneath and puts the top entry on it afresh, which drops every entry
   * the frame and the app added meanwhile.
   */
  openFrame(): FrameEntries {
    const window = this.window;
    if (!window) return { loaded: () => undefined, close: () => undefined };
    const history = window.history;
    const length = history.length;
    let open = true;
    let loads = 0;
    this.frameOpen = true;
    return {
      loaded: () => {
        loads += 1;
        // The first page replaced the frame's empty document and took no entry; an entry pushed as
        // it appears would also cancel a tap the user makes on it at once.
        if (open && loads > 1) history.pushState(ENTRY_OVER_FRAME, '');
      },
      close: () => {
        if (!open) return;
        open = false;
        this.frameOpen = false;
        this.dropFrameEntries(window, length);
      },
    };
  }

  private dropFrameEntries(window: Window, length: number): void {
    const navigation = navigationOf(window);
    const beneath = this.beneathKey;
    if (!navigation || beneath === undefined || !navigation.entries().some(({ key }) => key === beneath)) {
      // Without the Navigation API: back by the count of entries added, to the top entry.
      const added = window.history.length - length;
      if (added > 0) window.history.go(-added);
      return;
    }
    if (navigation.currentEntry?.key === beneath) return this.pushTop();
    // Its popstate is no back press: the top entry goes on again (`pushTop`).
    this.restoring = true;
    navigation
      .traverseTo(beneath)
      .finished.catch((error: unknown) => console.error('Frame entries not dropped', error))
      .finally(() => (this.restoring = false));
  }

  private pushTop(): void {
    this.restoring = false;
    this.window?.history.pushState(ENTRY_ON_TOP, '');
    this.show();
  }

  private show(): void {
    const window = this.document.defaultView;
    if (this.address === undefined || window?.history.state !== ENTRY_ON_TOP) return;
    const path = new URL(this.address, this.document.baseURI).pathname;
    const { pathname, search, hash } = window.location;
    if (path !== pathname || search || hash) window.history.replaceState(ENTRY_ON_TOP, '', path);
  }
}

function navigationOf(window: Window): TabNavigation | undefined {
  return (window as Window & { navigation?: TabNavigation }).navigation;
}
