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
  AlertController,
  AnimationController,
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
  ToastController,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import type { ScrollDetail } from '@ionic/core';
import { addIcons } from 'ionicons';
import { callOutline, helpCircleOutline, informationCircle, shareSocialOutline } from 'ionicons/icons';
import { IOS_BACK_ICON } from '../../app.config';
import { BackButton } from '../../platform/back-button';
import { Clock } from '../../platform/clock';
import { Dialer } from '../../platform/dialer';
import { Events } from '../../platform/events';
import { NativePlatform } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { ShareSheet } from '../../platform/share';
import { indiaDate } from '../../services/india-date';
import { PeopleService } from '../../services/people.service';
import type { HotelDetails, HotelListEntry } from '../../services/records/discovery';
import type { MapHotel } from '../hotelsonmap/map-hotels';
import type { NumberOrText } from '../../services/records/server-reply';
import { settings } from '../../settings';
import { openHelpMenu } from '../helpmenu/open-help-menu';
import type { OrderSummaryParams } from '../ordersummary/order-summary-params';
import { COUPLE_FRIENDLY_ID, amenityPictures, modifyAmenities, shownAmenities } from './amenities';
import { detailsView } from './details-analytics';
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
  shownFromList,
  shownName,
} from './hotel-view';
import { staticMapUrl } from './static-map';
import { createOopsAlert } from '../../shared/oops-alert';
import { startSession } from '../../services/session-start';

addIcons({ shareSocialOutline, callOutline, helpCircleOutline, informationCircle });

const UNAVAILABLE = 'This hotel is temporarily unavailable.';
const GO_BACK_DELAY_MS = 1000;
const FADE_IN_MS = 400;
const FADE_OUT_MS = 100;
const IOS_SCROLL_MS = 300;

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
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoteldetailsPage implements OnInit, ViewWillEnter, ViewDidEnter, ViewWillLeave {
  static readonly requiredParams = ['cityName'] as const;

  readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly backButton = inject(BackButton);
  private readonly clock = inject(Clock);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly animations = inject(AnimationController);
  private readonly shareSheet = inject(ShareSheet);
  private readonly dialer = inject(Dialer);

  readonly cityName = input.required<HotelDetailsParams['cityName']>();
  /** Absent when opened from a push message: the stay is then one night from today. */
  readonly noOfNights = input<number>(1);
  /** The list record when opened from the list; the details record once it has arrived. */
  readonly hotel = model<ShownHotel | undefined>(undefined);
  /** Only from a push message, which carries no list record. */
  readonly hotelId = input<HotelDetailsParams['hotelId']>();

  readonly IMAGE_BASE_URL = this.peopleService.IMAGE_BASE_URL;
  readonly isIOS = inject(NativePlatform).name === 'ios';
  readonly amenitiesDrawableArray = amenityPictures();
  readonly coupleFriendlyId = COUPLE_FRIENDLY_ID;
  readonly iosBackIcon = IOS_BACK_ICON;

  hotel_mini?: HotelListEntry;
  startDate = '';
  endDate = '';
  isFromCache = true;
  readonly isHDLoading = signal(true);
  readonly isPriceString = signal(true);
  readonly cells = signal(DEFAULT_INFO_CELLS);
  readonly isCoupleFriendly = signal(false);
  readonly mapUrl = signal('');
  /** Loaded and available: only then does the footer book. */
  readonly isBookable = signal(false);
  fadeScaleState: 'visible' | 'invisible' = 'invisible';

  readonly isHiddenDeal = computed(() => isHiddenDeal(this.hotel()));
  readonly isOrdinaryHotel = computed(() => isOrdinaryHotel(this.hotel()));
  readonly name = computed(() => shownName(this.hotel()));
  readonly rating = computed(() => {
    const rating = this.hotel()?.tripAdvisorData?.[0];
    return rating?.ratingImageURL ? rating : undefined;
  });
  readonly address = computed(() => {
    const hotel = this.hotel();
    if (this.isHiddenDeal()) return hotel?.nickAddress ?? '';
    return this.isOrdinaryHotel() ? (hotel?.contactDetails?.address ?? '') : '';
  });
  readonly photoPaths = computed(() => (this.hotel()?.images ?? []).map((image) => image.imageURL));
  readonly amenities = computed(() => shownAmenities(this.hotel()?.hotelamenities));
  readonly infoRows = computed(() => infoRows(this.hotel()?.hotelInfo));
  readonly footerLabel = computed(() =>
    footerLabel(this.hotel(), this.isHDLoading(), this.isPriceString(), this.noOfNights()),
  );

  private readonly content = viewChild(IonContent);
  private readonly nameBlock = viewChild<ElementRef<HTMLElement>>('nameBlock');
  private readonly headerName = viewChild<ElementRef<HTMLElement>>('headerName');
  private readonly headerBackground = viewChild<ElementRef<HTMLElement>>('headerBackground');
  private readonly infoCellsBlock = viewChild<ElementRef<HTMLElement>>('infoCells');
  private nameBlockTop?: number;
  private entered = false;
  private isActivePage = true;
  private destroyed = false;
  private unregBackCall?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.isActivePage = false;
      this.removeBackCall();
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
    this.removeBackCall();
    this.unregBackCall = this.backButton.register(11, () => void this.goBack());
    if (this.entered) return;
    this.entered = true;
    if (this.isIOS) void this.scrollInfoCellsIntoView();
    else this.nameBlockTop = this.nameBlock()?.nativeElement.getBoundingClientRect().top;
  }

  ionViewWillLeave(): void {
    this.isActivePage = false;
    this.removeBackCall();
  }

  getHotelDetails(): void {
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

  updateHotelInfoBlock(hotelInfo: NonNullable<HotelDetails['hotelInfo']>): void {
    this.cells.update((cells) => readHotelInfo(cells, hotelInfo));
  }

  shareHotel(): void {
    const hotel = this.hotel();
    if (!hotel) return;
    this.shareSheet
      .share({ message: shareMessage(hotel, this.cityName()), link: settings.downloadLink })
      .catch((error: unknown) => console.log('Share not done', error));
  }

  callUs(): void {
    this.dialer.call(this.peopleService.customerCareNo).then(
      () => console.log('Launched dialer!'),
      (error: unknown) => console.log('Error launching dialer', error),
    );
  }

  moreButtonClicked(event: Event): void {
    openHelpMenu(this.nav, event).catch((error: unknown) => console.error('Help menu not shown', error));
  }

  async openFullMap(): Promise<void> {
    const hotel = this.hotel();
    if (!hotel) return;
    // The map reads only the position, name, picture and prices, which a details record carries.
    await this.nav.push('HotelsonmapPage', { hotels: [hotel as MapHotel] });
    this.peopleService.trackCVEvent('MapAtHotelDetails', 'click', '', 0);
  }

  showOtherHotelInfo(): void {
    void this.content()?.scrollToBottom(IOS_SCROLL_MS);
  }

  showRoomTypeInfo(infoText: string): void {
    if (!infoText.includes('Room Type')) return;
    this.nav
      .modal('CustominappPage', { forWhat: 'roomtype' })
      .catch((error: unknown) => console.error('Room type not shown', error));
  }

  /** Only a loaded, available hotel can be booked; a tap before that does nothing. */
  openOrderSummary(): void {
    const hotel = this.hotel();
    if (!this.isBookable() || !hotel) return;
    const cells = this.cells();
    const params: OrderSummaryParams = {
      cityName: this.cityName(),
      hotel: hotel as HotelDetails,
      isFreeWifi: cells.isFreeWifi,
      isFreeBreakfast: cells.isFreeBreakfast,
      isFreeMeal: cells.isFreeMeal,
      isPriceString: this.isPriceString(),
    };
    this.nav.push('OrdersummaryPage', { ...params }).catch((error: unknown) => console.error(error));
  }

  /** Fades the header name and background in past the name block over the photos, and out above it. */
  scrollStarted(event: CustomEvent<ScrollDetail>): void {
    if (this.isIOS || this.nameBlockTop === undefined) return;
    const beyond = event.detail.scrollTop >= this.nameBlockTop - 50;
    if (beyond && this.fadeScaleState === 'invisible') {
      this.fadeScaleState = 'visible';
      this.fadeHeader('0', '1', FADE_IN_MS);
    } else if (!beyond && this.fadeScaleState === 'visible') {
      this.fadeScaleState = 'invisible';
      this.fadeHeader('1', '0', FADE_OUT_MS);
    }
  }

  showToast(message: string): void {
    this.toasts
      .create({ message, duration: 2000, position: 'bottom' })
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('Toast not shown', error));
  }

  async showErrorAlert(error: unknown, retry: () => void): Promise<void> {
    const alert = await createOopsAlert(
      this.alerts,
      this.peopleService.getErrorMessage(error),
      { cancel: () => void this.goBack(), refresh: retry },
      'message',
    );
    await alert.present();
  }

  betaoutViewProEvent(): void {
    const hotel = this.hotel();
    const view = hotel && detailsView(hotel, this.cityName(), this.noOfNights(), this.cells());
    if (!view) return;
    const city = this.cityName();
    this.peopleService.logFBEvents('Hotel Details', view.params);
    this.peopleService.trackCVEvent('HotelDetailsPage', 'start', `${view.name}-${view.place}-${city}`, 1);
    this.peopleService.trackCVEvent('Corvalune', city, `${view.name}-${view.place}`, 1);
    this.peopleService.trackCVPage('HoteldetailsPage');
  }

  trackThisPage(hotelId: NumberOrText): void {
    this.peopleService.trackingPages('track-hoteldetail', { hotelId });
  }

  private detailsArrived(record: HotelDetails | undefined, hotelId: NumberOrText): void {
    if (record && typeof record === 'object') {
      const offer = firstOffer(record);
      if (offer) this.isPriceString.set(isTextPrice(offer.single_effective_price));
      this.hotel.set(record);
      if ('hotelamenities' in record) this.isCoupleFriendly.set(modifyAmenities(record));
      this.mapUrl.set(staticMapUrl(record.latitude, record.longitude));
    }
    this.isHDLoading.set(false);
    const hotelInfo = record?.hotelInfo;
    if (firstOffer(record) && Array.isArray(hotelInfo)) {
      this.updateHotelInfoBlock(hotelInfo);
      this.isBookable.set(true);
    } else {
      this.hotelUnavailable();
    }
    this.betaoutViewProEvent();
    this.trackThisPage(hotelId);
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

  private fadeHeader(from: string, to: string, duration: number): void {
    const elements = [this.headerName(), this.headerBackground()]
      .filter((element) => element !== undefined)
      .map((element) => element.nativeElement);
    void this.animations
      .create()
      .addElement(elements)
      .duration(duration)
      .fill('forwards')
      .fromTo('opacity', from, to)
      .play();
  }

  /** On iOS the first entry brings the information cells' lower edge into view. */
  private async scrollInfoCellsIntoView(): Promise<void> {
    const content = this.content();
    const cells = this.infoCellsBlock()?.nativeElement;
    if (!content || !cells) return;
    const scroller = await content.getScrollElement();
    const visible = scroller.getBoundingClientRect();
    const below = cells.getBoundingClientRect().bottom - visible.bottom;
    if (below > 0) await content.scrollToPoint(0, scroller.scrollTop + below, IOS_SCROLL_MS);
  }

  private removeBackCall(): void {
    this.unregBackCall?.();
    this.unregBackCall = undefined;
  }
}
