import { Injectable } from '@angular/core';
import type { NavOptions } from '@ionic/core';
import type { Nav } from './platform/nav';

/** Tab 0 the hotel list or countdown, 1 the wallet, 2 the bookings, 3 the profile. */
export type TabIndex = 0 | 1 | 2 | 3;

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
  private firstTab: TabIndex = 0;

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
      this.firstTab = 0;
    }
  }

  /** Asked by a new frame: the tab it starts on. */
  startingTab(): TabIndex {
    return this.firstTab;
  }
}
