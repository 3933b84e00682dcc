import { Injectable, inject } from '@angular/core';
import { Nav } from '../../platform/nav';
import type { CityEntry } from '../../services/records/discovery';
import { BackCall } from './back-call';
import { BusySpells } from './busy-spells';
import { HotelListLoader } from './hotel-list-loader';
import { HotelsState } from './hotels-state';
import { clearZone, endSearch, endSearchAndSort, setDistanceSort } from './list-filters';
import { ListScroll } from './list-scroll';
import { whenGone } from './screen-gone';

/** Takes the city to list: from the city chooser, or from a push that opened one. */
@Injectable()
export class CityChooser {
  private readonly state = inject(HotelsState);
  private readonly loader = inject(HotelListLoader);
  private readonly nav = inject(Nav);
  private readonly busy = inject(BusySpells);
  private readonly backCall = inject(BackCall);
  private readonly scroll = inject(ListScroll);
  private readonly gone = whenGone();

  /** Opens the chooser: with the user's city it picks that city by itself. */
  async showCities(address: string): Promise<void> {
    const state = this.state;
    if (address !== '') this.busy.showDynamicLoadingText(false);
    else if (this.busy.isLoading()) return;
    const holder = this.busy.current;
    this.backCall.remove();
    // With a city name the chooser stays see-through while it picks the city by itself: an
    // unseen modal needs no opening and closing animation, and the list is asked for sooner.
    const extras = address === '' ? {} : { animated: false };
    const value = await this.nav.modal('HomePage', { address }, extras).catch((error: unknown) => {
      // A chooser that could not open counts as closed without a city: the page stays usable.
      console.error('City chooser not opened', error);
      return undefined;
    });
    if (this.gone()) return;
    this.backCall.exitPrompt();
    if (value === undefined || value === null) {
      if (address !== '') this.busy.end(holder);
      if (state.cityId === '') state.isShowCitySelectText.set(true);
      return;
    }
    this.resetFilters();
    if (value === 'Updateapp') {
      this.loader.updateApp();
    } else if (isCityEntry(value)) {
      state.cityId = String(value.cityId);
      state.cityName.set(value.cityName);
      state.isSameCityAsUser.set(value.cityName === state.userCity);
      state.zoneId = '0';
      state.isForToday.set(true);
      this.busy.end();
      this.loader.loadHotelList(1);
    }
  }

  openFromNotification(data: unknown): void {
    const state = this.state;
    const { cityId, cityName } = (data ?? {}) as { cityId?: unknown; cityName?: unknown };
    endSearchAndSort(state);
    state.isShowCitySelectText.set(false);
    state.cityId = cityId === undefined || cityId === null ? '' : String(cityId);
    state.cityName.set(String(cityName ?? ''));
    state.isSameCityAsUser.set(state.cityName() === state.userCity);
    clearZone(state);
    state.isForToday.set(true);
    this.busy.end();
    this.loader.loadHotelList(1);
  }

  /** A city is being taken: all filters end, and so does the city prompt. */
  private resetFilters(): void {
    clearZone(this.state);
    endSearch(this.state);
    setDistanceSort(this.state, false);
    this.state.isShowCitySelectText.set(false);
    this.scroll.scaleFabState.set('visible');
  }
}

function isCityEntry(value: unknown): value is CityEntry {
  return typeof value === 'object' && value !== null && 'cityId' in value && 'cityName' in value;
}
