import type { HotelListEntry } from '../../services/records/discovery';
import { Category, isCategory } from '../../shared/rules/categories';

/** The `hotelId` (as text) of the first hotel of each category in list order; "-1" if none. */
export function categoryFirsts(hotels: readonly HotelListEntry[]): Record<Category, string> {
  const firsts: Record<Category, string> = { Luxury: '-1', Classic: '-1', Basic: '-1' };
  for (const { category, hotelId } of hotels) {
    if (isCategory(category) && firsts[category] === '-1') firsts[category] = String(hotelId);
  }
  return firsts;
}
