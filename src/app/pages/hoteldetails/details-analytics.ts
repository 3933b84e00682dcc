import type { AppEventParams } from '../../platform/facebook';
import type { InfoCells } from './hotel-info';
import { ShownHotel, firstOffer, isHiddenDeal } from './hotel-view';

export interface DetailsView {
  /** The Facebook app event "Hotel Details". */
  params: AppEventParams;
  /** Name and place, as the analytics labels join them. */
  name: string;
  place: string;
}

/** What the details-view analytics send for a record; nothing without its first room offer. */
export function detailsView(
  hotel: ShownHotel,
  cityName: string,
  noOfNights: number,
  cells: InfoCells,
): DetailsView | undefined {
  const offer = firstOffer(hotel);
  if (!offer) return undefined;
  const hidden = isHiddenDeal(hotel);
  const name = (hidden ? hotel.nickName : hotel.hotelName) ?? '';
  const address = (hidden ? hotel.nickAddress : hotel.contactDetails?.address) ?? '';
  const place = (hidden ? hotel.nickAddress : hotel.contactDetails?.area) ?? '';
  return {
    name,
    place,
    params: {
      'City Name': cityName,
      'Number Of Nights': noOfNights,
      'Check In': offer.startDate,
      'Check Out': offer.endDate,
      'Hotel ID': hotel.hotelId,
      'Hotel Name': name,
      Address: address,
      'Free Wifi': cells.isFreeWifi,
      'Free Breakfast': cells.isFreeBreakfast,
      'Free Meal': cells.isFreeMeal,
      'Single Effective Price': offer.single_effective_price,
    },
  };
}
