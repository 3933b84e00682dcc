import type { AppEventParams } from '../../platform/facebook';
import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import type { HotelDetails } from '../../services/records/discovery';
import { checkoutEventParams, paymentMethod } from '../../booking/checkout-analytics';
import { occupancyFigures } from '../../booking/occupancy-figures';

/** The booked occupancy's final price F and tax T, and the revenue R = 0.1 × F, not rounded. */
export interface PurchaseFigures {
  finalPrice: number;
  tax: number;
  revenue: number;
}

export function purchaseFigures(orderRes: OrderSummaryResponse, occupancy: Occupancy): PurchaseFigures {
  const { finalPrice, tax } = occupancyFigures(orderRes, occupancy);
  return { finalPrice, tax, revenue: 0.1 * finalPrice };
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
  return {
    ...checkoutEventParams(facts),
    'Payment Method': paymentMethod(facts.cardType),
    'Transaction ID': facts.txnId,
    'Booking Status': 'Confirmed',
  };
}
