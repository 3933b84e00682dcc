import type { HotelDetails, HotelListEntry } from '../../services/records/discovery';

/** What the map reads of a hotel: a list entry and a details record both carry it. */
export type MapHotel = Pick<
  HotelListEntry | HotelDetails,
  'latitude' | 'longitude' | 'hiddenDealAvailable' | 'hotelName' | 'hotelImage' | 'category'
> & {
  roomAvailability?: { single_effective_price: number | string; originalPrice: number | string }[];
};


/** The hotels to show as markers: the hotel list's page, or the one hotel of the details page. */
export interface HotelsOnMapParams {
  hotels: readonly MapHotel[];
  cityName?: string;
  noOfNights?: number;
}
