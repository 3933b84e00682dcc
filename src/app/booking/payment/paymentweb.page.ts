import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import {
  AlertController,
  IonContent,
  IonHeader,
  IonSpinner,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { BackPriority } from '../../platform/back-button';
import { ScreenBack } from '../../shared/screen/screen-back';
import { PageLoading } from '../../shared/screen/page-loading';
import { Nav } from '../../platform/nav';
import { PaymentView } from '../../platform/payment-view';
import { PeopleService } from '../../services/people.service';
import type { Booking } from '../../services/records/booking';
import { OopsAlert } from '../../shared/screen/oops-alert';
import type { PaidConfirmationParams } from '../confirmation/confirmation-params';
import { BusyStep } from '../common/busy-step';
import { BookingsTab } from '../common/bookings-tab';
import { checkoutEventParams, paymentMethod } from '../common/checkout-analytics';
import { paymentBody } from './payment-body';
import { PaymentInputs } from './payment-inputs';

type PaymentStatus = 'Started' | 'Paid' | 'Cancelled';

/**
 * The waiting screen while the payment view takes the payment. Only the first end of a payment
 * counts: a second report (a callback after a back press, or two callbacks) is ignored, so a
 * transaction is never cancelled twice and the page never goes back twice.
 */
@Component({
  selector: 'page-paymentweb',
  templateUrl: './paymentweb.page.html',
  styleUrl: './paymentweb.page.scss',
  imports: [IonHeader, TitleBar, IonContent, IonSpinner],
  providers: [BusyStep, OopsAlert, ScreenBack, PageLoading],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentwebPage
  extends PaymentInputs
  implements OnInit, AfterViewInit, ViewDidEnter, ViewWillLeave
{
  private readonly peopleService = inject(PeopleService);
  private readonly paymentView = inject(PaymentView);
  private readonly nav = inject(Nav);
  private readonly alerts = inject(AlertController);
  private readonly oops = inject(OopsAlert);
  private readonly back = inject(ScreenBack);
  private readonly bookingsTab = inject(BookingsTab);
  private readonly busy = inject(BusyStep);

  booking?: Booking[];
  private outcome?: 'paid' | 'unpaid';

  ngOnInit(): void {
    // Forwarded from the start: a press during the page's arrival would otherwise leave it
    // without cancelling the transaction.
    this.forwardBackButton();
    const body = paymentBody(this.payment());
    this.paymentView.coolMethod(
      body,
      () => this.paid(),
      () => this.notPaid(),
    );
    this.peopleService.trackCVPage('PaymentwebPage');
  }

  ngAfterViewInit(): void {
    this.gatewayAnalytics('Started');
  }

  ionViewDidEnter(): void {
    this.forwardBackButton();
  }

  ionViewWillLeave(): void {
    this.back.release();
    this.busy.closeIndicator();
  }

  /** The payment view's word that it was paid: confirm the booking. */
  paid(): void {
    if (this.outcome) return;
    this.outcome = 'paid';
    this.gatewayAnalytics('Paid');
    void this.confirm();
  }

  /** Not paid, or ended by a back press: cancel the transaction and go back. */
  notPaid(): void {
    if (this.outcome) return;
    this.outcome = 'unpaid';
    void this.cancel();
  }

  private async confirm(): Promise<void> {
    this.busy.begin();
    this.nav.prepare('BookingconfirmationPage');
    let bookings: Booking[] | undefined;
    try {
      bookings = await this.peopleService.confirmBooking(this.transactionID());
    } catch (error) {
      this.busy.end();
      return this.showRefreshAlert(error, () => void this.confirm());
    }
    this.busy.end();
    this.booking = bookings;
    const booking = bookings?.[0];
    if (!booking) return this.showPaidWithoutBooking();
    let opened = true;
    try {
      await this.nav.push('BookingconfirmationPage', { ...this.confirmationParams(booking) });
    } catch (error) {
      console.error('Confirmation not opened', error);
      opened = false;
    }
    this.peopleService.trackCVEvent('BookingConfirmed', 'confirm', this.prodinfo(), 0);
    // The payment went through: a confirmation that can't be shown must not leave the user waiting here.
    if (!opened) await this.showPaidWithoutBooking();
  }

  private async cancel(): Promise<void> {
    this.busy.begin();
    try {
      await this.peopleService.cancelTransaction(this.transactionID());
    } catch (error) {
      this.busy.end();
      return this.showRefreshAlert(error, () => void this.cancel());
    }
    this.busy.end();
    this.nav.pop().catch((error: unknown) => console.error(error));
    this.gatewayAnalytics('Cancelled');
    this.peopleService.trackCVEvent('CancelTransaction', 'cancel', this.transactionID(), 0);
  }

  private confirmationParams(booking: Booking): PaidConfirmationParams {
    const cardType = this.cardtype();
    return {
      ...this.stay(),
      isFromPayment: 'yes',
      booking,
      txnId: this.transactionID(),
      ...(cardType === undefined ? {} : { cardType }),
    };
  }

  private gatewayAnalytics(status: PaymentStatus): void {
    this.peopleService.logFBEvents('Payment Gateway', {
      ...checkoutEventParams(this.stay()),
      'Payment Method': paymentMethod(this.cardtype()),
      'Transaction ID': this.transactionID(),
      'Payment Status': status,
    });
  }

  private async showRefreshAlert(error: unknown, refresh: () => void): Promise<void> {
    await this.present(() =>
      this.oops.show(this.peopleService.getErrorMessage(error), { refresh }, 'message'),
    );
  }

  /**
   * Paid, but the confirmation holds no booking or can't be shown: the money was taken, so the
   * user is told the booking will be in My Bookings, and may confirm again.
   */
  private async showPaidWithoutBooking(): Promise<void> {
    await this.present(() =>
      this.alerts
        .create({
          header: 'Payment received',
          message:
            'Your payment has gone through. Your booking will be shown in "My Bookings" as soon as it is confirmed.',
          backdropDismiss: false,
          buttons: [
            { text: 'My Bookings', handler: () => this.openMyBookings() },
            { text: 'Refresh', handler: () => void this.confirm() },
          ],
        })
        .then((alert) => alert.present()),
    );
  }

  private openMyBookings(): void {
    this.bookingsTab.showMyBookings().catch((error: unknown) => console.error(error));
  }

  /** `shown` puts the alert up. */
  private async present(shown: () => Promise<unknown>): Promise<void> {
    try {
      await shown();
    } catch (error) {
      console.error('Alert not shown', error);
    }
  }

  private forwardBackButton(): void {
    this.back.take(BackPriority.paymentView, () =>
      this.paymentView.hardBackPressEvent(
        'hardBackPressEvent',
        () => undefined,
        () => this.notPaid(),
      ),
    );
  }
}
