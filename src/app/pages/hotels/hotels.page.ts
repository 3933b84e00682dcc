import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { AlertController, IonContent, IonHeader, IonTitle, IonToolbar, Platform } from '@ionic/angular';
import { BackButton } from '../../platform/back-button';
import { Cancel, Clock } from '../../platform/clock';
import { Events } from '../../platform/events';
import { ExternalUrl } from '../../platform/external-url';
import { Geolocator, LatLng } from '../../platform/geolocation';
import { GeocodeAnswer, Maps } from '../../platform/maps';
import { Nav } from '../../platform/nav';
import { NativePlatform } from '../../platform/native-platform';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { StatusBarLayer } from '../../platform/status-bar';
import { Store } from '../../platform/store';
import { PeopleService } from '../../services/people.service';
import { CityEntry, HotelListEntry, HotelListResponse, ZoneEntry } from '../../services/records/discovery';
import { isSet } from '../../services/records/server-reply';
import { settings } from '../../settings';
import { TabFrame } from '../tabs/tab-frame';
import { cityForAddress } from './city-area-aliases';
import { categoryFirsts } from './category-firsts';
import { cycleLoadingTexts } from './loading-texts';
import { NO_LOCATION, distanceMetres, locationString, storedPosition } from './position';

const POSITION_TIMEOUT_MS = 5000;
/** A move farther than this from the last sent position tells the server the user moved. */
const MOVED_METRES = 2000;
const PREV_LOC_KEY = 'USER_PREV_LOC';
const CITY_FIRST = 'Please select a city first.';
const DISTANCE_ICON = 'assets/imgs/distance.png';

/** The hotel list: finds the user's city, lets the chooser settle it, and loads its hotels. */
@Component({
  selector: 'page-hotels',
  templateUrl: './hotels.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelsPage {
  readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly backButton = inject(BackButton);
  private readonly store = inject(Store);
  private readonly clock = inject(Clock);
  private readonly geolocator = inject(Geolocator);
  private readonly maps = inject(Maps);
  private readonly platform = inject(Platform);
  private readonly nativePlatform = inject(NativePlatform);
  private readonly splashScreen = inject(SplashScreenLayer);
  private readonly statusBar = inject(StatusBarLayer);
  private readonly alerts = inject(AlertController);
  private readonly externalUrl = inject(ExternalUrl);
  private readonly tabFrame = inject(TabFrame);

  cityId = '';
  readonly cityName = signal('Select City');
  userCity = '';
  readonly isSameCityAsUser = signal(false);
  readonly isForToday = signal(true);
  readonly noOfNights = signal(1);
  readonly isLoading = signal(false);
  readonly dynamicLoadingText = signal('Please wait...');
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
  readonly scaleFabState = signal<'visible' | 'invisible'>('invisible');
  hotelApiHits = 0;
  isIos = false;
  scrollAnimDuration = 500;
  scrIosCount = 0;
  unregBackCall?: () => void;

  private stopWatch?: () => void;
  private stopLoadingTexts?: Cancel;
  /**
   * Who holds the busy state: each start of a busy spell takes a new number, and only the
   * holder of the current number may end it. A list answer is handled only while its request
   * holds the number, so an older request's late answer is dropped.
   */
  private busyHolder = 0;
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
      this.stopLoadingTexts?.();
      this.removeBackCall();
    });
    this.peopleService.trackCVPage('HotelsPage');
    void this.platform.ready().then(() => this.locate());
  }

  ionViewDidEnter(): void {
    this.splashScreen.hide();
    this.statusBar.setBackgroundColor('#000');
    this.peopleService.setOSPageTag('hotels');
    this.registerExitPrompt();
  }

  ionViewWillLeave(): void {
    this.removeBackCall();
    this.stopCheckingLocation();
  }

  ionViewDidLeave(): void {
    this.removeBackCall();
  }

  private async locate(): Promise<void> {
    if (this.destroyed) return;
    this.scrollAnimDuration = this.platform.width() < 360 ? 1000 : 500;
    this.isIos = this.nativePlatform.name === 'ios';
    const holder = this.beginBusy(true);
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
    this.endBusy(holder);
    if (!this.isFromNotification) void this.showCities('');
  }

  async showCities(address: string): Promise<void> {
    if (address !== '') this.showDynamicLoadingText(false);
    else if (this.isLoading()) return;
    const holder = this.busyHolder;
    this.removeBackCall();
    const value = await this.nav.modal<unknown>('HomePage', { address }).catch((error: unknown) => {
      // A chooser that could not open counts as closed without a city: the page stays usable.
      console.error('City chooser not opened', error);
      return undefined;
    });
    if (this.destroyed) return;
    this.registerExitPrompt();
    if (value === undefined || value === null) {
      if (address !== '') this.endBusy(holder);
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
      this.endBusy();
      this.loadHotelList(1);
    }
  }

  /** The city-required alert; its "OK" opens the chooser unless the page is busy. */
  async showToast(text: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Alert!',
      subHeader: text,
      buttons: [{ text: 'OK', handler: () => void this.showCities('') }],
    });
    await alert.present();
  }

  loadHotelList(nights: number): void {
    if (this.cityId === '') {
      void this.showToast(CITY_FIRST);
      return;
    }
    if (this.isLoading()) return;
    this.hotelApiHits++;
    const holder = this.beginBusy(false);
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
    if (this.destroyed || holder !== this.busyHolder) return;
    const answer: Partial<HotelListResponse> = typeof reply === 'object' && reply !== null ? reply : {};
    this.isFromNotification = false;
    this.showLuxFab.set(false);
    this.showClassicFab.set(false);
    this.showBasicFab.set(false);
    this.stopLoadingTexts?.();
    this.isLocChanged = false;
    this.checkLocations();
    if (isSet(answer.isNewVersionAvailable)) {
      this.hotelApiHits = 0;
      this.isLoading.set(false);
      this.updateApp();
    } else if (isSet(answer.error) && isSet(answer.ishotelslive)) {
      this.isLoading.set(false);
      this.hotelsarray.set([]);
      if (this.hotelApiHits < 3) {
        this.hotelApiHits++;
        this.loadHotelList(this.noOfNights());
      } else {
        this.hotelApiHits = 0;
      }
    } else if (!isSet(answer.error) && isSet(answer.ishotelslive)) {
      this.hotelApiHits = 0;
      const hotels = Array.isArray(answer.mainDetails) ? answer.mainDetails : [];
      this.hotelsarray.set(hotels);
      this.hotelsarray_main = hotels;
      this.isLoading.set(false);
      this.cityZones = answer.hotelListURLByArea;
      this.getCategoriesIndexes();
      this.betaoutSearchEvent();
    } else {
      this.hotelApiHits = 0;
      this.isLoading.set(false);
      this.showTimer();
    }
    this.checkSoftUpdate(answer);
  }

  private onHotelListFailed(holder: number, error: unknown): void {
    if (this.destroyed || holder !== this.busyHolder) return;
    this.hotelApiHits = 0;
    this.isFromNotification = false;
    this.endBusy(holder);
    this.hotelsarray.set([]);
    void this.showErrorAlert(error);
  }

  private checkSoftUpdate(answer: Partial<HotelListResponse>): void {
    const platform = this.nativePlatform.name;
    const offered =
      (platform === 'ios' && isSet(answer.ios_soft_upgrade)) ||
      (platform === 'android' && isSet(answer.android_soft_upgrade));
    if (offered && !isSet(answer.isNewVersionAvailable) && !this.peopleService.isSoftUpdateAlertShown) {
      void this.showSoftUpdateAlert(String(answer.soft_upgrade_text ?? ''));
    }
  }

  async showErrorAlert(error: unknown): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Oops!',
      subHeader: this.peopleService.getErrorMessage(error),
      backdropDismiss: false,
      buttons: [{ text: 'Refresh', handler: () => this.loadHotelList(this.noOfNights()) }],
    });
    await alert.present();
  }

  async showSoftUpdateAlert(text: string): Promise<void> {
    this.peopleService.isSoftUpdateAlertShown = true;
    const alert = await this.alerts.create({
      header: 'Update App!',
      subHeader: text,
      buttons: [
        { text: 'Later', role: 'cancel' },
        { text: 'Update Now', handler: () => this.openStorePage() },
      ],
    });
    await alert.present();
  }

  private openStorePage(): void {
    const platform = this.nativePlatform.name;
    if (platform === 'ios') this.externalUrl.open(settings.appStoreLink);
    else if (platform === 'android') this.externalUrl.open(settings.playStoreLink);
  }

  getCategoriesIndexes(): void {
    if (this.isCatFilterApplied) {
      this.isCatFilterApplied = false;
      if (this.zoneId !== '0') this.zoneDispText.set(`Currently showing hotels in ${this.zoneName}.  `);
      else if (this.isFromSearch) this.zoneDispText.set(`Currently showing hotels near ${this.zoneName}.  `);
      else this.zoneDispText.set('');
    }
    const firsts = categoryFirsts(this.hotelsarray());
    this.firstLuxId = firsts.Luxury;
    this.firstClassicId = firsts.Classic;
    this.firstBasicId = firsts.Basic;
    this.showLuxFab.set(firsts.Luxury !== '-1');
    this.showClassicFab.set(firsts.Classic !== '-1');
    this.showBasicFab.set(firsts.Basic !== '-1');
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
    this.zoneDispText.set(`Currently showing hotels near ${area}.  `);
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
    this.endBusy();
    this.loadHotelList(1);
  }

  showTimer(): void {
    this.removeBackCall();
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

  /** Starts the loading-text cycle, stopping the one still running. */
  showDynamicLoadingText(location: boolean): void {
    this.stopLoadingTexts?.();
    this.stopLoadingTexts = cycleLoadingTexts(this.clock, location, (text) =>
      this.dynamicLoadingText.set(text),
    );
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

  private registerExitPrompt(): void {
    this.removeBackCall();
    this.unregBackCall = this.backButton.register(10, () => this.peopleService.showExitAppAlert());
  }

  private removeBackCall(): void {
    this.unregBackCall?.();
    this.unregBackCall = undefined;
  }

  private beginBusy(location: boolean): number {
    this.isLoading.set(true);
    this.showDynamicLoadingText(location);
    return ++this.busyHolder;
  }

  /** Ends the busy spell of `holder`; without one, whatever spell runs (a new choice overrides it). */
  private endBusy(holder = this.busyHolder): void {
    if (holder !== this.busyHolder) return;
    this.busyHolder++;
    this.isLoading.set(false);
    this.stopLoadingTexts?.();
  }
}

function isCityEntry(value: unknown): value is CityEntry {
  return typeof value === 'object' && value !== null && 'cityId' in value && 'cityName' in value;
}
