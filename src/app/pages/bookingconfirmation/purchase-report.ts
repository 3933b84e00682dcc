import type { AppEventParams } from '../../platform/facebook';
import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import type { HotelDetails } from '../../services/records/discovery';

/** The booked occupancy's final price F and tax T, and the revenue R = 0.1 × F, not rounded. */
export interface PurchaseFigures {
  finalPrice: number;
  tax: number;
  revenue: number;
}

export function purchaseFigures(orderRes: OrderSummaryResponse, occupancy: Occupancy): PurchaseFigures {
  const [finalPrice, tax] =
    occupancy === 'Double'
      ? [orderRes.double_occupancy_final_price, orderRes.double_occupancy_tax]
      : [orderRes.single_occupancy_final_price, orderRes.single_occupancy_tax];
  return { finalPrice: Number(finalPrice), tax: Number(tax), revenue: 0.1 * Number(finalPrice) };
}

/** What the "Payment Gateway" event of a confirmed booking is built from. */
export interface PurchaseFacts {
  cityName: string;
  hotel: HotelDetails;
  isFreeWifi: string;
  isFreeBreakfast: string;
  isFreeMeal: string;
  occupancy: Occupancy;
  orderRes: OrderSummaryResponse;
  txnId: string;
  cardType?: string;
}

/**
 * The parameters of the "Payment Gateway" event, in order: the stay, the hotel (its nick name and
 * address for a hidden deal), the extras, the occupancy and its server figures ("Admin Charges"
 * only when the prices carry it), then how it was paid and the booking's status.
 */
export function paymentGatewayParams(facts: PurchaseFacts): AppEventParams {
  const { hotel, orderRes } = facts;
  const stay = hotel.roomAvailability?.[0];
  const hidden = hotel.hiddenDealAvailable === 'true';
  const double = facts.occupancy === 'Double';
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
    'Payment Method': facts.cardType === 'MQ' ? 'Mobikwik' : 'New Card',
    'Transaction ID': facts.txnId,
    'Booking Status': 'Confirmed',
  };
}
