import type { WritableSignal } from '@angular/core';
import { searchText, zoneText } from './filter-texts';
import { NO_LOCATION } from './position';
import type { ZonesChoice } from './zones-choice';

export const DISTANCE_ICON = 'assets/imgs/distance.png';
const DISCOUNT_ICON = 'assets/imgs/discount.png';

/** The list's zone, place search and distance sort, as the screen holds them. */
export interface ListFilters {
  zoneId: string;
  zoneName: string;
  isFromSearch: boolean;
  sortBySearch: boolean;
  locSearchString: string;
  sortByDist: boolean;
  /** Set when search mode ended: the next request then counts as moved. */
  isFilterRemoved: boolean;
  readonly zoneDispText: WritableSignal<string>;
  readonly topBtnText: WritableSignal<string>;
  readonly disIcon: WritableSignal<string>;
}

/** What a list request sends for its place. */
export interface RequestPlace {
  location: string;
  sort: boolean;
  /** A change of filter that makes the request count as moved. */
  moved: boolean;
}

/** Lists around a searched place, nearest first, in no zone. */
export function searchNear(filters: ListFilters, latlng: string, area: string): void {
  filters.isFromSearch = true;
  filters.sortBySearch = true;
  filters.locSearchString = latlng;
  filters.zoneName = area;
  filters.zoneId = '0';
  filters.zoneDispText.set(searchText(area));
}

/** Takes what the zones screen handed back: a zone (or all zones again), or a searched place. */
export function takeZonesChoice(filters: ListFilters, choice: ZonesChoice): void {
  if (filters.isFromSearch) filters.isFilterRemoved = true;
  filters.isFromSearch = false;
  if (choice.from === 'zone') {
    filters.zoneId = choice.zoneId;
    filters.zoneName = choice.zoneName;
    filters.zoneDispText.set(choice.zoneId === '0' ? '' : zoneText(choice.zoneName));
  } else {
    searchNear(filters, `/${choice.latlng}/`, choice.area);
  }
}

export function clearZone(filters: ListFilters): void {
  filters.zoneId = '0';
  filters.zoneName = '';
}

/** Leaves search mode; a list sorted around the searched place makes the next request count as moved. */
export function endSearch(filters: ListFilters): void {
  filters.isFilterRemoved = filters.sortBySearch;
  filters.sortBySearch = false;
  filters.isFromSearch = false;
}

/** Leaves search mode and the distance sort. */
export function endSearchAndSort(filters: ListFilters): void {
  filters.sortBySearch = false;
  filters.isFromSearch = false;
  setDistanceSort(filters, false);
}

/** The distance sort, and the item that offers the other order. */
export function setDistanceSort(filters: ListFilters, on: boolean): void {
  filters.sortByDist = on;
  filters.topBtnText.set(on ? 'Best Deals' : 'Near Me');
  filters.disIcon.set(on ? DISCOUNT_ICON : DISTANCE_ICON);
}

/**
 * The place a request sends: the searched place in search mode, else the user's position in the
 * user's own city (`ownCity`), else none. Takes the removed-filter mark.
 */
export function requestPlace(filters: ListFilters, ownCity: string | undefined): RequestPlace {
  const moved = filters.isFilterRemoved || filters.isFromSearch;
  filters.isFilterRemoved = false;
  if (filters.isFromSearch) return { location: filters.locSearchString, sort: filters.sortBySearch, moved };
  return { location: ownCity ?? NO_LOCATION, sort: ownCity !== undefined && filters.sortByDist, moved };
}
