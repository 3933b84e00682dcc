import { indiaDate } from '../../services/india-date';
import type { HotelListEntry } from '../../services/records/discovery';

export interface StayDates {
  startDate: string;
  endDate: string;
}

/**
 * The stay every details request of the page asks for: the list record's own dates, or, opened
 * from a push message without one, tonight for one night, as the hotel list would load it.
 */
export function stayDates(entry: HotelListEntry | undefined, now: number): StayDates {
  if (entry) return { startDate: entry.startDate, endDate: entry.endDate };
  return { startDate: indiaDate(now), endDate: indiaDate(now, 1) };
}
