/*
 * Runs the order summary screen and passes most of the work to services. On init it connects its
 * reply callbacks to PriceRequests and then loads; the answers come back through those callbacks
 * and through the price and balance signals, from which the shown texts and amounts are computed.
 * Taps on occupancy or wallet change the price state through pure update functions. The footer
 * button goes through a series of checks before GuestHandOff receives a callback that builds the
 * checkout data. A failed step reaches the error alert along with the actions that can repeat it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import {
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import type { ScrollDetail } from '@ionic/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { CallHelp } from '../../components/call-help/call-help.component';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { BackPriority } from '../../platform/back-button';
import { ScreenBack } from '../../shared/screen/screen-back';
import { PageLoading } from '../../shared/screen/page-loading';
import { Clock } from '../../platform/clock';
import { Events } from '../../platform/events';
import { NativePlatform } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { Store } from '../../platform/store';
import { PeopleService } from '../../services/people.service';
import type { Occupancy } from '../../services/records/booking';
import type { UserRecord } from '../../services/records/user-record';
import { priceNumber } from '../../services/records/price-number';
import { WALLET_EXPIRY_TEXT } from '../../shared/rules/wallet-expiry';
import type { PriceBreakupParams, WalletInfoParams } from '../../pages/custominapp/custominapp-params';
import { cartEventParams, shownHotelName } from './cart-event';
import { generateCoupon } from './coupon-label';
import type { GuestForm } from './guest-form';
import { checkoutParams } from './guest-form';
import { GuestHandOff, type HandOffActions } from './guest-handoff';
import { OrderAlerts, type FailedStep } from './order-alerts';
import { priceBreakupParams, shownAmounts, switchWallet, tapOccupancy } from './order-prices';
import type { OrderSummaryParams } from './order-summary-params';
import { PriceIndicator } from './price-indicator';
import { type PriceReplies, PriceRequests } from './price-requests';
import type { AcceptedPrices } from './order-prices';
import { stayTexts } from './stay-texts';
import { SummaryMotion } from './summary-motion';
import { CASHBACK_ALERT_KEY, expiryAlertDue } from './wallet-expiry-rule';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { HotelChoiceInputs } from '../common/stay-inputs';

addIcons({ informationCircleOutline });

const UNAVAILABLE = 'This hotel is temporarily unavailable.';
const BACK_TO_LIST_MS = 1000;

/** The last screen before payment: the stay's prices, occupancy, wallet use and the guest's details. */
@Component({
  selector: 'page-ordersummary',
  templateUrl: './ordersummary.page.html',
  styleUrl: './ordersummary.page.scss',
  imports: [IonHeader, TitleBar, CallHelp, IonButtons, IonIcon, IonContent, IonCheckbox, IonInput, IonFooter],
  providers: [
    PriceIndicator,
    OrderAlerts,
    OopsAlert,
    PriceRequests,
    GuestHandOff,
    SummaryMotion,
    ScreenBack,
    PageLoading,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersummaryPage extends HotelChoiceInputs implements OnInit, ViewDidEnter, ViewWillLeave {
  /**
   * The page reads the hotel without a null check in ngOnInit and in several computed values, so
   * it can't work without this param.
   */
  static readonly requiredParams = ['hotel'] as const;

  /**
   * Services listed in the component's providers get a new instance with each page and are
   * destroyed with it; the others are shared from an outer injector.
   */
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly back = inject(ScreenBack);
  private readonly clock = inject(Clock);
  private readonly store = inject(Store);
  private readonly alerts = inject(OrderAlerts);
  private readonly requests = inject(PriceRequests);
  protected readonly guest = inject(GuestHandOff);
  protected readonly motion = inject(SummaryMotion);

  readonly isPriceString = input<OrderSummaryParams['isPriceString']>(false);

  protected readonly isIOS = inject(NativePlatform).name === 'ios';
  protected readonly headerHeight = this.isIOS ? 64 : 56;
  protected readonly walletExpiryText = WALLET_EXPIRY_TEXT;
  /**
   * Made once, when the page is created, so the coupon stays the same however long the screen is
   * open.
   */
  protected readonly corvaCoupon = generateCoupon(new Date(this.clock.now()));
  /** The stay's days and nights as shown. */
  protected readonly stay = computed(() => stayTexts(this.hotel()));

  /**
   * Field initialisers run from top to bottom, so these two must stay below the line that injects
   * requests.
   */
  protected readonly prices = this.requests.prices;
  protected readonly currentBalance = this.requests.currentBalance;
  protected readonly amounts = computed(() => shownAmounts(this.prices()));
  protected readonly hotelName = computed(() => shownHotelName(this.hotel()));
  /**
   * The deal flag is compared with the text 'true'. A missing flag or a boolean true therefore
   * shows hotelImage, not nickImage.
   */
  protected readonly hotelImage = computed(() => {
    const hotel = this.hotel();
    return (
      this.peopleService.IMAGE_BASE_URL +
      (hotel.hiddenDealAvailable === 'true' ? hotel.nickImage : hotel.hotelImage)
    );
  });
  /** The stay's price on other sites; none, and no line for it, when the record holds no number. */
  protected readonly originalPrice = computed(() =>
    priceNumber(this.hotel().roomAvailability?.[0]?.originalPrice),
  );
  protected readonly freebreakfastText = computed(() =>
    this.isFreeMeal() === 'YES' ? 'Free Breakfast & Meal' : 'Free Breakfast',
  );

  private readonly content = viewChild(IonContent);
  private readonly guestBlock = viewChild<ElementRef<HTMLElement>>('guestBlock');
  private readonly expiryRow = viewChild<ElementRef<HTMLElement>>('expiryRow');
  /**
   * Set on the first entry, so that coming back to this screen doesn't raise the occupancy block
   * again.
   */
  private laidOut = false;

  /**
   * Handed to GuestHandOff and to the error alert. Arrow functions keep "this" bound to the page
   * when they are called later from there.
   */
  private readonly actions: HandOffActions = {
    repeat: (step) => this.repeat(step),
    leave: () => void this.nav.pop(),
    signedIn: () => this.requests.load(),
  };

  private readonly replies: PriceReplies = {
    walletArrived: (balance) => this.walletArrived(balance),
    pricesAccepted: (accepted) => this.pricesAccepted(accepted),
    pricesRefused: () => this.pricesRefused(),
    failed: (error, step) => this.failed(error, step),
  };

  constructor() {
    super();
    this.events.on('os:refreshhotel', () => this.requests.load());
  }

  ngOnInit(): void {
    const hotel = this.hotel();
    // Must come before any load, because the answers are delivered through these replies. The
    // hotel input is readable here but not yet in the constructor.
    this.requests.connect(hotel, this.replies);
    this.peopleService.trackCVPage('OrdersummaryPage');
    this.peopleService.trackingPages('track-order-summary', { hotelId: hotel.hotelId });
    // Prices load whether or not the stored user could be read; a failed read is only logged. With
    // both handlers in a single then, an error thrown by the first load doesn't reach the second
    // handler and start another one.
    this.guest.fillFromStore().then(
      () => this.requests.load(),
      (error: unknown) => {
        console.error('Stored user not read', error);
        this.requests.load();
      },
    );
  }

  ionViewDidEnter(): void {
    this.peopleService.setOSPageTag('ordersummary');
    // Taken on every entry, before the laidOut check, because ionViewWillLeave releases it each
    // time the screen is left.
    this.back.take(BackPriority.goBack, () => void this.nav.pop());
    if (this.laidOut) return;
    this.laidOut = true;
    // The height is read here and not in ngOnInit, when the view isn't rendered yet. If the guest
    // block is absent, 0 is passed.
    this.motion.raiseOccupancy(this.guestBlock()?.nativeElement.offsetHeight ?? 0);
  }

  ionViewWillLeave(): void {
    this.back.release();
    this.alerts.screenLeft();
  }

  // Answers of the price and wallet requests

  private walletArrived(balance: number): void {
    // A balance of 0 brings no expiry alert. The alert isn't awaited, so the scroll below doesn't
    // wait for it.
    if (balance > 0) void this.showCashbackExpiryAlert();
    this.scrollByDefault();
  }

  private pricesAccepted(accepted: AcceptedPrices): void {
    // A Double ticked along with the accepted prices logs its own cart event, as a tap does in
    // tapOccupancy; the call further down then logs the accepted prices as well.
    if (accepted.tickedDouble) this.cartEvent();
    if (accepted.startCountUp) this.motion.showCoupon();
    if (accepted.freeRoom) this.alerts.showAdminChargesAlert();
    this.cartEvent();
    this.scrollByDefault();
  }

  /** The hotel can't be booked any more: back to the list, which reloads. */
  private pricesRefused(): void {
    this.alerts.toast(UNAVAILABLE);
    this.events.publish('hotels:refreshhotel');
    // The pop waits 1000 ms, so the toast can be seen on this screen before the list comes back.
    this.clock.after(BACK_TO_LIST_MS, () => void this.nav.popToRoot());
  }

  private failed(error: unknown, step: FailedStep): void {
    void this.alerts.showErrorAlert(this.peopleService.getErrorMessage(error), step, this.actions);
  }

  // Controls

  occupancySingleChecked(): void {
    this.tapOccupancy('Single');
  }

  occupancyDoubleChecked(): void {
    this.tapOccupancy('Double');
  }

  switchWallet(): void {
    // The argument is the imported function, not this method: a bare name never refers to a class
    // member. The prices are read after the update, so the tracked ON or OFF is the new state.
    this.requests.update(switchWallet);
    const isOn = this.prices().useWallet;
    if (isOn) this.peopleService.trackCVEvent('Wallet Switch', 'ON', 'Switch On', 0);
    else this.peopleService.trackCVEvent('Wallet Switch', 'OFF', 'Switch Off', 0);
    this.peopleService.logFBEvents('Wallet Switch', { isOn });
  }

  setField(field: keyof GuestForm, value: string | null | undefined): void {
    // A cleared input can give null or undefined; the form gets an empty string instead.
    this.guest.setField(field, value ?? '');
  }

  /** The footer button: reveals the guest form, then checks it and goes on to payment. */
  async openPaymentPage(): Promise<void> {
    // Nothing can be booked before the prices are in, nor twice at once.
    if (!this.requests.accepted() || this.guest.isBusy) return;
    // The first tap only opens the guest form and ends here. A later tap goes on to the checks
    // below.
    if (!this.motion.isRevealed) {
      this.motion.reveal();
      this.peopleService.trackCVEvent('Enter Guest Details', 'click', 'OS', 0);
      return;
    }
    if (!this.guest.areDetailsValid()) return;
    const { occupancySingle, occupancyDouble } = this.prices();
    if (!occupancySingle && !occupancyDouble) {
      this.alerts.toast('Please select occupancy');
      return;
    }
    // Single needs an extra confirmation, and declining it leaves the screen as it was. Double
    // goes straight on.
    if (occupancySingle && !(await this.alerts.confirmSingle())) return;
    // Checkout is passed as a function, so prices and form are read when GuestHandOff calls it
    // with the user record, not at the moment of the tap.
    this.guest.goToSaveCardPage((user) => this.checkout(user), this.actions);
  }

  showPriceBreakUp(): void {
    this.openInfo(priceBreakupParams(this.prices(), this.stay().noOfNights, this.isPriceString()));
  }

  showWalletInfo(): void {
    const params: WalletInfoParams = { forWhat: 'wallet', currentBalance: this.currentBalance() };
    this.openInfo(params);
  }

  protected scrollStarted(event: CustomEvent<ScrollDetail>): void {
    this.motion.scrollStarted(event.detail.scrollTop, this.isIOS);
  }

  private tapOccupancy(occupancy: Occupancy): void {
    // Inside the callback the bare name is the imported function, which works out the next price
    // state; it isn't a recursive call.
    this.requests.update((state) => tapOccupancy(state, occupancy));
    this.cartEvent();
  }

  private checkout(user: UserRecord) {
    const state = this.prices();
    return checkoutParams(
      this.hotelChoice(),
      state.orderSummaryResponse,
      state.occupancy,
      state.useWallet,
      user,
      this.guest.form(),
    );
  }

  /**
   * Runs the failed step again with the same callbacks as the first time. The last branch takes
   * every step not named above it, so a new FailedStep value needs its own branch or it will run
   * editProfile.
   */
  private repeat(step: FailedStep): void {
    if (step === 'fetchUserWallet') void this.requests.fetchUserWallet();
    else if (step === 'fetchApplicableCredits') void this.requests.fetchApplicableCredits();
    else if (step === 'registerUser')
      void this.guest.registerUser((user) => this.checkout(user), this.actions);
    else void this.guest.editProfile((user) => this.checkout(user), this.actions);
  }

  private cartEvent(): void {
    const params = cartEventParams(this.hotelChoice(), this.stay().noOfNights, this.prices());
    this.peopleService.logFBEvents('Order Summary', params);
  }

  /** Once a day at most: the store keeps when the wallet-expiry alert was last shown. */
  private async showCashbackExpiryAlert(): Promise<void> {
    await this.store.ready();
    // One reading of the clock serves both the check and the stored time.
    const now = this.clock.now();
    if (!expiryAlertDue(await this.store.get(CASHBACK_ALERT_KEY), now)) return;
    // Stored before the alert opens, so a wallet answer arriving while it is up finds the new
    // time. It also counts as shown if opening it fails.
    await this.store.set(CASHBACK_ALERT_KEY, now);
    await this.alerts.createAndShowCBAlert();
  }

  private scrollByDefault(): void {
    // Both walletArrived and pricesAccepted call this. A call made while one answer is still
    // outstanding does nothing, so the later answer starts the scroll.
    if (!this.requests.bothAnswered) return;
    const content = this.content();
    // The row's bottom edge and the content height are passed as functions, so they are measured
    // when the motion asks for them. The bottom is undefined while the row isn't rendered.
    void this.motion.scrollByDefault(
      content,
      () => this.expiryRow()?.nativeElement.getBoundingClientRect().bottom,
      () => (content ? (this.contentHeight() ?? 0) : 0),
      this.headerHeight,
    );
  }

  private contentHeight(): number | undefined {
    // Climbs from the expiry row to the ion-content around it; without the row or such an ancestor
    // the result is undefined, which the caller turns into 0.
    const element = this.expiryRow()?.nativeElement.closest('ion-content');
    return element?.clientHeight;
  }

  private openInfo(params: PriceBreakupParams | WalletInfoParams): void {
    // The params are spread into a new plain object. A tap on the backdrop doesn't close the
    // modal, and a failure to open it is only logged.
    this.nav
      .modal('CustominappPage', { ...params }, { backdropDismiss: false })
      .catch((error: unknown) => console.error('Information not shown', error));
  }
}
