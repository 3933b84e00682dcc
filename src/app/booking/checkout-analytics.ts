import type { AppEventParams } from '../platform/facebook';
import type { Occupancy, OrderSummaryResponse } from '../services/records/booking';
import type { HotelDetails } from '../services/records/discovery';
import { occupancyFigures } from './occupancy-figures';

/** What the checkout events are built from. */
export interface CheckoutFacts {
  cityName: string;
  hotel: HotelDetails;
  isFreeWifi: string;
  isFreeBreakfast: string;
  isFreeMeal: string;
  occupancy: Occupancy | string;
  orderRes: OrderSummaryResponse;
}

/**
 * The parameters every checkout event starts with, in their order: the stay, the hotel (its
 * nick name and address for a hidden deal), the extras, the occupancy and that occupancy's
 * server figures. "Admin Charges" is left out when the prices carry no such key.
 */
export function checkoutEventParams(facts: CheckoutFacts): AppEventParams {
  const { hotel } = facts;
  const stay = hotel.roomAvailability?.[0];
  const hidden = hotel.hiddenDealAvailable === 'true';
  const chosen = occupancyFigures(facts.orderRes, facts.occupancy);
  return {
    'City Name': facts.cityName,
    'Check In': stay?.startDate ?? '',
    'Check Out': stay?.endDate ?? '',
    'Hotel ID': hotel.hotelId,
    'Hotel Name': hidden ? hotel.nickName : hotel.hotelName,
    Address: hidden ? hotel.nickAddress : (hotel.contactDetails?.address ?? ''),
    'Free Wifi': facts.isFreeWifi,
    'Free Breakfast': facts.isFreeBreakfast,
    'Free Meal': facts.isFreeMeal,
    Occupancy: facts.occupancy,
    'Hotel Price': chosen.price,
    Tax: chosen.tax,
    'Corvalune Money': chosen.walletMoney,
    'My Cash': chosen.myCash,
    ...(chosen.adminCharges === undefined ? {} : { 'Admin Charges': chosen.adminCharges }),
    'Final Payable Price': chosen.finalPrice,
  };
}

/** "Mobikwik" for the wallet, "New Card" for any card. */
export function paymentMethod(cardtype: string | undefined): string {
  return cardtype === 'MQ' ? 'Mobikwik' : 'New Card';
}
