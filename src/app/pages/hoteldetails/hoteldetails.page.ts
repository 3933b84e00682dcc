/*
 * Drives a hotel screen that can be filled in two steps: the list record passed in as an input is
 * shown first, and the fetched details replace it once they arrive. ngOnInit fixes the stay dates
 * and then requests the details, starting a session beforehand if there is neither a list record
 * nor an access token. The answer goes into DetailsState, whose signals feed the computed values
 * the page displays, while failures go to an alert offering a retry or the way back. State,
 * scroll, analytics, alert and back handling are provided by the component itself, so two open
 * hotel pages do not share them. Refreshing repeats the request with the same dates.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import type { ScrollDetail } from '@ionic/core';
import { addIcons } from 'ionicons';
import { informationCircle, shareSocialOutline } from 'ionicons/icons';
import { IOS_BACK_ICON } from '../../shared/screen/back-icon';
import { CallHelp } from '../../components/call-help/call-help.component';
import { BackPriority } from '../../platform/back-button';
import { ScreenBack } from '../../shared/screen/screen-back';
import { Clock } from '../../platform/clock';
import { Events } from '../../platform/events';
import { NativePlatform } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { ShareSheet } from '../../platform/share';
import { PeopleService } from '../../services/people.service';
import type { HotelDetails } from '../../services/records/discovery';
import type { NumberOrText } from '../../services/records/server-reply';
import { settings } from '../../settings';
import type { OrderSummaryParams } from '../../booking/order-summary/order-summary-params';
import { COUPLE_FRIENDLY_ID, amenityPictures, shownAmenities } from './amenities';
import { DetailsAnalytics } from './details-analytics';
import { DetailsScroll } from './details-scroll';
import { DetailsState } from './details-state';
import type { HotelDetailsParams } from './hotel-details-params';
import { infoRows } from './hotel-info';
import { HotelSlider } from './hotel-slider.component';
import {
  ShownHotel,
  footerLabel,
  isHiddenDeal,
  isOrdinaryHotel,
  shareMessage,
  sharePicture,
  shownAddress,
  shownName,
  shownRating,
} from './hotel-view';
import { stayDates } from './stay-dates';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { OneAtATime } from '../../shared/screen/one-at-a-time';
import { PageToast, ToastDuration } from '../../shared/screen/toast';
import { startSession } from '../../services/session-start';

// Registers the two icons under their names, so that an ion-icon can draw them by name without
// fetching an SVG file.
addIcons({ shareSocialOutline, informationCircle });

const UNAVAILABLE = 'This hotel is temporarily unavailable.';
const GO_BACK_DELAY_MS = 1000;

/** One hotel for the chosen stay: photos, information, amenities, map, and the way to booking. */
@Component({
  selector: 'page-hoteldetails',
  templateUrl: './hoteldetails.page.html',
  styleUrl: './hoteldetails.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonFooter,
    HotelSlider,
    CallHelp,
  ],
  providers: [DetailsState, DetailsScroll, DetailsAnalytics, OopsAlert, ScreenBack],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoteldetailsPage implements OnInit, ViewDidEnter, ViewWillLeave {
  static readonly requiredParams = ['cityName'] as const;

  /**
   * Class fields are initialised from top to bottom, and fields further down read peopleService
   * and state immediately, so these injections have to stay above them.
   */
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly back = inject(ScreenBack);
  private readonly clock = inject(Clock);
  private readonly oops = inject(OopsAlert);
  private readonly toasts = inject(PageToast);
  private readonly scroll = inject(DetailsScroll);
  private readonly analytics = inject(DetailsAnalytics);
  private readonly shareSheet = inject(ShareSheet);
  private readonly state = inject(DetailsState);
  private readonly life = inject(DestroyRef);
  /**
   * The page's host element, on which Ionic dispatches its view life cycle events; the constructor
   * and hotelUnavailable listen there.
   */
  private readonly screen: HTMLElement = inject(ElementRef).nativeElement;

  readonly cityName = input.required<HotelDetailsParams['cityName']>();
  /** Absent when opened from a push message: the stay is then one night from today. */
  readonly noOfNights = input<number>(1);
  /** The list record it was opened with, kept as it is for pull-to-refresh. */
  readonly hotel = input<HotelDetailsParams['hotel']>();
  /** Only from a push message, which carries no list record. */
  readonly hotelId = input<HotelDetailsParams['hotelId']>();
  /** The record the screen shows: the list record until the details have arrived. */
  readonly shownHotel = computed((): ShownHotel | undefined => this.state.details() ?? this.hotel());

  protected readonly IMAGE_BASE_URL = this.peopleService.IMAGE_BASE_URL;
  protected readonly isIOS = inject(NativePlatform).name === 'ios';
  protected readonly amenitiesDrawableArray = amenityPictures();
  protected readonly coupleFriendlyId = COUPLE_FRIENDLY_ID;
  protected readonly iosBackIcon = IOS_BACK_ICON;

  /**
   * Both dates are empty until ngOnInit fills them, so no request may be sent before that.
   */
  private startDate = '';
  private endDate = '';
  /**
   * Turns false at the first pull-to-refresh and stays so for the life of the page, so a retry
   * after a failed refresh does not ask for the cache again.
   */
  private isFromCache = true;
  readonly isHDLoading = this.state.isHDLoading;
  readonly isPriceString = this.state.isPriceString;
  readonly cells = this.state.cells;
  readonly isCoupleFriendly = this.state.isCoupleFriendly;
  readonly mapUrl = this.state.mapUrl;
  /** A double tap on "Book Now" opens one order summary. */
  private readonly orderSummaryOpening = new OneAtATime();

  /**
   * Inside these callbacks the bare names mean the imported functions, not the fields of the same
   * name, which would need "this.".
   */
  protected readonly isHiddenDeal = computed(() => isHiddenDeal(this.shownHotel()));
  protected readonly isOrdinaryHotel = computed(() => isOrdinaryHotel(this.shownHotel()));
  protected readonly name = computed(() => shownName(this.shownHotel()));
  protected readonly rating = computed(() => shownRating(this.shownHotel()));
  protected readonly address = computed(() => shownAddress(this.shownHotel()));
  /**
   * Without a record, or with one that has no images, this is an empty array and not undefined.
   */
  protected readonly photoPaths = computed(() =>
    (this.shownHotel()?.images ?? []).map((image) => image.imageURL),
  );
  readonly amenities = computed(() => shownAmenities(this.shownHotel()?.hotelamenities));
  protected readonly infoRows = computed(() => infoRows(this.shownHotel()?.hotelInfo));
  protected readonly footerLabel = computed(() =>
    footerLabel(this.shownHotel(), this.isHDLoading(), this.isPriceString(), this.noOfNights()),
  );

  /**
   * These queries give undefined until the view has been rendered, and also while the element is
   * not in the template's output, hence the optional access wherever they are read.
   */
  private readonly content = viewChild(IonContent);
  private readonly nameBlock = viewChild<ElementRef<HTMLElement>>('nameBlock');
  private readonly headerName = viewChild<ElementRef<HTMLElement>>('headerName');
  private readonly headerBackground = viewChild<ElementRef<HTMLElement>>('headerBackground');
  private readonly infoCellsBlock = viewChild<ElementRef<HTMLElement>>('infoCells');

  /**
   * With once set, the listener is dropped after the first entry, so coming back from a page
   * pushed on top does not position the content again. The ionViewDidEnter method below, in
   * contrast, runs on every entry.
   */
  constructor() {
    // Where the blocks lie is known once the page has come into view the first time.
    this.screen.addEventListener('ionViewDidEnter', () => this.firstEntered(), { once: true });
  }

  /**
   * The inputs are not set yet in the constructor, so the first work that depends on them happens
   * here.
   */
  ngOnInit(): void {
    // The stay is worked out a single time, before either path to the request. Refreshes and
    // retries therefore ask for the same dates, even if midnight passes while the page is open.
    const stay = stayDates(this.hotel(), this.clock.now());
    this.startDate = stay.startDate;
    this.endDate = stay.endDate;
    if (this.hotel() || this.peopleService.accessToken) this.getHotelDetails();
    else {
      // The details are requested only from the success callback. If the session cannot be
      // started, the alert gets the retry handed over by startSession, so its refresh button
      // repeats that step and not the details request.
      startSession(
        this.peopleService,
        () => this.getHotelDetails(),
        (error, retry) => void this.showErrorAlert(error, retry),
      );
    }
  }

  /**
   * The back handler is taken on every entry and released on every leave, so a page covered by
   * another one does not hold it. The two calls have to stay paired.
   */
  ionViewDidEnter(): void {
    this.peopleService.setOSPageTag('hoteldetails');
    this.back.take(BackPriority.goBack, () => void this.goBack());
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  /**
   * Splits by platform in the same way as scrollStarted: iOS scrolls to the information cells
   * once, the others measure the name block and go on to follow the scrolling.
   */
  private firstEntered(): void {
    if (this.isIOS) void this.scroll.bringIntoView(this.content(), this.infoCellsBlock()?.nativeElement);
    else this.scroll.measureNameBlock(this.nameBlock()?.nativeElement);
  }

  private getHotelDetails(): void {
    // The id comes from the record on screen, then from the push message input, and is an empty
    // string if neither has one. With a list record holding id 12 and no hotelId input, 12 is
    // sent.
    const hotelId = this.shownHotel()?.hotelId ?? this.hotelId() ?? '';
    this.peopleService.getHotelDetails(hotelId, this.startDate, this.endDate, this.isFromCache).then(
      (answer) => {
        // The request can outlive the page, so both outcomes are ignored after destruction;
        // otherwise a removed page could still show a toast or an alert, or navigate back. As the
        // error handler is the second argument of then, it sees only a failed request, not an
        // exception thrown by detailsArrived.
        if (!this.life.destroyed) this.detailsArrived(answer?.mainDetails, hotelId);
      },
      (error: unknown) => {
        if (!this.life.destroyed) void this.showErrorAlert(error, () => this.getHotelDetails());
      },
    );
  }

  /**
   * The cache flag must be cleared before getHotelDetails, which reads it while building the
   * request. The refresher is closed right away, without waiting for the answer.
   */
  doRefresh(refresher: { complete(): unknown }): void {
    this.state.reload();
    this.isFromCache = false;
    this.getHotelDetails();
    void refresher.complete();
  }

  shareHotel(): void {
    const hotel = this.shownHotel();
    if (!hotel) return;
    // A rejected share, whatever its cause, is only logged and the page stays as it is.
    this.shareSheet
      .share({
        message: shareMessage(hotel, this.cityName()),
        link: settings.downloadLink,
        picture: sharePicture(hotel, this.IMAGE_BASE_URL),
      })
      .catch((error: unknown) => console.log('Share not done', error));
  }

  async openFullMap(): Promise<void> {
    // The map reads the position, name, picture and prices, which either record carries.
    const hotel = this.state.details() ?? this.hotel();
    if (!hotel) return;
    await this.nav.push('HotelsonmapPage', { hotels: [hotel] });
    // Reached only when the push has resolved, so a failed navigation is not counted as an opened
    // map.
    this.analytics.mapOpened();
  }

  protected showOtherHotelInfo(): void {
    this.scroll.scrollToBottom(this.content());
  }

  protected showRoomTypeInfo(infoText: string): void {
    // The match is case-sensitive and may be anywhere in the text: "Room Type: Deluxe" opens the
    // modal, "room type" does nothing.
    if (!infoText.includes('Room Type')) return;
    this.nav
      .modal('CustominappPage', { forWhat: 'roomtype' })
      .catch((error: unknown) => console.error('Room type not shown', error));
  }

  /** Only a loaded, available hotel can be booked; a tap before that does nothing. */
  openOrderSummary(): void {
    // Reads the fetched details directly and not shownHotel, which would fall back to the list
    // record.
    const hotel = this.state.details();
    if (!this.state.isBookable() || !hotel) return;
    void this.orderSummaryOpening.run(() => this.pushOrderSummary(hotel));
  }

  private async pushOrderSummary(hotel: HotelDetails): Promise<void> {
    // Read once, so the three flags passed on belong to the same state of the cells.
    const cells = this.cells();
    const params: OrderSummaryParams = {
      cityName: this.cityName(),
      hotel,
      isFreeWifi: cells.isFreeWifi,
      isFreeBreakfast: cells.isFreeBreakfast,
      isFreeMeal: cells.isFreeMeal,
      isPriceString: this.isPriceString(),
    };
    // Catching here means the promise given to orderSummaryOpening resolves even when navigation
    // fails, and it settles only when the push is over.
    await this.nav.push('OrdersummaryPage', { ...params }).catch((error: unknown) => console.error(error));
  }

  scrollStarted(event: CustomEvent<ScrollDetail>): void {
    if (this.isIOS) return;
    // The header elements are handed over as a function, so they are looked up when asked for and
    // not at every scroll event. Those not rendered are left out: with only the header name
    // present, the list has one element.
    this.scroll.scrolled(event.detail.scrollTop, () =>
      [this.headerName(), this.headerBackground()]
        .filter((element) => element !== undefined)
        .map((element) => element.nativeElement),
    );
  }

  private showToast(message: string): void {
    void this.toasts.show(message, ToastDuration.notice);
  }

  /**
   * Cancel leaves the page, while refresh runs the caller's retry, which is either the session
   * start or the details request.
   */
  private async showErrorAlert(error: unknown, retry: () => void): Promise<void> {
    await this.oops.show(
      this.peopleService.getErrorMessage(error),
      { cancel: () => void this.goBack(), refresh: retry },
      'message',
    );
  }

  private detailsArrived(answer: HotelDetails | undefined, hotelId: NumberOrText): void {
    // The state has to take the answer first, because the analytics call below reads the shown
    // hotel and the cells from it. That call is made for an unavailable hotel too.
    if (!this.state.arrived(answer)) this.hotelUnavailable();
    this.analytics.detailsShown(this.shownHotel(), this.cityName(), this.noOfNights(), this.cells(), hotelId);
  }

  /**
   * The record stays on screen until the page goes back; a page left (covered or removed) before
   * then stays where it is.
   */
  private hotelUnavailable(): void {
    this.showToast(UNAVAILABLE);
    this.events.publish('hotels:refreshhotel');
    // The same cancel function is tied to leaving and to destruction, so it can run twice, or
    // after the timer has fired, since goBack itself makes the page leave. It must tolerate both.
    const cancel = this.clock.after(GO_BACK_DELAY_MS, () => void this.goBack());
    this.screen.addEventListener('ionViewWillLeave', cancel, { once: true });
    this.life.onDestroy(cancel);
  }

  goBack(): Promise<void> {
    // Shared by the back handler, the alert's cancel button and the delayed return; on iOS the
    // page is popped without animation, elsewhere with the default options.
    return this.nav.pop(this.isIOS ? { animated: false } : undefined);
  }
}
