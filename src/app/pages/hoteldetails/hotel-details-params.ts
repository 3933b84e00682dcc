import type { NumberOrText } from '../../services/records/server-reply';
import type { HotelListEntry } from '../../services/records/discovery';

/**
 * The details page's parameters: from the hotel list and the map `cityName`, `noOfNights` and
 * `hotel`; from a push message about one hotel only `cityName` and `hotelId`.
 */
export interface HotelDetailsParams {
  cityName: string;
  noOfNights?: number;
  hotel?: HotelListEntry;
  hotelId?: NumberOrText;
}
