import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  model,
  signal,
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
  ViewWillEnter,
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
import { indiaDate } from '../../services/india-date';
import { PeopleService } from '../../services/people.service';
import type { HotelDetails, HotelListEntry } from '../../services/records/discovery';
import type { MapHotel } from '../hotelsonmap/hotels-on-map-params';
import type { NumberOrText } from '../../services/records/server-reply';
import { settings } from '../../settings';
import type { OrderSummaryParams } from '../../booking/order-summary/order-summary-params';
import { COUPLE_FRIENDLY_ID, amenityPictures, modifyAmenities, shownAmenities } from './amenities';
import { DetailsAnalytics } from './details-analytics';
import { DetailsScroll } from './details-scroll';
import type { HotelDetailsParams } from './hotel-details-params';
import { DEFAULT_INFO_CELLS, infoRows, readHotelInfo } from './hotel-info';
import { HotelSlider } from './hotel-slider.component';
import {
  ShownHotel,
  firstOffer,
  footerLabel,
  isHiddenDeal,
  isOrdinaryHotel,
  isTextPrice,
  shareMessage,
  sharePicture,
  shownFromList,
  shownName,
} from './hotel-view';
import { readableDetails } from './readable-details';
import { staticMapUrl } from './static-map';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { OneAtATime } from '../../shared/screen/one-at-a-time';
import { PageToast, ToastDuration } from '../../shared/screen/toast';
import { startSession } from '../../services/session-start';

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
  providers: [DetailsScroll, DetailsAnalytics, OopsAlert, ScreenBack],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoteldetailsPage implements OnInit, ViewWillEnter, ViewDidEnter, ViewWillLeave {
  static readonly requiredParams = ['cityName'] as const;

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

  readonly cityName = input.required<HotelDetailsParams['cityName']>();
  /** Absent when opened from a push message: the stay is then one night from today. */
  readonly noOfNights = input<number>(1);
  /** The list record when opened from the list; the details record once it has arrived. */
  readonly hotel = model<ShownHotel | undefined>(undefined);
  /** Only from a push message, which carries no list record. */
  readonly hotelId = input<HotelDetailsParams['hotelId']>();

  protected readonly IMAGE_BASE_URL = this.peopleService.IMAGE_BASE_URL;
  protected readonly isIOS = inject(NativePlatform).name === 'ios';
  protected readonly amenitiesDrawableArray = amenityPictures();
  protected readonly coupleFriendlyId = COUPLE_FRIENDLY_ID;
  protected readonly iosBackIcon = IOS_BACK_ICON;

  private hotel_mini?: HotelListEntry;
  private startDate = '';
  private endDate = '';
  private isFromCache = true;
  readonly isHDLoading = signal(true);
  readonly isPriceString = signal(true);
  readonly cells = signal(DEFAULT_INFO_CELLS);
  readonly isCoupleFriendly = signal(false);
  readonly mapUrl = signal('');
  /** Loaded and available: only then does the footer book. */
  private readonly isBookable = signal(false);
  /** A double tap on "Book Now" opens one order summary. */
  private readonly orderSummaryOpening = new OneAtATime();
  /** Set by an unavailable answer, for good: no other answer, earlier or later, makes it bookable. */
  private wasUnavailable = false;

  protected readonly isHiddenDeal = computed(() => isHiddenDeal(this.hotel()));
  protected readonly isOrdinaryHotel = computed(() => isOrdinaryHotel(this.hotel()));
  protected readonly name = computed(() => shownName(this.hotel()));
  protected readonly rating = computed(() => {
    const rating = this.hotel()?.tripAdvisorData?.[0];
    return rating?.ratingImageURL ? rating : undefined;
  });
  protected readonly address = computed(() => {
    const hotel = this.hotel();
    if (this.isHiddenDeal()) return hotel?.nickAddress ?? '';
    return this.isOrdinaryHotel() ? (hotel?.contactDetails?.address ?? '') : '';
  });
  protected readonly photoPaths = computed(() => (this.hotel()?.images ?? []).map((image) => image.imageURL));
  readonly amenities = computed(() => shownAmenities(this.hotel()?.hotelamenities));
  protected readonly infoRows = computed(() => infoRows(this.hotel()?.hotelInfo));
  protected readonly footerLabel = computed(() =>
    footerLabel(this.hotel(), this.isHDLoading(), this.isPriceString(), this.noOfNights()),
  );

  private readonly content = viewChild(IonContent);
  private readonly nameBlock = viewChild<ElementRef<HTMLElement>>('nameBlock');
  private readonly headerName = viewChild<ElementRef<HTMLElement>>('headerName');
  private readonly headerBackground = viewChild<ElementRef<HTMLElement>>('headerBackground');
  private readonly infoCellsBlock = viewChild<ElementRef<HTMLElement>>('infoCells');
  private entered = false;
  private isActivePage = true;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.isActivePage = false;
    });
  }

  ngOnInit(): void {
    this.hotel_mini = this.hotel() as HotelListEntry | undefined;
    if (this.hotel_mini) {
      this.startDate = this.hotel_mini.startDate;
      this.endDate = this.hotel_mini.endDate;
      this.getHotelDetails();
      return;
    }
    // From a push message: tonight, one night, as the hotel list would load it.
    const now = this.clock.now();
    this.startDate = indiaDate(now);
    this.endDate = indiaDate(now, 1);
    if (this.peopleService.accessToken) this.getHotelDetails();
    else {
      startSession(
        this.peopleService,
        () => this.getHotelDetails(),
        (error, retry) => void this.showErrorAlert(error, retry),
      );
    }
  }

  ionViewWillEnter(): void {
    this.isActivePage = true;
  }

  ionViewDidEnter(): void {
    this.peopleService.setOSPageTag('hoteldetails');
    this.back.take(BackPriority.goBack, () => void this.goBack());
    if (this.entered) return;
    this.entered = true;
    if (this.isIOS) void this.scroll.bringIntoView(this.content(), this.infoCellsBlock()?.nativeElement);
    else this.scroll.measureNameBlock(this.nameBlock()?.nativeElement);
  }

  ionViewWillLeave(): void {
    this.isActivePage = false;
    this.back.release();
  }

  private getHotelDetails(): void {
    const hotelId = this.hotel()?.hotelId ?? this.hotelId() ?? '';
    this.peopleService.getHotelDetails(hotelId, this.startDate, this.endDate, this.isFromCache).then(
      (answer) => {
        if (!this.destroyed) this.detailsArrived(answer?.mainDetails, hotelId);
      },
      (error: unknown) => {
        if (!this.destroyed) void this.showErrorAlert(error, () => this.getHotelDetails());
      },
    );
  }

  doRefresh(refresher: { complete(): unknown }): void {
    this.isHDLoading.set(true);
    this.isBookable.set(false);
    this.isFromCache = false;
    this.hotel.set(this.hotel_mini && shownFromList(this.hotel_mini));
    this.getHotelDetails();
    void refresher.complete();
  }

  shareHotel(): void {
    const hotel = this.hotel();
    if (!hotel) return;
    this.shareSheet
      .share({
        message: shareMessage(hotel, this.cityName()),
        link: settings.downloadLink,
        picture: sharePicture(hotel, this.IMAGE_BASE_URL),
      })
      .catch((error: unknown) => console.log('Share not done', error));
  }

  async openFullMap(): Promise<void> {
    const hotel = this.hotel();
    if (!hotel) return;
    // The map reads only the position, name, picture and prices, which a details record carries.
    await this.nav.push('HotelsonmapPage', { hotels: [hotel as MapHotel] });
    this.analytics.mapOpened();
  }

  protected showOtherHotelInfo(): void {
    this.scroll.scrollToBottom(this.content());
  }

  protected showRoomTypeInfo(infoText: string): void {
    if (!infoText.includes('Room Type')) return;
    this.nav
      .modal('CustominappPage', { forWhat: 'roomtype' })
      .catch((error: unknown) => console.error('Room type not shown', error));
  }

  /** Only a loaded, available hotel can be booked; a tap before that does nothing. */
  openOrderSummary(): void {
    const hotel = this.hotel();
    if (!this.isBookable() || !hotel) return;
    void this.orderSummaryOpening.run(() => this.pushOrderSummary(hotel));
  }

  private async pushOrderSummary(hotel: ShownHotel): Promise<void> {
    const cells = this.cells();
    const params: OrderSummaryParams = {
      cityName: this.cityName(),
      hotel: hotel as HotelDetails,
      isFreeWifi: cells.isFreeWifi,
      isFreeBreakfast: cells.isFreeBreakfast,
      isFreeMeal: cells.isFreeMeal,
      isPriceString: this.isPriceString(),
    };
    await this.nav.push('OrdersummaryPage', { ...params }).catch((error: unknown) => console.error(error));
  }

  scrollStarted(event: CustomEvent<ScrollDetail>): void {
    if (this.isIOS) return;
    this.scroll.scrolled(event.detail.scrollTop, () =>
      [this.headerName(), this.headerBackground()]
        .filter((element) => element !== undefined)
        .map((element) => element.nativeElement),
    );
  }

  private showToast(message: string): void {
    void this.toasts.show(message, ToastDuration.notice);
  }

  private async showErrorAlert(error: unknown, retry: () => void): Promise<void> {
    await this.oops.show(
      this.peopleService.getErrorMessage(error),
      { cancel: () => void this.goBack(), refresh: retry },
      'message',
    );
  }

  private detailsArrived(answer: HotelDetails | undefined, hotelId: NumberOrText): void {
    const record = answer && typeof answer === 'object' ? readableDetails(answer) : undefined;
    if (record) {
      const offer = firstOffer(record);
      if (offer) this.isPriceString.set(isTextPrice(offer.single_effective_price));
      this.hotel.set(record);
      if ('hotelamenities' in record) this.isCoupleFriendly.set(modifyAmenities(record));
      this.mapUrl.set(staticMapUrl(record.latitude, record.longitude));
    }
    this.isHDLoading.set(false);
    const hotelInfo = record?.hotelInfo;
    if (firstOffer(record) && Array.isArray(hotelInfo)) {
      this.cells.update((cells) => readHotelInfo(cells, hotelInfo));
      this.isBookable.set(!this.wasUnavailable);
    } else {
      this.wasUnavailable = true;
      this.isBookable.set(false);
      this.hotelUnavailable();
    }
    this.analytics.detailsShown(this.hotel(), this.cityName(), this.noOfNights(), this.cells(), hotelId);
  }

  /** The record stays on screen until the page goes back, if it is still the page shown. */
  private hotelUnavailable(): void {
    this.showToast(UNAVAILABLE);
    this.events.publish('hotels:refreshhotel');
    this.clock.after(GO_BACK_DELAY_MS, () => {
      if (this.isActivePage) void this.goBack();
    });
  }

  goBack(): Promise<void> {
    return this.nav.pop(this.isIOS ? { animated: false } : undefined);
  }
}
