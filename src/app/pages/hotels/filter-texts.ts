import type { Category } from '../../shared/rules/categories';

/** The filter bar's sentences; the zone and place forms end with two blanks, the category ones with one. */
export function zoneText(zoneName: string): string {
  return `Currently showing hotels in ${zoneName}.  `;
}

export function searchText(zoneName: string): string {
  return `Currently showing hotels near ${zoneName}.  `;
}

export interface FilterPlace {
  isFromSearch: boolean;
  zoneId: string;
  zoneName: string;
  cityName: string;
}

/** A category narrows the searched place first, then the zone, else the whole city. */
export function categoryText(category: Category, place: FilterPlace): string {
  if (place.isFromSearch) return `Currently showing ${category} hotels near ${place.zoneName}. `;
  const where = place.zoneId !== '0' ? place.zoneName : place.cityName;
  return `Currently showing ${category} hotels in ${where}. `;
}

/** The text a list answer leaves once it has ended a category filter. */
export function placeText(place: Omit<FilterPlace, 'cityName'>): string {
  if (place.zoneId !== '0') return zoneText(place.zoneName);
  return place.isFromSearch ? searchText(place.zoneName) : '';
}
