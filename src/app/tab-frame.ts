import { Injectable } from '@angular/core';

/** Tab 0 the hotel list or countdown, 1 the wallet, 2 the bookings, 3 the profile. */
export type TabIndex = 0 | 1 | 2 | 3;

export interface TabSelector {
  selectTab(index: TabIndex): void;
}

/** What the tab frame on screen offers its tab roots, without them knowing the frame's class. */
@Injectable({ providedIn: 'root' })
export class TabFrame {
  private shown?: TabSelector;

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
}
