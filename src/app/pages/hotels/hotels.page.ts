/*
 * Turns taps, app events and view lifecycle calls into changes on the shared list state, then asks
 * the loader for hotels. The state and its helpers are provided by the component, so each page
 * instance gets its own set. At start the page waits for the platform, looks for the user's city
 * and hands the result to the city chooser, unless a notification has taken over. Filter handlers
 * change the state first and refresh second, because the refresh takes no filter arguments.
 * Several handlers ignore taps while a load runs, and those that need a city ask for one instead
 * of loading.
 */
import { ChangeDetectionStrategy, Component, ViewChild, computed, inject } from '@angular/core';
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
import { HOTEL_CARD_HEIGHT_PX, HotelCard } from '../../components/hotel-card/hotel-card.component';
import { Clock } from '../../platform/clock';
import { Events } from '../../platform/events';
import { Nav } from '../../platform/nav';
import { NativePlatform } from '../../platform/native-platform';
import type { PushData } from '../../platform/push';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { StatusBarLayer } from '../../platform/status-bar';
import { PeopleService } from '../../services/people.service';
import type { HotelListEntry } from '../../services/records/discovery';
import { Category } from '../../shared/rules/categories';
import type { HotelDetailsParams } from '../hoteldetails/hotel-details-params';
import { Tab, TabFrame } from '../../tab-frame';
import { BackCall } from './back-call';
import { BusySpells } from './busy-spells';
import { CategoryItems } from './category-items';
import { CityChooser } from './city-chooser';
import { HotelListLoader } from './hotel-list-loader';
import { HotelsAlerts } from './hotels-alerts';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { HotelsState } from './hotels-state';
import { ListArea } from './list-area';
import { ListHelpMenu } from './list-help-menu';
import { clearZone, endSearch, searchNear, setDistanceSort, takeZonesChoice } from './list-filters';
import { ListScroll } from './list-scroll';
import { rowWindow } from '../../shared/screen/row-window';
import { RowWindowStart } from '../../shared/screen/row-window-start';
import { OneAtATime } from '../../shared/screen/one-at-a-time';
import { ScreenBack } from '../../shared/screen/screen-back';
import { partsDrawn } from '../../shared/screen/parts-drawn';
import { NO_LOCATION, locationString } from './position';
import { whenGone } from './screen-gone';
import { UserPosition } from './user-position';
import { ZonesChooser } from './zones-chooser';

// Ionicons finds an icon by its registered name, so the four icons are registered when the module
// loads, before a page can draw them.
addIcons({ add, chevronDown, helpCircleOutline, search });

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
    RowWindowStart,
  ],
  providers: [
    HotelsState,
    BusySpells,
    ScreenBack,
    BackCall,
    HotelsAlerts,
    OopsAlert,
    ListScroll,
    UserPosition,
    CategoryItems,
    HotelListLoader,
    CityChooser,
    ZonesChooser,
    ListHelpMenu,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelsPage {
  protected readonly state = inject(HotelsState);
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly platform = inject(Platform);
  private readonly nativePlatform = inject(NativePlatform);
  private readonly splashScreen = inject(SplashScreenLayer);
  private readonly statusBar = inject(StatusBarLayer);
  private readonly tabFrame = inject(TabFrame);
  private readonly clock = inject(Clock);
  private readonly busy = inject(BusySpells);
  private readonly backCall = inject(BackCall);
  private readonly scroll = inject(ListScroll);
  private readonly position = inject(UserPosition);
  /**
   * Tells whether the screen has been destroyed; locate checks it after each wait, before it
   * touches the page again.
   */
  private readonly gone = whenGone();
  private readonly categories = inject(CategoryItems);
  private readonly loader = inject(HotelListLoader);
  private readonly zones = inject(ZonesChooser);
  private readonly helpMenu = inject(ListHelpMenu);

  /** The scrolling list area and the floating action button, once the screen is drawn. */
  @ViewChild(IonContent) content?: ListArea;
  /**
   * Stays undefined until the button is drawn, which is why closeFab calls it with optional
   * chaining.
   */
  @ViewChild(IonFab) fab?: Pick<IonFab, 'close'>;

  /**
   * The page is built in the same task as the tab frame around it, which is long enough already:
   * its header is drawn a turn later, its list area a turn after that.
   */
  private readonly drawnParts = partsDrawn(2);
  /**
   * The count of drawn parts decides both flags: at 1 only the header shows, at 2 the list area
   * joins it.
   */
  readonly headerDrawn = computed(() => this.drawnParts() >= 1);
  readonly listAreaDrawn = computed(() => this.drawnParts() >= 2);
  /** A double tap on a card opens one details page. */
  private readonly detailsOpening = new OneAtATime();
  /** The cards drawn: only those near the visible part of a long list. */
  readonly cards = rowWindow(this.state.hotelsarray, HOTEL_CARD_HEIGHT_PX);
  readonly isLoading = this.busy.isLoading;
  readonly dynamicLoadingText = this.busy.dynamicLoadingText;
  readonly scaleFabState = this.scroll.scaleFabState;

  constructor() {
    this.events.on('hotels:refreshhotel', () => this.refreshHotels());
    // A missing position falls back to NO_LOCATION, so the search always receives a string.
    this.events.on('hotels:refreshhotelFromTxn', ({ latlng, area }) =>
      this.showHotelsNearLocation(latlng ? locationString(latlng) : NO_LOCATION, area),
    );
    this.events.on('hotels:openfromnotification', (data) => {
      // The flag goes up before the data is handed on: a locate still waiting for the position
      // then skips the city chooser, which would otherwise open over the notification's result.
      this.state.isFromNotification = true;
      this.openFromNotification(data);
    });
    this.events.on('hotels:openwallet', () => this.tabFrame.selectTab(Tab.wallet));
    this.peopleService.trackCVPage('HotelsPage');
    // Not awaited, since a constructor cannot wait; the page is built while the platform is still
    // getting ready.
    void this.platform.ready().then(() => this.locate());
  }

  /** How far the user is from the last position sent. */
  get deltaDistance(): number {
    return this.position.deltaDistance;
  }

  /**
   * Ionic keeps a page alive beneath the ones pushed over it, so this runs on every return to the
   * list, while the constructor runs once.
   */
  ionViewDidEnter(): void {
    this.splashScreen.hide();
    this.statusBar.setBackgroundColor('#000');
    this.peopleService.setOSPageTag('hotels');
    this.backCall.entered();
  }

  /**
   * Leaving has two steps: the back handling is told before the transition starts, and its removal
   * waits for ionViewDidLeave, when the transition is over.
   */
  ionViewWillLeave(): void {
    this.backCall.left();
    this.position.stopCheckingLocation();
  }

  ionViewDidLeave(): void {
    this.backCall.remove();
  }

  showCities(address: string): Promise<void> {
    return this.loader.showCities(address);
  }

  private openFromNotification(data: PushData): void {
    this.loader.openFromNotification(data);
  }

  loadHotelList(nights: number): void {
    this.closeFab();
    this.loader.loadHotelList(nights);
  }

  private refreshHotels(): void {
    this.closeFab();
    this.loader.refreshHotels();
  }

  /**
   * Stores latlng unchanged as the request's location, so callers must pass it already formatted.
   * The filters are set before the refresh so that the new request is made for this place.
   */
  private showHotelsNearLocation(latlng: string, area: string): void {
    searchNear(this.state, latlng, area);
    this.refreshHotels();
  }

  bookForToday(today: boolean): void {
    if (this.isLoading()) return;
    // No city has been settled yet, so there is nothing to load for; the user is asked for one and
    // isForToday keeps its value.
    if (this.state.cityId === '') {
      this.loader.askForCity();
      return;
    }
    // Stored before the load starts, and the load is always for one night.
    this.state.isForToday.set(today);
    this.loadHotelList(1);
  }

  async zoneButtonClicked(): Promise<void> {
    if (this.isLoading()) return;
    const cityZones = this.state.cityZones;
    if (this.state.cityId === '' || !cityZones) {
      this.loader.askForCity();
      return;
    }
    // The chooser may close without a choice; the filters and the list then stay as they were.
    const choice = await this.zones.choose(cityZones);
    if (!choice) return;
    takeZonesChoice(this.state, choice);
    this.refreshHotels();
  }

  applyCategoryFilter(category: Category): void {
    this.closeFab();
    this.categories.applyCategoryFilter(category);
  }

  sortHotels(): void {
    if (this.isLoading()) return;
    // Search mode ends first because requestPlace prefers a searched place over the user's own
    // position, which would leave the distance sort without effect.
    endSearch(this.state);
    setDistanceSort(this.state, !this.state.sortByDist);
    // Read after the flip, so the event names the order just chosen: from sortByDist false, a tap
    // sets it true and reports FABNearMe, and the next tap reports FABBestDeals.
    this.peopleService.trackCVEvent(this.state.sortByDist ? 'FABNearMe' : 'FABBestDeals', 'clicked', '', 0);
    this.refreshHotels();
  }

  /** Drops the zone or the searched place with a new request, else the category on the phone. */
  removeFilterFromZone(): void {
    this.closeFab();
    // Zone '0' stands for no zone. This branch comes first, so with both a zone and a category
    // set, one tap drops both.
    if (this.state.zoneId !== '0' || this.state.isFromSearch) {
      clearZone(this.state);
      endSearch(this.state);
      this.state.isCatFilterApplied = false;
      this.categories.offer();
      this.refreshHotels();
    } else if (this.state.isCatFilterApplied) {
      this.categories.removeCategoryFilter();
    }
  }

  mapView(): void {
    if (this.isLoading()) return;
    this.closeFab();
    if (this.state.cityId === '') {
      this.loader.askForCity();
      return;
    }
    // Hands over the full list, not the windowed cards, so the map also gets hotels that are
    // scrolled out of view.
    void this.nav.push('HotelsonmapPage', {
      cityName: this.state.cityName(),
      hotels: this.state.hotelsarray(),
      noOfNights: this.state.listNights(),
    });
    this.peopleService.trackCVEvent('MapAtHotelList', 'click', this.state.cityName(), 0);
  }

  /** The screen's loading state takes over from the pull-to-refresh control at once. */
  doRefresh(refresher: { complete(): unknown }): void {
    this.refreshHotels();
    void refresher.complete();
  }

  moreButtonClicked(event: Event): Promise<void> {
    return this.helpMenu.open(event);
  }

  hotelClicked(hotel: HotelListEntry): void {
    const params: HotelDetailsParams = {
      cityName: this.state.cityName(),
      noOfNights: this.state.listNights(),
      hotel,
    };
    // A failed push is caught here and logged, so it does not surface as an unhandled rejection.
    this.detailsOpening
      .run(() => this.nav.push('HoteldetailsPage', params, { animated: false }))
      .catch((error: unknown) => console.error('Hotel details not opened', error));
  }

  scrollStarted(): void {
    // Hidden as soon as scrolling begins; scrollEnded decides whether it comes back.
    this.scaleFabState.set('invisible');
    this.closeFab();
  }

  scrollEnded(): void {
    // During a load the check is skipped, so the button stays hidden after a scroll.
    if (!this.isLoading()) this.scroll.scrollEnded();
  }

  private async locate(): Promise<void> {
    // The platform may become ready only after the screen was destroyed.
    if (this.gone()) return;
    // Passes a function rather than the content itself, which may not be drawn yet; ListScroll
    // calls it on each use. The width sets the scroll time: 320 gives 1000 ms, 360 gives 500 ms.
    this.scroll.setUp(() => this.content, this.platform.width(), this.nativePlatform.name);
    // The busy spell opens before the position lookup. This method ends it only when no city is
    // found.
    const holder = this.busy.begin(true);
    const city = await this.position.findCity();
    if (this.gone()) return;
    // Without a city the chooser opens without a name, and the page stays usable.
    if (city === undefined) this.busy.end(holder);
    else this.state.userCity = city;
    // Checked after the wait, because a notification may have arrived during the lookup.
    if (!this.state.isFromNotification) void this.showCities(city ?? '');
  }

  /**
   * Closes the button's item list once the tap has run its course: an item's own tap toggles the
   * list after the page's handler, which would open it again.
   */
  private closeFab(): void {
    this.clock.after(0, () => {
      this.fab?.close().catch((error: unknown) => console.error('Item list not closed', error));
    });
  }
}
