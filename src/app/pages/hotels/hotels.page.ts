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
import { SoftKeyboard } from '../../platform/keyboard';
import { Nav } from '../../platform/nav';
import { NativePlatform } from '../../platform/native-platform';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { StatusBarLayer } from '../../platform/status-bar';
import { PeopleService } from '../../services/people.service';
import { CityEntry, HotelListEntry, HotelListResponse, ZoneEntry } from '../../services/records/discovery';
import { TabFrame } from '../tabs/tab-frame';
import { categoryFirsts } from './category-firsts';
import { categoryText, placeText } from './filter-texts';
import { ListArea } from './list-area';
import { nightOptions } from './night-options';
import { zonesChoice } from './zones-choice';
import { BackCall } from './back-call';
import { BusySpells } from './busy-spells';
import { answerKind, asAnswer } from './hotel-list-answer';
import { HotelsAlerts } from './hotels-alerts';
import { ListScroll } from './list-scroll';
import {
  DISTANCE_ICON,
  ListFilters,
  clearZone,
  endSearch,
  endSearchAndSort,
  requestPlace,
  searchNear,
  setDistanceSort,
  takeZonesChoice,
} from './list-filters';
import { NO_LOCATION } from './position';
import { UserPosition } from './user-position';

const CITY_FIRST = 'Please select a city first.';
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
  providers: [BusySpells, BackCall, HotelsAlerts, ListScroll, UserPosition],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelsPage implements ListFilters {
  readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly clock = inject(Clock);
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
  private readonly position = inject(UserPosition);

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
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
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
    this.position.stopCheckingLocation();
  }

  /** How far the user is from the last position sent. */
  get deltaDistance(): number {
    return this.position.deltaDistance;
  }

  ionViewDidLeave(): void {
    this.backCall.remove();
  }

  private async locate(): Promise<void> {
    if (this.destroyed) return;
    this.scroll.setUp(() => this.content, this.platform.width(), this.nativePlatform.name);
    const holder = this.busy.begin(true);
    const city = await this.position.findCity();
    if (this.destroyed) return;
    // Without a city the chooser opens without a name, and the page stays usable.
    if (city === undefined) this.busy.end(holder);
    else this.userCity = city;
    if (!this.isFromNotification) void this.showCities(city ?? '');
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
    const ownCity = this.isSameCityAsUser() ? this.position.forOwnCity() : undefined;
    const place = requestPlace(this, ownCity);
    if (place.moved) this.position.isLocChanged = true;
    this.peopleService
      .loadHotels(
        this.cityId,
        nights,
        this.isForToday(),
        this.zoneId,
        place.location,
        place.sort,
        this.position.isLocChanged,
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
    this.position.isLocChanged = false;
    this.position.checkLocations();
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
    searchNear(this, latlng, area);
    this.loadHotelList(this.noOfNights());
  }

  openFromNotification(data: unknown): void {
    const { cityId, cityName } = (data ?? {}) as { cityId?: unknown; cityName?: unknown };
    endSearchAndSort(this);
    this.isShowCitySelectText.set(false);
    this.cityId = cityId === undefined || cityId === null ? '' : String(cityId);
    this.cityName.set(String(cityName ?? ''));
    this.isSameCityAsUser.set(this.cityName() === this.userCity);
    clearZone(this);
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
    takeZonesChoice(this, choice);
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
    endSearch(this);
    setDistanceSort(this, !this.sortByDist);
    this.peopleService.trackCVEvent(this.sortByDist ? 'FABNearMe' : 'FABBestDeals', 'clicked', '', 0);
    this.loadHotelList(this.noOfNights());
  }

  removeFilterFromZone(): void {
    if (this.zoneId !== '0' || this.isFromSearch) {
      clearZone(this);
      endSearch(this);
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

  /** A city is being taken: all filters end, and so does the city prompt. */
  private resetFilters(): void {
    clearZone(this);
    endSearch(this);
    setDistanceSort(this, false);
    this.isShowCitySelectText.set(false);
    this.scaleFabState.set('visible');
  }
}

function isCityEntry(value: unknown): value is CityEntry {
  return typeof value === 'object' && value !== null && 'cityId' in value && 'cityName' in value;
}
