import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';

/** A fixed explanation: "roomtype" from the hotel details, "query" from the long-stay request. */
export interface FixedInfoParams {
  forWhat: 'roomtype' | 'query';
}

/** What the order summary hands to the price break-up, as it shows them when it is opened. */
export interface PriceBreakupParams {
  forWhat: 'price';
  noOfNights: string;
  occupancy: Occupancy;
  orderSummaryResponse: OrderSummaryResponse;
  cvDiscValueSingle: number;
  cvDiscValueDouble: number;
  finalPayableSingle: number;
  finalPayableDouble: number;
  useWallet: boolean;
  isAdminChargesApplicable: boolean;
  isPriceString: boolean;
}

/** What the order summary hands to the wallet explanation. */
export interface WalletInfoParams {
  forWhat: 'wallet';
  currentBalance: number;
}

/** What the information pop-up is opened with; `forWhat` chooses what it shows. */
export type CustominappParams = FixedInfoParams | PriceBreakupParams | WalletInfoParams;

export type CustomInAppTopic = CustominappParams['forWhat'];
