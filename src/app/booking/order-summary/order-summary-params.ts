import type { HotelChoice } from '../common/stay-facts';

/** What the hotel details screen hands to the order summary. */
export interface OrderSummaryParams extends HotelChoice {
  /** The hotel's `single_effective_price` is not a number. */
  isPriceString: boolean;
}
