import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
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
import { checkoutEventParams, paymentMethod } from '../common/checkout-analytics';
import { Tab, TabFrame } from '../../tab-frame';
import { paymentBody } from './payment-body';
import type {
  NewCardPayment,
  PaymentCommon,
  PaymentParams,
  SavedCardPayment,
} from '../common/payment-params';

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
export class PaymentwebPage implements OnInit, AfterViewInit, ViewDidEnter, ViewWillLeave {
  static readonly requiredParams = ['hotel', 'transactionID'] as const;

  private readonly peopleService = inject(PeopleService);
  private readonly paymentView = inject(PaymentView);
  private readonly nav = inject(Nav);
  private readonly alerts = inject(AlertController);
  private readonly oops = inject(OopsAlert);
  private readonly back = inject(ScreenBack);
  private readonly tabFrame = inject(TabFrame);
  private readonly busy = inject(BusyStep);

  readonly hotel = input.required<PaymentCommon['hotel']>();
  readonly transactionID = input.required<PaymentCommon['transactionID']>();
  readonly amount = input<PaymentCommon['amount']>(0);
  readonly prodinfo = input('');
  readonly fname = input('');
  readonly lname = input('');
  readonly email = input('');
  readonly phone = input('');
  readonly cityName = input('');
  readonly isFreeWifi = input<PaymentCommon['isFreeWifi']>('NO');
  readonly isFreeBreakfast = input<PaymentCommon['isFreeBreakfast']>('NO');
  readonly isFreeMeal = input<PaymentCommon['isFreeMeal']>('NO');
  readonly orderRes = input.required<PaymentCommon['orderRes']>();
  readonly occupancy = input<PaymentCommon['occupancy']>('Single');
  readonly cardtype = input<'CC' | 'DC' | 'MQ'>();
  readonly cvv = input('');
  readonly store_card_token = input<string | null>();
  readonly user_credentials = input('');
  readonly bankcode = input('');
  readonly ccnum = input('');
  readonly ccname = input('');
  readonly ccvv = input('');
  readonly ccexpmon = input('');
  readonly ccexpyr = input('');
  readonly dosavecard = input(false);

  booking?: Booking[];
  private outcome?: 'paid' | 'unpaid';

  ngOnInit(): void {
    // Forwarded from the start: a press during the page's arrival would otherwise leave it
    // without cancelling the transaction.
    this.forwardBackButton();
    const body = paymentBody(this.paymentParams());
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

  /** The parameters in the shape their keys make: the wallet, a saved card or a new card. */
  private paymentParams(): PaymentParams {
    const common: PaymentCommon = {
      hotel: this.hotel(),
      transactionID: this.transactionID(),
      amount: this.amount(),
      prodinfo: this.prodinfo(),
      fname: this.fname(),
      lname: this.lname(),
      email: this.email(),
      phone: this.phone(),
      cityName: this.cityName(),
      isFreeWifi: this.isFreeWifi(),
      isFreeBreakfast: this.isFreeBreakfast(),
      isFreeMeal: this.isFreeMeal(),
      orderRes: this.orderRes(),
      occupancy: this.occupancy(),
    };
    const cardtype = this.cardtype();
    if (cardtype === 'MQ') return { ...common, cardtype };
    const token = this.store_card_token();
    if (token == null) {
      const card: NewCardPayment = {
        ...common,
        cardtype: cardtype ?? 'CC',
        bankcode: this.bankcode(),
        ccnum: this.ccnum(),
        ccname: this.ccname(),
        ccvv: this.ccvv(),
        ccexpmon: this.ccexpmon(),
        ccexpyr: this.ccexpyr(),
        dosavecard: this.dosavecard(),
        user_credentials: this.user_credentials(),
      };
      return card;
    }
    const saved: SavedCardPayment = {
      ...common,
      cvv: this.cvv(),
      store_card_token: token,
      user_credentials: this.user_credentials(),
    };
    return saved;
  }

  private confirmationParams(booking: Booking): PaidConfirmationParams {
    const cardType = this.cardtype();
    return {
      isFromPayment: 'yes',
      booking,
      cityName: this.cityName(),
      isFreeWifi: this.isFreeWifi(),
      isFreeBreakfast: this.isFreeBreakfast(),
      isFreeMeal: this.isFreeMeal(),
      hotel: this.hotel(),
      orderRes: this.orderRes(),
      occupancy: this.occupancy(),
      txnId: this.transactionID(),
      ...(cardType === undefined ? {} : { cardType }),
    };
  }

  private gatewayAnalytics(status: PaymentStatus): void {
    this.peopleService.logFBEvents('Payment Gateway', {
      ...checkoutEventParams({
        cityName: this.cityName(),
        hotel: this.hotel(),
        isFreeWifi: this.isFreeWifi(),
        isFreeBreakfast: this.isFreeBreakfast(),
        isFreeMeal: this.isFreeMeal(),
        occupancy: this.occupancy(),
        orderRes: this.orderRes(),
      }),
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
            { text: 'My Bookings', handler: () => void this.openMyBookings() },
            { text: 'Refresh', handler: () => void this.confirm() },
          ],
        })
        .then((alert) => alert.present()),
    );
  }

  private async openMyBookings(): Promise<void> {
    try {
      await this.nav.popToRoot();
    } catch (error) {
      console.error(error);
    }
    this.tabFrame.selectTab(Tab.bookings);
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
