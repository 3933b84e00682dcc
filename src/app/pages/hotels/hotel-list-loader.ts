/*
 * Requests the hotel list for the city, zone and nights held in the shared state, and turns the
 * answer into screen changes. A chosen city, a push message and a refresh all end in
 * loadHotelList, which takes a busy number before it sends; the answer or the failure is handled
 * only while that number is current. An answer then leads to a forced update, a repeat, a shown
 * list or the closed-hours timer. A new city has to end the running busy spell first, because a
 * load asked for while busy is dropped.
 */
import { Injectable, inject } from '@angular/core';
import { Events } from '../../platform/events';
import type { PushData } from '../../platform/push';
import { PeopleService } from '../../services/people.service';
import type { HotelListResponse } from '../../services/records/discovery';
import { BackCall } from './back-call';
import { BusySpells } from './busy-spells';
import { CategoryItems } from './category-items';
import { CityChooser } from './city-chooser';
import { answerKind, asAnswer } from './hotel-list-answer';
import { HotelsAlerts } from './hotels-alerts';
import { HotelsState } from './hotels-state';
import { clearZone, endSearchAndSort, requestPlace } from './list-filters';
import { whenGone } from './screen-gone';
import { UserPosition } from './user-position';

const CITY_FIRST = 'Please select a city first.';

/** Asks for the list the state describes, and shows what its answer holds. */
@Injectable()
export class HotelListLoader {
  private readonly state = inject(HotelsState);
  private readonly categories = inject(CategoryItems);
  private readonly chooser = inject(CityChooser);
  private readonly peopleService = inject(PeopleService);
  private readonly events = inject(Events);
  private readonly busy = inject(BusySpells);
  private readonly backCall = inject(BackCall);
  private readonly alerts = inject(HotelsAlerts);
  private readonly position = inject(UserPosition);
  private readonly gone = whenGone();

  /** The city-required alert; its "OK" opens the chooser unless the page is busy. */
  askForCity(): void {
    void this.alerts.notice(CITY_FIRST, () => void this.showCities(''));
  }

  /** Opens the city chooser and lists the city it hands back. */
  async showCities(address: string): Promise<void> {
    const value = await this.chooser.choose(address);
    if (value === 'Updateapp') this.updateApp();
    else if (value) this.listCity(String(value.cityId), value.cityName);
  }

  /** Lists the city a push message names, for one night from today. */
  openFromNotification(data: PushData): void {
    const { cityId, cityName } = data;
    // listCity resets the zone, so the search and the sorting have to end here; on the other path
    // the chooser has already ended them.
    endSearchAndSort(this.state);
    this.state.isShowCitySelectText.set(false);
    // A missing id becomes '', which loadHotelList answers with the city-required alert instead of
    // a request; a number such as 3 becomes "3".
    this.listCity(cityId === undefined || cityId === null ? '' : String(cityId), String(cityName ?? ''));
  }

  loadHotelList(nights: number): void {
    const state = this.state;
    if (state.cityId === '') {
      this.askForCity();
      return;
    }
    // This comes before any change to the state, so a dropped call leaves the counter and the
    // nights as they were.
    if (this.busy.isLoading()) return;
    state.hotelApiHits++;
    const holder = this.busy.begin(false);
    this.peopleService.trackCVEvent(
      state.isForToday() ? 'Today' : 'Tomorrow',
      'click',
      state.cityName(),
      nights,
    );
    state.noOfNights.set(nights);
    const ownCity = state.isSameCityAsUser() ? this.position.forOwnCity() : undefined;
    const place = requestPlace(state, ownCity);
    // Raised before the request that reports it. An answer lowers it again, but the failure
    // handler does not.
    if (place.moved) this.position.isLocChanged = true;
    // Both handlers go into one then, so an error thrown while an answer is being handled does not
    // reach onHotelListFailed.
    this.peopleService
      .loadHotels(
        state.cityId,
        nights,
        state.isForToday(),
        state.zoneId,
        place.location,
        place.sort,
        this.position.isLocChanged,
        state.isFromSearch,
        false,
      )
      .then(
        (answer) => this.onHotelList(holder, nights, answer),
        (error: unknown) => this.onHotelListFailed(holder, error),
      );
    this.trackThisPage();
  }

  /** A new city: all its zones, from today, for one night. */
  private listCity(cityId: string, cityName: string): void {
    const state = this.state;
    state.cityId = cityId;
    state.cityName.set(cityName);
    state.isSameCityAsUser.set(cityName === state.userCity);
    clearZone(state);
    state.isForToday.set(true);
    // The new city's request counts from nought, whatever the one it replaces had reached.
    state.hotelApiHits = 0;
    // Called without a number, this ends whatever spell runs: the older request loses its hold, so
    // its late answer is dropped, and loadHotelList no longer finds the page busy.
    this.busy.end();
    this.loadHotelList(1);
  }

  /** Asks again for the list as it stands. */
  refreshHotels(): void {
    this.loadHotelList(this.state.noOfNights());
  }

  showTimer(): void {
    this.backCall.remove();
    this.events.publish('tab:showtimer', 'hotelsNotLive');
  }

  updateApp(): void {
    this.events.publish('tab:updateapp', 'newversionavailable');
  }

  private onHotelList(holder: number, nights: number, reply: HotelListResponse): void {
    if (this.gone() || !this.busy.holds(holder)) return;
    const state = this.state;
    const answer = asAnswer(reply);
    state.isFromNotification = false;
    this.categories.hide();
    this.position.isLocChanged = false;
    this.position.checkLocations();
    // This has to come before the repeat below, since loadHotelList returns at once while the page
    // is busy.
    this.busy.answered();
    state.listNights.set(nights);
    const kind = answerKind(answer);
    // Allows one repeat: the first request makes the counter 1, its refusal makes it 2, and the
    // repeat makes it 3. A second refusal then finds 3 < 3 false and sets the counter back to 0.
    const repeat = kind === 'refused' && state.hotelApiHits < 3;
    state.hotelApiHits = repeat ? state.hotelApiHits + 1 : 0;
    if (kind === 'newVersion') {
      this.updateApp();
    } else if (kind === 'refused') {
      state.hotelsarray.set([]);
      // A category's pause still due keeps the page busy: the repeat goes once it has run.
      if (repeat) this.busy.whenFree(() => this.refreshHotels());
    } else if (kind === 'list') {
      const hotels = Array.isArray(answer.mainDetails) ? answer.mainDetails : [];
      state.hotelsarray.set(hotels);
      // Both hold the same array for now. A category filter puts a new, shorter array into
      // hotelsarray, so this one stays whole for the filter's removal.
      state.hotelsarray_main = hotels;
      state.cityZones = answer.hotelListURLByArea;
      this.categories.getCategoriesIndexes();
      this.betaoutSearchEvent();
    } else {
      this.showTimer();
    }
    this.alerts.checkSoftUpdate(answer);
  }

  private onHotelListFailed(holder: number, error: unknown): void {
    if (this.gone() || !this.busy.holds(holder)) return;
    this.state.hotelApiHits = 0;
    this.state.isFromNotification = false;
    // The busy state ends before the alert opens; otherwise its "Refresh" would be dropped by
    // loadHotelList.
    this.busy.end(holder);
    this.state.hotelsarray.set([]);
    void this.alerts.showErrorAlert(error, () => this.refreshHotels());
  }

  private betaoutSearchEvent(): void {
    const state = this.state;
    const first = state.hotelsarray()[0];
    // The event's dates come from the first hotel: an empty list sends none.
    if (!first) return;
    const stay = first.roomAvailability?.[0];
    const place = state.zoneName === '' ? 'All' : state.zoneName;
    this.peopleService.logFBEvents('Hotel Listing', {
      'City Id': state.isFromSearch ? state.cityId : '',
      'City Name': state.cityName(),
      'Number Of Nights': state.noOfNights(),
      'Check In': stay?.startDate ?? '',
      'Check Out': stay?.endDate ?? '',
      ...(state.isFromSearch ? { 'Searched Area': place } : { Zone: place }),
    });
  }

  private trackThisPage(): void {
    this.peopleService.trackingPages('track-city-hotels', {
      cityId: this.state.cityId,
      zoneId: this.state.zoneId,
      nightCount: this.state.noOfNights(),
    });
  }
}
