import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { BackPriority } from '../../platform/back-button';
import { ScreenBack } from '../../shared/screen/screen-back';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import type { Booking } from '../../services/records/booking';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { PageLoading } from '../../shared/screen/page-loading';
import { rowWindow } from '../../shared/screen/row-window';
import { PressButton } from '../../shared/screen/press-button';
import { RowWindowStart } from '../../shared/screen/row-window-start';
import { BOOKING_ROW_HEIGHT_PX, BookingRow } from './booking-row.component';

/** The bookings tab: the user's bookings, fetched afresh each time the tab comes into view. */
@Component({
  selector: 'page-mybookings',
  templateUrl: './mybookings.page.html',
  styleUrl: './mybookings.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BookingRow, RowWindowStart, PressButton],
  providers: [ScreenBack, PageLoading, OopsAlert],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MybookingsPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly back = inject(ScreenBack);
  private readonly oops = inject(OopsAlert);
  private readonly loading = inject(PageLoading);

  /** The last answer as received: no value until the first one arrives. */
  protected readonly bookingList = signal<Booking[] | null | undefined>(undefined);
  protected readonly isNoBookings = signal(false);
  /** The rows drawn: only those near the visible part of a long list. */
  protected readonly rows = rowWindow(
    computed(() => {
      // A list answer that is not a list shows no rows.
      const list = this.bookingList();
      return Array.isArray(list) ? list : [];
    }),
    BOOKING_ROW_HEIGHT_PX,
  );
  protected readonly IMAGE_BASE_URL = this.peopleService.IMAGE_BASE_URL;

  constructor() {
    this.peopleService.trackCVPage('MybookingsPage');
  }

  ionViewWillEnter(): void {
    void this.fetchBookings();
  }

  ionViewDidEnter(): void {
    this.back.take(BackPriority.exitPrompt, () => this.peopleService.showExitAppAlert());
  }

  ionViewWillLeave(): void {
    this.back.release();
    // The indicator goes with the page, also one still coming up; a late answer still replaces the list.
    this.loading.close();
  }

  /** Loads the list under the indicator; what is shown stays until an answer replaces it. */
  async fetchBookings(): Promise<void> {
    const loading = this.loading.show();
    await loading.shown;
    let list: Booking[] | null | undefined;
    try {
      list = await this.peopleService.fetchMyBookingList();
    } catch (error) {
      void loading.close();
      await this.showErrorAlert(error);
      return;
    }
    this.bookingList.set(list);
    this.isNoBookings.set(list === null || list === undefined);
    void loading.close();
  }

  async showErrorAlert(error: unknown): Promise<void> {
    await this.oops.show(this.peopleService.getErrorMessage(error), {
      cancel: () => undefined,
      refresh: () => void this.fetchBookings(),
    });
  }

  openVoucher(booking: Booking): void {
    this.nav
      .push('BookingconfirmationPage', { isFromPayment: 'no', booking })
      .catch((error: unknown) => console.error('Booking not shown', error));
  }
}
