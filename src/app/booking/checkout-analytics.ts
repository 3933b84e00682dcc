import type { AppEventParams } from '../platform/facebook';
import type { Occupancy, OrderSummaryResponse } from '../services/records/booking';
import type { HotelDetails } from '../services/records/discovery';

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
  const { hotel, orderRes } = facts;
  const stay = hotel.roomAvailability?.[0];
  const hidden = hotel.hiddenDealAvailable === 'true';
  const double = facts.occupancy !== 'Single';
  const admin = double ? orderRes.double_occupancy_admin_charges : orderRes.single_occupancy_admin_charges;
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
    'Hotel Price': double ? orderRes.double_occupancy_price : orderRes.single_occupancy_price,
    Tax: double ? orderRes.double_occupancy_tax : orderRes.single_occupancy_tax,
    'Corvalune Money': double
      ? orderRes.double_occupancy_discount_applied
      : orderRes.single_occupancy_discount_applied,
    'My Cash': double
      ? orderRes.double_occupancy_max_cash_applied
      : orderRes.single_occupancy_max_cash_applied,
    ...(admin === undefined ? {} : { 'Admin Charges': admin }),
    'Final Payable Price': double
      ? orderRes.double_occupancy_final_price
      : orderRes.single_occupancy_final_price,
  };
}

/** "Mobikwik" for the wallet, "New Card" for any card. */
export function paymentMethod(cardtype: string | undefined): string {
  return cardtype === 'MQ' ? 'Mobikwik' : 'New Card';
}
