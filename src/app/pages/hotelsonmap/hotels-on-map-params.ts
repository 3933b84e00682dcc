import type { MapHotel } from './map-hotels';

/** The hotels to show as markers: the hotel list's page, or the one hotel of the details page. */
export interface HotelsOnMapParams {
  hotels: readonly MapHotel[];
  cityName?: string;
  noOfNights?: number;
}
