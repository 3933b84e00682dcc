import type { HotelDetails } from '../../services/records/discovery';
import type { YesNo } from '../../services/records/yes-no';

/** What the hotel details screen hands to the order summary. */
export interface OrderSummaryParams {
  cityName: string;
  hotel: HotelDetails;
  isFreeWifi: YesNo;
  isFreeBreakfast: YesNo;
  /** "YES" turns the summary's breakfast note into "Free Breakfast & Meal". */
  isFreeMeal: YesNo;
  /** The hotel's `single_effective_price` is not a number. */
  isPriceString: boolean;
}
