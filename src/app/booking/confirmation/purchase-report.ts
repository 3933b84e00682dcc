import type { AppEventParams } from '../../platform/facebook';
import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import { type EventFacts, checkoutEventParams, paymentMethod } from '../common/checkout-analytics';
import type { CardType } from '../common/payment-params';
import { occupancyFigures } from '../../services/records/occupancy-figures';

/** The booked occupancy's final price F and tax T, and the revenue R, a tenth of F. */
export interface PurchaseFigures {
  finalPrice: number;
  tax: number;
  revenue: number;
}

export function purchaseFigures(orderRes: OrderSummaryResponse, occupancy: Occupancy): PurchaseFigures {
  const { finalPrice, tax } = occupancyFigures(orderRes, occupancy);
  // Divided rather than multiplied by 0.1, so a tenth of 851 reads 85.1, not 85.10000000000001.
  return { finalPrice, tax, revenue: finalPrice / 10 };
}

/** What the "Payment Gateway" event of a confirmed booking is built from. */
export type PurchaseFacts = EventFacts & {
  txnId: string;
  cardType?: CardType | undefined;
};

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
