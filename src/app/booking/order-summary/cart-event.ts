import type { AppEventParams } from '../../platform/facebook';
import type { HotelDetails } from '../../services/records/discovery';
import { choiceEventParams } from '../common/checkout-analytics';
import type { HotelChoice } from '../common/stay-facts';
import type { PriceState } from './order-prices';

/** The hotel's name as the booking screens show it: the nickname of a hidden deal. */
export function shownHotelName(
  hotel: Pick<HotelDetails, 'hiddenDealAvailable' | 'hotelName' | 'nickName'>,
): string {
  return (hotel.hiddenDealAvailable === 'true' ? hotel.nickName : hotel.hotelName) ?? '';
}

/**
 * The parameters of the "Order Summary" event for the shown occupancy: the checkout events' own,
 * with the nights after the city; a stay date, name or address the hotel record lacks is left out.
 */
export function cartEventParams(params: HotelChoice, noOfNights: string, state: PriceState): AppEventParams {
  const { hotel } = params;
  const stay = hotel.roomAvailability?.[0];
  const address = hotel.hiddenDealAvailable === 'true' ? hotel.nickAddress : hotel.contactDetails?.address;
  const event: Record<string, AppEventParams[string] | undefined> = {
    'City Name': params.cityName,
    'Number Of Nights': noOfNights,
    'Check In': stay?.startDate,
    'Check Out': stay?.endDate,
    'Hotel ID': hotel.hotelId,
    'Hotel Name': shownHotelName(hotel),
    Address: address,
    ...choiceEventParams({ ...params, occupancy: state.occupancy, orderRes: state.orderSummaryResponse }),
  };
  return Object.fromEntries(
    Object.entries(event).filter(([, value]) => value !== undefined),
  ) as AppEventParams;
}
