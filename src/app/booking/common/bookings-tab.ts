import { Injectable, inject } from '@angular/core';
import { Nav } from '../../platform/nav';
import { Tab, TabFrame } from '../../tab-frame';

/** The way from the booking screens to the user's bookings. */
@Injectable({ providedIn: 'root' })
export class BookingsTab {
  private readonly nav = inject(Nav);
  private readonly tabFrame = inject(TabFrame);

  /** Leaves the booking screens for the bookings tab, from the root of the current tab. */
  async showMyBookings(): Promise<void> {
    await this.nav.popToRoot();
    this.tabFrame.selectTab(Tab.bookings);
  }
}
