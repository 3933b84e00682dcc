import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
  Platform,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, chevronDown, helpCircleOutline, search } from 'ionicons/icons';
import { HotelCard } from '../../components/hotel-card/hotel-card.component';
import { Category } from '../../shared/categories';
import { Clock } from '../../platform/clock';
import { Events } from '../../platform/events';
import { Geolocator, LatLng } from '../../platform/geolocation';
import { SoftKeyboard } from '../../platform/keyboard';
import { GeocodeAnswer, Maps } from '../../platform/maps';
import { Nav } from '../../platform/nav';
import { NativePlatform } from '../../platform/native-platform';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { StatusBarLayer } from '../../platform/status-bar';
import { Store } from '../../platform/store';
import { PeopleService } from '../../services/people.service';
import { CityEntry, HotelListEntry, HotelListResponse, ZoneEntry } from '../../services/records/discovery';
import { TabFrame } from '../tabs/tab-frame';
import { cityForAddress } from './city-area-aliases';
import { categoryFirsts } from './category-firsts';
import { categoryText, placeText, searchText, zoneText } from './filter-texts';
import { ListArea } from './list-area';
import { nightOptions } from './night-options';
import { zonesChoice } from './zones-choice';
import { BackCall } from './back-call';
import { BusySpells } from './busy-spells';
import { answerKind, asAnswer } from './hotel-list-answer';
import { HotelsAlerts } from './hotels-alerts';
import { ListScroll } from './list-scroll';
import { NO_LOCATION, distanceMetres, locationString, storedPosition } from './position';

const POSITION_TIMEOUT_MS = 5000;
/** A move farther than this from the last sent position tells the server the user moved. */
const MOVED_METRES = 2000;
const PREV_LOC_KEY = 'USER_PREV_LOC';
const CITY_FIRST = 'Please select a city first.';
const DISTANCE_ICON = 'assets/imgs/distance.png';
const DISCOUNT_ICON = 'assets/imgs/discount.png';
/** How long a category filter, or its removal, shows the loading state before it applies. */
const ON_PHONE_FILTER_MS = 1000;
const SCROLL_TO_CATEGORY_MS = 100;

addIcons({ add, chevronDown, helpCircleOutline, search });

/** The card element ids the category items scroll to. */
const FIRST_ID_FIELD = { Luxury: 'firstLuxId', Classic: 'firstClassicId', Basic: 'firstBasicId' } as const;
const FAB_EVENT = { Luxury: 'FABLuxury', Classic: 'FABClassic', Basic: 'FABBasic' } as const;

/** The hotel list: finds the user's city, lets the chooser settle it, and loads its hotels. */
@Component({
  selector: 'page-hotels',
  templateUrl: './hotels.page.html',
  styleUrl: './hotels.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonFab,
    IonFabButton,
    IonFabList,
    HotelCard,
  ],
  providers: [BusySpells, BackCall, HotelsAlerts, ListScroll],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelsPage {
  readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly store = inject(Store);
  private readonly clock = inject(Clock);
  private readonly geolocator = inject(Geolocator);
  private readonly maps = inject(Maps);
  private readonly platform = inject(Platform);
  private readonly nativePlatform = inject(NativePlatform);
  private readonly splashScreen = inject(SplashScreenLayer);
  private readonly statusBar = inject(StatusBarLayer);
  private readonly tabFrame = inject(TabFrame);
  private readonly keyboard = inject(SoftKeyboard);
  private readonly busy = inject(BusySpells);
  private readonly backCall = inject(BackCall);
  private readonly alerts = inject(HotelsAlerts);
  private readonly scroll = inject(ListScroll);

  /** The scrolling list area and the floating action button, once the screen is drawn. */
  @ViewChild(IonContent) content?: ListArea;
  @ViewChild(IonFab) fab?: Pick<IonFab, 'close'>;

  cityId = '';
  readonly cityName = signal('Select City');
  userCity = '';
  readonly isSameCityAsUser = signal(false);
  readonly isForToday = signal(true);
  readonly noOfNights = signal(1);
  readonly isLoading = this.busy.isLoading;
  readonly dynamicLoadingText = this.busy.dynamicLoadingText;
  readonly isShowCitySelectText = signal(false);
  locString = NO_LOCATION;
  isLocationFound = false;
  prevLat?: number;
  prevLng?: number;
  tempLat?: number;
  tempLng?: number;
  deltaDistance = 0;
  isLocChanged = true;
  isFirstLoc = false;
  isFromNotification = false;
  zoneId = '0';
  zoneName = '';
  readonly zoneDispText = signal('');
  isFromSearch = false;
  sortBySearch = false;
  locSearchString = NO_LOCATION;
  sortByDist = false;
  readonly topBtnText = signal('Near Me');
  readonly disIcon = signal(DISTANCE_ICON);
  isFilterRemoved = false;
  isCatFilterApplied = false;
  readonly hotelsarray = signal<HotelListEntry[]>([]);
  hotelsarray_main: HotelListEntry[] = [];
  cityZones?: Record<string, ZoneEntry>;
  firstLuxId = '-1';
  firstClassicId = '-1';
  firstBasicId = '-1';
  readonly showLuxFab = signal(false);
  readonly showClassicFab = signal(false);
  readonly showBasicFab = signal(false);
  readonly scaleFabState = this.scroll.scaleFabState;
  readonly nightOptions = computed(() => nightOptions(this.isForToday()));
  hotelApiHits = 0;

  private stopWatch?: () => void;
  private destroyed = false;

  constructor() {
    this.events.on('hotels:refreshhotel', () => this.refreshHotels());
    this.events.on('hotels:refreshhotelFromTxn', (payload) => {
      const { latlng, area } = (payload ?? {}) as { latlng?: unknown; area?: unknown };
      this.showHotelsNearLocation(String(latlng ?? NO_LOCATION), String(area ?? ''));
    });
    this.events.on('hotels:openfromnotification', (payload) => {
      this.isFromNotification = true;
      this.openFromNotification(payload);
    });
    this.events.on('hotels:openwallet', () => this.tabFrame.selectTab(1));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopCheckingLocation();
    });
    this.peopleService.trackCVPage('HotelsPage');
    void this.platform.ready().then(() => this.locate());
  }

  ionViewDidEnter(): void {
    this.splashScreen.hide();
    this.statusBar.setBackgroundColor('#000');
    this.peopleService.setOSPageTag('hotels');
    this.backCall.exitPrompt();
  }

  ionViewWillLeave(): void {
    this.backCall.remove();
    this.stopCheckingLocation();
  }

  ionViewDidLeave(): void {
    this.backCall.remove();
  }

  private async locate(): Promise<void> {
    if (this.destroyed) return;
    this.scroll.setUp(() => this.content, this.platform.width(), this.nativePlatform.name);
    const holder = this.busy.begin(true);
    let position: LatLng;
    try {
      position = await this.geolocator.current(POSITION_TIMEOUT_MS);
    } catch {
      this.noCityFromPosition(holder);
      return;
    }
    if (this.destroyed) return;
    this.splashScreen.hide();
    this.locString = locationString(position);
    if (this.locString !== NO_LOCATION) {
      this.isLocationFound = true;
      void this.readPreviousPosition(position);
    }
    this.maps.reverseGeocode(position).then(
      (answer) => this.onGeocoded(holder, answer),
      () => {
        this.splashScreen.hide();
        this.noCityFromPosition(holder);
      },
    );
  }

  private async readPreviousPosition(position: LatLng): Promise<void> {
    await this.store.ready();
    const stored = storedPosition(await this.store.get(PREV_LOC_KEY));
    if (stored) {
      this.isFirstLoc = false;
      this.prevLat = stored.latitude;
      this.prevLng = stored.longitude;
      this.measureDistanceTraveled(position);
    } else {
      this.isLocChanged = true;
      this.isFirstLoc = true;
      this.prevLat = position.latitude;
      this.prevLng = position.longitude;
      this.saveloctodb();
    }
  }

  private onGeocoded(holder: number, answer: GeocodeAnswer): void {
    if (this.destroyed) return;
    const address = answer.status === 'OK' ? answer.results[0]?.formatted_address : undefined;
    if (typeof address !== 'string' || address === '') {
      this.noCityFromPosition(holder);
      return;
    }
    this.userCity = cityForAddress(address);
    if (!this.isFromNotification) void this.showCities(this.userCity);
  }

  /** No position or no address: the chooser opens without a name. */
  private noCityFromPosition(holder: number): void {
    if (this.destroyed) return;
    this.busy.end(holder);
    if (!this.isFromNotification) void this.showCities('');
  }

  async showCities(address: string): Promise<void> {
    if (address !== '') this.showDynamicLoadingText(false);
    else if (this.isLoading()) return;
    const holder = this.busy.current;
    this.backCall.remove();
    // With a city name the chooser stays see-through while it picks the city by itself: an
    // unseen modal needs no opening and closing animation, and the list is asked for sooner.
    const extras = address === '' ? {} : { animated: false };
    const value = await this.nav.modal<unknown>('HomePage', { address }, extras).catch((error: unknown) => {
      // A chooser that could not open counts as closed without a city: the page stays usable.
      console.error('City chooser not opened', error);
      return undefined;
    });
    if (this.destroyed) return;
    this.backCall.exitPrompt();
    if (value === undefined || value === null) {
      if (address !== '') this.busy.end(holder);
      if (this.cityId === '') this.isShowCitySelectText.set(true);
      return;
    }
    this.resetFilters();
    if (value === 'Updateapp') {
      this.updateApp();
    } else if (isCityEntry(value)) {
      this.cityId = String(value.cityId);
      this.cityName.set(value.cityName);
      this.isSameCityAsUser.set(value.cityName === this.userCity);
      this.zoneId = '0';
      this.isForToday.set(true);
      this.busy.end();
      this.loadHotelList(1);
    }
  }

  /** The city-required alert; its "OK" opens the chooser unless the page is busy. */
  showToast(text: string): Promise<void> {
    return this.alerts.notice(text, () => void this.showCities(''));
  }

  loadHotelList(nights: number): void {
    if (this.cityId === '') {
      void this.showToast(CITY_FIRST);
      return;
    }
    if (this.isLoading()) return;
    this.hotelApiHits++;
    const holder = this.busy.begin(false);
    this.peopleService.trackCVEvent(
      this.isForToday() ? 'Today' : 'Tomorrow',
      'click',
      this.cityName(),
      nights,
    );
    this.noOfNights.set(nights);
    let location = NO_LOCATION;
    let sort = false;
    if (this.isSameCityAsUser() && this.isLocationFound) {
      location = this.locString;
      this.checkIfLocChanged();
      sort = this.sortByDist;
    }
    if (this.isFilterRemoved) {
      this.isLocChanged = true;
      this.isFilterRemoved = false;
    }
    if (this.isFromSearch) {
      sort = this.sortBySearch;
      location = this.locSearchString;
      this.isLocChanged = true;
    }
    this.peopleService
      .loadHotels(
        this.cityId,
        nights,
        this.isForToday(),
        this.zoneId,
        location,
        sort,
        this.isLocChanged,
        this.isFromSearch,
        false,
      )
      .then(
        (answer) => this.onHotelList(holder, answer),
        (error: unknown) => this.onHotelListFailed(holder, error),
      );
    this.trackThisPage();
  }

  private onHotelList(holder: number, reply: HotelListResponse): void {
    if (this.destroyed || !this.busy.holds(holder)) return;
    const answer = asAnswer(reply);
    this.isFromNotification = false;
    this.showLuxFab.set(false);
    this.showClassicFab.set(false);
    this.showBasicFab.set(false);
    this.busy.stopTexts();
    this.isLocChanged = false;
    this.checkLocations();
    this.isLoading.set(false);
    const kind = answerKind(answer);
    const repeat = kind === 'refused' && this.hotelApiHits < 3;
    this.hotelApiHits = repeat ? this.hotelApiHits + 1 : 0;
    if (kind === 'newVersion') {
      this.updateApp();
    } else if (kind === 'refused') {
      this.hotelsarray.set([]);
      if (repeat) this.loadHotelList(this.noOfNights());
    } else if (kind === 'list') {
      const hotels = Array.isArray(answer.mainDetails) ? answer.mainDetails : [];
      this.hotelsarray.set(hotels);
      this.hotelsarray_main = hotels;
      this.cityZones = answer.hotelListURLByArea;
      this.getCategoriesIndexes();
      this.betaoutSearchEvent();
    } else {
      this.showTimer();
    }
    this.alerts.checkSoftUpdate(answer);
  }

  private onHotelListFailed(holder: number, error: unknown): void {
    if (this.destroyed || !this.busy.holds(holder)) return;
    this.hotelApiHits = 0;
    this.isFromNotification = false;
    this.busy.end(holder);
    this.hotelsarray.set([]);
    void this.showErrorAlert(error);
  }

  showErrorAlert(error: unknown): Promise<void> {
    return this.alerts.failure(error, () => this.loadHotelList(this.noOfNights()));
  }

  getCategoriesIndexes(): void {
    if (this.isCatFilterApplied) {
      this.isCatFilterApplied = false;
      this.zoneDispText.set(placeText(this));
    }
    const firsts = categoryFirsts(this.hotelsarray());
    this.firstLuxId = firsts.Luxury;
    this.firstClassicId = firsts.Classic;
    this.firstBasicId = firsts.Basic;
    this.offerCategoryItems();
    this.scaleFabState.set('visible');
  }

  betaoutSearchEvent(): void {
    const first = this.hotelsarray()[0];
    // The event's dates come from the first hotel: an empty list sends none.
    if (!first) return;
    const stay = first.roomAvailability?.[0];
    const place = this.zoneName === '' ? 'All' : this.zoneName;
    this.peopleService.logFBEvents('Hotel Listing', {
      'City Id': this.isFromSearch ? this.cityId : '',
      'City Name': this.cityName(),
      'Number Of Nights': this.noOfNights(),
      'Check In': stay?.startDate ?? '',
      'Check Out': stay?.endDate ?? '',
      ...(this.isFromSearch ? { 'Searched Area': place } : { Zone: place }),
    });
  }

  refreshHotels(): void {
    this.loadHotelList(this.noOfNights());
  }

  showHotelsNearLocation(latlng: string, area: string): void {
    this.isFromSearch = true;
    this.sortBySearch = true;
    this.locSearchString = latlng;
    this.zoneName = area;
    this.zoneId = '0';
    this.zoneDispText.set(searchText(area));
    this.loadHotelList(this.noOfNights());
  }

  openFromNotification(data: unknown): void {
    const { cityId, cityName } = (data ?? {}) as { cityId?: unknown; cityName?: unknown };
    this.endSearchAndSort();
    this.cityId = cityId === undefined || cityId === null ? '' : String(cityId);
    this.cityName.set(String(cityName ?? ''));
    this.isSameCityAsUser.set(this.cityName() === this.userCity);
    this.zoneId = '0';
    this.zoneName = '';
    this.isForToday.set(true);
    this.busy.end();
    this.loadHotelList(1);
  }

  showTimer(): void {
    this.backCall.remove();
    this.events.publish('tab:showtimer', 'hotelsNotLive');
  }

  updateApp(): void {
    this.events.publish('tab:updateapp', 'newversionavailable');
  }

  trackThisPage(): void {
    this.peopleService.trackingPages('track-city-hotels', {
      cityId: this.cityId,
      zoneId: this.zoneId,
      nightCount: this.noOfNights(),
    });
  }

  showDynamicLoadingText(location: boolean): void {
    this.busy.showTexts(location);
  }

  checkIfLocChanged(): void {
    if (this.deltaDistance > MOVED_METRES && this.tempLat !== undefined && this.tempLng !== undefined) {
      this.isLocChanged = true;
      this.prevLat = this.tempLat;
      this.prevLng = this.tempLng;
      this.saveloctodb();
      this.locString = locationString({ latitude: this.tempLat, longitude: this.tempLng });
    } else {
      this.isLocChanged = this.isFirstLoc;
      this.isFirstLoc = false;
    }
  }

  measureDistanceTraveled(position: LatLng): void {
    this.tempLat = position.latitude;
    this.tempLng = position.longitude;
    if (this.prevLat === undefined || this.prevLng === undefined) return;
    this.deltaDistance = distanceMetres({ latitude: this.prevLat, longitude: this.prevLng }, position);
  }

  saveloctodb(): void {
    const latitude = this.prevLat;
    const longitude = this.prevLng;
    void this.store
      .set(PREV_LOC_KEY, { latitude, longitude })
      .catch((error: unknown) => console.error('Position not stored', error));
  }

  checkLocations(): void {
    if (this.stopWatch || this.destroyed) return;
    this.stopWatch = this.geolocator.watch((position) => {
      if (position && this.isLocationFound) this.measureDistanceTraveled(position);
    });
  }

  stopCheckingLocation(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  bookForToday(today: boolean): void {
    if (this.isLoading()) return;
    if (this.cityId === '') {
      void this.showToast(CITY_FIRST);
      return;
    }
    this.isForToday.set(today);
    this.loadHotelList(1);
  }

  async zoneButtonClicked(): Promise<void> {
    if (this.isLoading()) return;
    const cityZones = this.cityZones;
    if (this.cityId === '' || !cityZones) {
      void this.showToast(CITY_FIRST);
      return;
    }
    this.backCall.remove();
    const closed = this.nav.modal<unknown>('ZonesPage', {
      zoneMap: cityZones,
      cityName: this.cityName(),
      cityId: this.cityId,
    });
    this.peopleService.trackingPages('track-zone-icon', { cityId: this.cityId });
    this.peopleService.trackCVEvent('Zone', 'click', this.cityName(), 0);
    const value = await closed.catch((error: unknown) => {
      console.error('Zones screen not opened', error);
      return undefined;
    });
    if (this.destroyed) return;
    this.backCall.exitPrompt();
    const choice = zonesChoice(value);
    if (!choice) return;
    if (this.isFromSearch) this.isFilterRemoved = true;
    this.isFromSearch = false;
    if (choice.from === 'zone') {
      this.zoneId = choice.zoneId;
      this.zoneName = choice.zoneName;
      this.zoneDispText.set(choice.zoneId === '0' ? '' : zoneText(choice.zoneName));
    } else {
      this.isFromSearch = true;
      this.sortBySearch = true;
      this.locSearchString = `/${choice.latlng}/`;
      this.zoneName = choice.area;
      this.zoneId = '0';
      this.zoneDispText.set(searchText(choice.area));
    }
    this.loadHotelList(this.noOfNights());
  }

  /** Narrows the last whole list on the phone; the next list answer ends it. */
  applyCategoryFilter(category: Category): void {
    this.isLoading.set(true);
    this.closeFab();
    this.offerCategoryItems(category);
    this.busy.after(ON_PHONE_FILTER_MS, () => {
      this.hotelsarray.set(this.hotelsarray_main.filter((hotel) => hotel.category === category));
      this.zoneDispText.set(
        categoryText(category, {
          isFromSearch: this.isFromSearch,
          zoneId: this.zoneId,
          zoneName: this.zoneName,
          cityName: this.cityName(),
        }),
      );
      this.isCatFilterApplied = true;
    });
    this.clock.after(ON_PHONE_FILTER_MS + SCROLL_TO_CATEGORY_MS, () => {
      if (!this.destroyed) void this.scrollToCategory(category);
    });
  }

  sortHotels(): void {
    if (this.isLoading()) return;
    this.closeFab();
    this.isFilterRemoved = this.sortBySearch;
    this.sortBySearch = false;
    this.isFromSearch = false;
    this.sortByDist = !this.sortByDist;
    this.topBtnText.set(this.sortByDist ? 'Best Deals' : 'Near Me');
    this.disIcon.set(this.sortByDist ? DISCOUNT_ICON : DISTANCE_ICON);
    this.peopleService.trackCVEvent(this.sortByDist ? 'FABNearMe' : 'FABBestDeals', 'clicked', '', 0);
    this.loadHotelList(this.noOfNights());
  }

  removeFilterFromZone(): void {
    if (this.zoneId !== '0' || this.isFromSearch) {
      this.zoneId = '0';
      this.zoneName = '';
      this.isFilterRemoved = this.sortBySearch;
      this.sortBySearch = false;
      this.isFromSearch = false;
      this.isCatFilterApplied = false;
      this.offerCategoryItems();
      this.loadHotelList(this.noOfNights());
    } else if (this.isCatFilterApplied) {
      this.isLoading.set(true);
      this.zoneDispText.set('');
      this.isCatFilterApplied = false;
      this.offerCategoryItems();
      this.busy.after(ON_PHONE_FILTER_MS, () => this.hotelsarray.set(this.hotelsarray_main));
    }
  }

  mapView(): void {
    if (this.isLoading()) return;
    this.closeFab();
    if (this.cityId === '') {
      void this.showToast(CITY_FIRST);
      return;
    }
    void this.nav.push('HotelsonmapPage', {
      cityName: this.cityName(),
      hotels: this.hotelsarray(),
      noOfNights: this.noOfNights(),
    });
    this.peopleService.trackCVEvent('MapAtHotelList', 'click', this.cityName(), 0);
  }

  /** The screen's loading state takes over from the pull-to-refresh control at once. */
  doRefresh(refresher: { complete(): unknown }): void {
    this.loadHotelList(this.noOfNights());
    void refresher.complete();
  }

  async moreButtonClicked(event: Event): Promise<void> {
    this.keyboard.close();
    this.backCall.take(() => {
      this.nav.closePopover().catch((error: unknown) => console.error('Help menu not closed', error));
    });
    const closed = this.nav.popover<unknown>('Helpmenu', {}, { event });
    this.peopleService.trackCVEvent('HelpAtHotelList', 'clicked', '', 0);
    const key = await closed.catch((error: unknown) => {
      console.error('Help menu not opened', error);
      return undefined;
    });
    if (this.destroyed) return;
    this.backCall.exitPrompt();
    if (key === 'faq' || key === 'support') await this.nav.push('HelpwebPage', { url_to_open: key });
  }

  hotelClicked(hotel: HotelListEntry): void {
    void this.nav.push(
      'HoteldetailsPage',
      { cityName: this.cityName(), noOfNights: this.noOfNights(), hotel },
      { animated: false },
    );
  }

  scrollStarted(): void {
    this.scaleFabState.set('invisible');
    this.closeFab();
  }

  scrollEnded(): void {
    if (!this.isLoading()) this.scroll.scrollEnded();
  }

  animateFab(): Promise<void> {
    return this.scroll.animateFab();
  }

  private async scrollToCategory(category: Category): Promise<void> {
    if (await this.scroll.scrollToCard(this[FIRST_ID_FIELD[category]])) {
      this.peopleService.trackCVEvent(FAB_EVENT[category], 'clicked', '', 0);
    }
  }

  /** Offers each category found in the last list, all but `except`. */
  private offerCategoryItems(except?: Category): void {
    this.showLuxFab.set(except !== 'Luxury' && this.firstLuxId !== '-1');
    this.showClassicFab.set(except !== 'Classic' && this.firstClassicId !== '-1');
    this.showBasicFab.set(except !== 'Basic' && this.firstBasicId !== '-1');
  }

  private closeFab(): void {
    this.fab?.close().catch((error: unknown) => console.error('Item list not closed', error));
  }

  private resetFilters(): void {
    this.zoneId = '0';
    this.zoneName = '';
    this.isFilterRemoved = this.sortBySearch;
    this.endSearchAndSort();
    this.scaleFabState.set('visible');
  }

  /** Leaves search mode and the distance sort, and hides the city prompt: a city is being taken. */
  private endSearchAndSort(): void {
    this.sortByDist = false;
    this.sortBySearch = false;
    this.isFromSearch = false;
    this.topBtnText.set('Near Me');
    this.disIcon.set(DISTANCE_ICON);
    this.isShowCitySelectText.set(false);
  }
}

function isCityEntry(value: unknown): value is CityEntry {
  return typeof value === 'object' && value !== null && 'cityId' in value && 'cityName' in value;
}
