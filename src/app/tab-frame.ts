import { Injectable } from '@angular/core';
import type { NavOptions } from '@ionic/core';
import type { Nav } from './platform/nav';

/** The tabs by their index: the hotel list or countdown, the wallet, the bookings, the profile. */
export const Tab = { home: 0, wallet: 1, bookings: 2, profile: 3 } as const;

export type TabIndex = (typeof Tab)[keyof typeof Tab];

/** The tab frame's address segment, and its page file's name (`tabs.page.ts`). */
export const TAB_FRAME_SEGMENT = 'tabs';

/** Each tab's name by index: the `tab` of the tab and of its button, and its name in the address. */
export const TAB_NAMES = ['home', 'wallet', 'bookings', 'profile'] as const;

export interface TabSelector {
  selectTab(index: TabIndex): void;
  shownTab(): TabIndex;
}

/** What the tab frame on screen offers its tab roots, without them knowing the frame's class. */
@Injectable({ providedIn: 'root' })
export class TabFrame {
  private shown?: TabSelector;
  private firstTab: TabIndex = Tab.home;

  /** Called by a new frame; the returned function detaches it unless a newer frame came since. */
  attach(frame: TabSelector): () => void {
    this.shown = frame;
    return () => {
      if (this.shown === frame) this.shown = undefined;
    };
  }

  selectTab(index: TabIndex): void {
    this.shown?.selectTab(index);
  }

  /** The tab the frame on screen shows; none without a frame. */
  shownTab(): TabIndex | undefined {
    return this.shown?.shownTab();
  }

  /** Makes a new tab frame the root page, showing tab `index` from the start. */
  async open(nav: Pick<Nav, 'setRoot'>, index: TabIndex, options?: NavOptions): Promise<void> {
    this.firstTab = index;
    try {
      await nav.setRoot('TabsPage', {}, options);
    } finally {
      this.firstTab = Tab.home;
    }
  }

  /** Asked by a new frame: the tab it starts on. */
  startingTab(): TabIndex {
    return this.firstTab;
  }
}
