import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  AlertController,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  LoadingController,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { BackButton } from '../../platform/back-button';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import type { Booking } from '../../services/records/booking';
import { createOopsAlert } from '../../shared/oops-alert';
import { rowWindow } from '../../shared/row-window';
import { RowWindowStart } from '../../shared/row-window-start';
import { BOOKING_ROW_HEIGHT_PX, BookingRow } from './booking-row.component';

type Loading = Pick<HTMLIonLoadingElement, 'present' | 'dismiss'>;

/** The bookings tab: the user's bookings, fetched afresh each time the tab comes into view. */
@Component({
  selector: 'page-mybookings',
  templateUrl: './mybookings.page.html',
  styleUrl: './mybookings.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BookingRow, RowWindowStart],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MybookingsPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly backButton = inject(BackButton);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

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
  private unregBackCall?: () => void;
  private inView = false;
  private readonly shownLoadings = new Set<Loading>();

  constructor() {
    this.peopleService.trackCVPage('MybookingsPage');
  }

  ionViewWillEnter(): void {
    this.inView = true;
    void this.fetchBookings();
  }

  ionViewDidEnter(): void {
    this.removeBackCall();
    this.unregBackCall = this.backButton.register(10, () => this.peopleService.showExitAppAlert());
  }

  ionViewWillLeave(): void {
    this.inView = false;
    this.removeBackCall();
    // The indicator goes with the page; a late answer still replaces the list.
    for (const loading of this.shownLoadings) this.closeLoading(loading);
  }

  /** Loads the list under the indicator; what is shown stays until an answer replaces it. */
  async fetchBookings(): Promise<void> {
    const loading = await this.showLoading();
    let list: Booking[] | null | undefined;
    try {
      list = await this.peopleService.fetchMyBookingList();
    } catch (error) {
      this.closeLoading(loading);
      await this.showErrorAlert(error);
      return;
    }
    this.bookingList.set(list);
    this.isNoBookings.set(list === null || list === undefined);
    this.closeLoading(loading);
  }

  async showErrorAlert(error: unknown): Promise<void> {
    const alert = await createOopsAlert(this.alerts, this.peopleService.getErrorMessage(error), {
      cancel: () => undefined,
      refresh: () => void this.fetchBookings(),
    });
    await alert.present();
  }

  openVoucher(booking: Booking): void {
    this.nav
      .push('BookingconfirmationPage', { isFromPayment: 'no', booking })
      .catch((error: unknown) => console.error('Booking not shown', error));
  }

  private async showLoading(): Promise<Loading> {
    const loading = await this.loadings.create({ message: 'Please wait...' });
    this.shownLoadings.add(loading);
    await loading.present();
    // Left while it was appearing: an indicator closed before it showed would stay.
    if (!this.inView) {
      this.shownLoadings.delete(loading);
      void loading.dismiss();
    }
    return loading;
  }

  private closeLoading(loading: Loading): void {
    if (!this.shownLoadings.delete(loading)) return;
    void loading.dismiss();
  }

  private removeBackCall(): void {
    this.unregBackCall?.();
    this.unregBackCall = undefined;
  }
}
