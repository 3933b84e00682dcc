import { Injectable, computed, signal } from '@angular/core';
import type { HotelListEntry, ZoneEntry } from '../../services/records/discovery';
import { DISTANCE_ICON, ListFilters } from './list-filters';
import { nightOptions } from './night-options';
import { NO_LOCATION } from './position';

/** What the hotel list shows and what its next request sends: one per list screen. */
@Injectable()
export class HotelsState implements ListFilters {
  cityId = '';
  readonly cityName = signal('Select City');
  userCity = '';
  readonly isSameCityAsUser = signal(false);
  readonly isForToday = signal(true);
  /** The nights chosen for the next request. */
  readonly noOfNights = signal(1);
  /** The nights of the request whose answer is listed: its prices per night and its stays. */
  readonly listNights = signal(1);
  readonly nightOptions = computed(() => nightOptions(this.isForToday()));
  readonly isShowCitySelectText = signal(false);
  isFromNotification = false;
  zoneName = '';
  readonly zoneDispText = signal('');
  sortBySearch = false;
  locSearchString = NO_LOCATION;
  sortByDist = false;
  readonly topBtnText = signal('Near Me');
  readonly disIcon = signal(DISTANCE_ICON);
  isFilterRemoved = false;
  readonly hotelsarray = signal<HotelListEntry[]>([]);
  /** The last whole list, which a category filter narrows on the phone. */
  hotelsarray_main: HotelListEntry[] = [];
  cityZones?: Record<string, ZoneEntry>;
  /** The first card of each category, or "-1" when the list holds none. */
  firstLuxId = '-1';
  firstClassicId = '-1';
  firstBasicId = '-1';
  readonly showLuxFab = signal(false);
  readonly showClassicFab = signal(false);
  readonly showBasicFab = signal(false);
  hotelApiHits = 0;

  // Read by the filter bar: signals behind plain fields, so the rules that set them stay plain.
  private readonly zone = signal('0');
  private readonly searching = signal(false);
  private readonly categoryFiltered = signal(false);

  get zoneId(): string {
    return this.zone();
  }
  set zoneId(zoneId: string) {
    this.zone.set(zoneId);
  }
  get isFromSearch(): boolean {
    return this.searching();
  }
  set isFromSearch(searching: boolean) {
    this.searching.set(searching);
  }
  get isCatFilterApplied(): boolean {
    return this.categoryFiltered();
  }
  set isCatFilterApplied(applied: boolean) {
    this.categoryFiltered.set(applied);
  }
}
