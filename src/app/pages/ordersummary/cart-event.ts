/*
 * Turns the state of the order summary into plain values: the hotel name to display and a flat set
 * of event parameters. Both functions keep to the hidden deal rule, by which nickname and nick
 * address stand in for the real ones. The amounts come from occupancyFigures for the occupancy
 * held in the price state.
 */
import type { AppEventParams } from '../../platform/facebook';
import type { HotelDetails } from '../../services/records/discovery';
import type { OrderSummaryParams } from './order-summary-params';
import { occupancyFigures } from '../../booking/occupancy-figures';
import type { PriceState } from './order-prices';

/** The hotel's name as the booking screens show it: the nickname of a hidden deal. */
export function shownHotelName(
  hotel: Pick<HotelDetails, 'hiddenDealAvailable' | 'hotelName' | 'nickName'>,
): string {
  // Only the string 'true' selects the nickname. A missing nickname gives an empty string, not the
  // real name, so a hidden hotel stays hidden.
  return (hotel.hiddenDealAvailable === 'true' ? hotel.nickName : hotel.hotelName) ?? '';
}

/** The parameters of the "Order Summary" event for the shown occupancy; keys without a value are left out. */
export function cartEventParams(
  params: Pick<OrderSummaryParams, 'cityName' | 'hotel' | 'isFreeWifi' | 'isFreeBreakfast' | 'isFreeMeal'>,
  noOfNights: string,
  state: PriceState,
): AppEventParams {
  const { hotel } = params;
  // Without a first availability entry both date keys end up undefined and drop out below.
  const stay = hotel.roomAvailability?.[0];
  const shown = occupancyFigures(state.orderSummaryResponse, state.occupancy);
  const address = hotel.hiddenDealAvailable === 'true' ? hotel.nickAddress : hotel.contactDetails?.address;
  const event: Record<string, string | number | undefined> = {
    'City Name': params.cityName,
    'Number Of Nights': noOfNights,
    'Check In': stay?.startDate,
    'Check Out': stay?.endDate,
    'Hotel ID': hotel.hotelId,
    'Hotel Name': shownHotelName(hotel),
    Address: address,
    'Free Wifi': params.isFreeWifi,
    'Free Breakfast': params.isFreeBreakfast,
    'Free Meal': params.isFreeMeal,
    Occupancy: state.occupancy,
    'Hotel Price': shown.price,
    Tax: shown.tax,
    'Corvalune Money': shown.walletMoney,
    'My Cash': shown.myCash,
    'Admin Charges': shown.adminCharges,
    'Final Payable Price': shown.finalPrice,
  };
  // Only undefined is dropped: a tax of 0 stays in the event, while a missing address removes its
  // key.
  return Object.fromEntries(
    Object.entries(event).filter(([, value]) => value !== undefined),
  ) as AppEventParams;
}
