import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import type { HotelDetails } from '../../services/records/discovery';
import type { UserRecord } from '../../services/records/user-record';
import type { YesNo } from '../../services/records/yes-no';

/**
 * What the order summary hands to the payment choice, and the payment choice on to card entry,
 * unchanged. Handed over in memory only: never in an address, the history or the store.
 */
export interface CheckoutParams {
  /** The hotel as the order summary received it. */
  hotel: HotelDetails;
  /** The last accepted prices of the stay. */
  orderRes: OrderSummaryResponse;
  occupancy: Occupancy;
  /** The signed-in or just-registered user; `userId` and `email` are read. */
  user: UserRecord;
  /** The guest's names as typed, trimmed. */
  fName: string;
  lName: string;
  /** Ten digits. */
  mobile: string;
  cityName: string;
  isFreeWifi: YesNo;
  isFreeBreakfast: YesNo;
  isFreeMeal: YesNo;
  /** The wallet money of the chosen occupancy is taken off the payable. */
  useWallet: boolean;
}
