/*
 * Shows a single booking and, when opened after a payment, adds the purchase report, the rating
 * question and its own way out. The first load fixes the mode from the inputs, sends the report,
 * and then shows either the hotel's message or schedules the question; with a message, only its OK
 * schedules it. Later handlers depend on that mode: the hardware back button is taken over on
 * entering and released on leaving, and the exits after a payment publish a reload of the hotel
 * list. The rating state lives in the shared `PeopleService`, not in the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkCircle, locationSharp, receiptOutline } from 'ionicons/icons';
import { IOS_BACK_ICON } from '../../shared/screen/back-icon';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { BackPriority } from '../../platform/back-button';
import { ScreenBack } from '../../shared/screen/screen-back';
import { Clock } from '../../platform/clock';
import { Dialer } from '../../platform/dialer';
import { Events } from '../../platform/events';
import { LinkOpener } from '../../platform/link';
import { NativePlatform } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { Push } from '../../platform/push';
import { PeopleService } from '../../services/people.service';
import type { Booking } from '../../services/records/booking';
import { settings } from '../../settings';
import type { CardType } from '../common/payment-params';
import type { StayFacts } from '../common/stay-facts';
import type { ConfirmationParams } from './confirmation-params';
import { backPressAction, directionsAddress, externalMessage, isPaymentMode } from './confirmation-rules';
import { confirmationView } from './confirmation-view';
import { MissingBooking } from '../common/missing-booking.component';
import { type PurchaseFacts, paymentGatewayParams, purchaseFigures } from './purchase-report';
import { BookingsTab } from '../common/bookings-tab';
import { readableBooking } from '../common/shown-booking';
import { StayRow } from '../common/stay-row.component';

// Runs when the module loads, so the icons are registered before the template refers to them by
// name; `arrowBackSharp` is then found as "arrow-back-sharp".
addIcons({ arrowBackSharp, checkmarkCircle, locationSharp, receiptOutline });

const RATING_DELAY_MS = 3000;

/**
 * One confirmed booking. After a payment it reports the purchase, may ask how booking went, and
 * whichever way it is left reloads the hotel list and returns to the root of its stack; from My
 * Bookings it shows a past booking and goes back there.
 */
@Component({
  selector: 'page-bookingconfirmation',
  templateUrl: './bookingconfirmation.page.html',
  styleUrl: './bookingconfirmation.page.scss',
  imports: [
    IonHeader,
    TitleBar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    MissingBooking,
    StayRow,
  ],
  providers: [ScreenBack],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingconfirmationPage implements OnInit, ViewDidEnter, ViewWillLeave {
  /**
   * Lists only the booking: the payment inputs can be absent, and the purchase report checks for
   * the ones it can't do without.
   */
  static readonly requiredParams = ['booking'] as const;

  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly back = inject(ScreenBack);
  private readonly clock = inject(Clock);
  private readonly alerts = inject(AlertController);
  private readonly dialer = inject(Dialer);
  private readonly links = inject(LinkOpener);
  private readonly push = inject(Push);
  private readonly nativePlatform = inject(NativePlatform);
  private readonly bookingsTab = inject(BookingsTab);

  readonly isFromPayment = input<ConfirmationParams['isFromPayment']>();
  readonly booking = input<Booking>();
  // Payment mode only, and then possibly incomplete: read once the hotel and prices are there.
  readonly cityName = input<StayFacts['cityName']>('');
  readonly isFreeWifi = input<PurchaseFacts['isFreeWifi']>('');
  readonly isFreeBreakfast = input<PurchaseFacts['isFreeBreakfast']>('');
  readonly isFreeMeal = input<PurchaseFacts['isFreeMeal']>('');
  readonly hotel = input<StayFacts['hotel']>();
  readonly orderRes = input<StayFacts['orderRes']>();
  readonly occupancy = input<StayFacts['occupancy']>();
  readonly txnId = input<string>();
  readonly cardType = input<CardType>();

  protected readonly IMAGE_BASE_URL = this.peopleService.IMAGE_BASE_URL;
  protected readonly backIcon = this.nativePlatform.name === 'ios' ? IOS_BACK_ICON : 'arrow-back-sharp';
  /**
   * The page's methods read the booking through this value, not the raw input, so an unusable
   * record is treated the same everywhere as no booking.
   */
  protected readonly shownBooking = computed(() => readableBooking(this.booking()));
  protected readonly view = computed(() => {
    const booking = this.shownBooking();
    return booking && confirmationView(booking, this.IMAGE_BASE_URL);
  });
  /**
   * A plain field, not a signal: `ngOnInit` sets it once before the first render, and a later
   * change of `isFromPayment` has no effect.
   */
  protected paymentMode = false;

  constructor() {
    // Needs no input, so it can run in the constructor, where the inputs aren't set yet. Returning
    // from the receipt doesn't count as another page view, since the instance is kept.
    this.peopleService.trackCVPage('BookingconfirmationPage');
  }

  /** The first load: once per screen. */
  ngOnInit(): void {
    this.paymentMode = isPaymentMode(this.isFromPayment());
    // Doesn't depend on the booking: a paid booking that can't be read is still reported.
    if (this.paymentMode) this.betaoutCompletePurchaseEvent();
    const booking = this.shownBooking();
    const message = booking && externalMessage(booking);
    // Message and question exclude each other here, so the two alerts can't overlap; the message's
    // OK button starts the question later. Without a readable booking neither appears.
    if (message !== undefined) void this.showBookingExternalMsg(message);
    else if (this.paymentMode && booking) this.checkIfUserAlreadyReviewdApp();
  }

  /** After a payment the press is this screen's own; from My Bookings it is the default one page back. */
  ionViewDidEnter(): void {
    // Runs on each entry, so the handler comes back after the receipt is closed. It relies on
    // `ngOnInit` having set the mode.
    if (!this.paymentMode) return;
    this.back.take(BackPriority.confirmation, () => this.hardwareBack());
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  needHelp(): void {
    // A failed call is only logged; the second argument to `then` also keeps the rejection from
    // going unhandled.
    this.dialer.call(this.peopleService.customerCareNo).then(
      () => console.log('Launched dialer!'),
      (error: unknown) => console.log('Error launching dialer', error),
    );
  }

  openReceipt(): void {
    const booking = this.shownBooking();
    if (!booking) return;
    this.nav
      .push('BookingreceiptPage', { booking })
      .catch((error: unknown) => console.error('Receipt not shown', error));
  }

  /** The phone's maps app at the hotel; the browser build has none. */
  getDirections(): void {
    const booking = this.shownBooking();
    const address = booking && directionsAddress(this.nativePlatform.name, settings.appleMapsHost, booking);
    if (address) this.links.open(address);
  }

  /** The title bar's back arrow: after a payment it leaves for the stack's root. */
  leaveAfterPayment(): void {
    // Published before navigating and without waiting for it, so the list reloads even if the
    // return to the root fails.
    this.events.publish('hotels:refreshhotel');
    this.nav.popToRoot().catch((error: unknown) => console.error('Root page not reached', error));
  }

  openMyBookings(): void {
    if (this.paymentMode) this.events.publish('hotels:refreshhotel');
    this.bookingsTab
      .showMyBookings()
      .catch((error: unknown) => console.error('My Bookings not shown', error));
  }

  /**
   * While the rating question is open, a press closes it and the screen stays; otherwise it leaves
   * like the title bar arrow.
   */
  private hardwareBack(): void {
    if (backPressAction(this.peopleService) === 'leave') {
      this.leaveAfterPayment();
      return;
    }
    void this.peopleService.appRateAlert?.dismiss();
    // Cleared at once rather than after the dismissal completes, so the next press leaves the
    // screen.
    this.peopleService.isRateAlertIsDisplayed = false;
  }

  private betaoutCompletePurchaseEvent(): void {
    const hotel = this.hotel();
    const orderRes = this.orderRes();
    const occupancy = this.occupancy();
    // Sent before the check below, because the tag needs neither hotel nor prices.
    this.push.sendTag('booking_status', 'confirmed');
    if (!hotel || !orderRes || !occupancy) return;
    const txnId = this.txnId() ?? '';
    // The figures depend on the occupancy: if its final price is 999, the revenue is 0.1 × 999 =
    // 99.9. The item is logged with the full price, but the transaction and the Facebook purchase
    // with the revenue.
    const { finalPrice, tax, revenue } = purchaseFigures(orderRes, occupancy);
    this.peopleService.addGATxn(txnId, revenue, tax);
    this.peopleService.addGATxnItem(
      txnId,
      hotel.hotelName,
      String(hotel.hotelId),
      hotel.category,
      finalPrice,
    );
    this.peopleService.logFBEvents(
      'Payment Gateway',
      paymentGatewayParams({
        cityName: this.cityName(),
        hotel,
        isFreeWifi: this.isFreeWifi(),
        isFreeBreakfast: this.isFreeBreakfast(),
        isFreeMeal: this.isFreeMeal(),
        occupancy,
        orderRes,
        txnId,
        cardType: this.cardType(),
      }),
    );
    this.peopleService.logFBPurchase(revenue);
  }

  /**
   * Closing by the backdrop skips the OK handler, so after a payment the rating question is then
   * not asked at all. The handler returns undefined, which lets Ionic close the alert; `false`
   * would keep it open.
   */
  private async showBookingExternalMsg(message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Corvalune!',
      message,
      backdropDismiss: true,
      buttons: [
        { text: 'OK', handler: () => (this.paymentMode ? this.checkIfUserAlreadyReviewdApp() : undefined) },
      ],
    });
    await alert.present();
  }

  /** The question waits on after the screen is left, and may then show over the hotel list. */
  private checkIfUserAlreadyReviewdApp(): void {
    // Checked when the delay starts, not when it ends: a rating given within those 3 s doesn't
    // stop the question here.
    if (this.peopleService.appAlreadyRated) return;
    this.clock.after(RATING_DELAY_MS, () =>
      this.peopleService.askUserExperience(
        'A Quick Question!',
        'Did you like the booking experience with Corvalune?',
      ),
    );
  }
}
