/*
 * Builds a full set of checkout parameters for tests, with hotel, prices and guest agreeing on one
 * stay. `overrides` replaces whole top-level entries, so passing `hotel` or `orderRes` drops the
 * sample one entirely.
 */
import type { OrderSummaryResponse } from '../services/records/booking';
import type { HotelDetails } from '../services/records/discovery';
import type { CheckoutParams } from '../booking/common/checkout-params';

/** Two nights at hotel 88, Hotel Sunrise, for user 15; double occupancy, wallet used. */
export function checkoutFixture(overrides: Partial<CheckoutParams> = {}): CheckoutParams {
  // The cast lets a partial hotel through: a field not listed here reads as undefined.
  // `hiddenDealAvailable` is the text 'false', which is truthy, so it has to be compared as text.
  const hotel = {
    hotelId: 88,
    hotelName: 'Hotel Sunrise',
    nickName: 'Quiet Stay by the Lake',
    nickAddress: 'Near Lake Road',
    hiddenDealAvailable: 'false',
    latitude: 28.6,
    longitude: 77.2,
    contactDetails: { address: '12 Lake Road', area: 'Connaught Place' },
    roomAvailability: [{ startDate: '2027-01-01', endDate: '2027-01-03' }],
  } as unknown as HotelDetails;
  // Final prices follow from the rest: 1000 + 120 - 150 - 170 = 800 for double, 900 + 108 - 100 -
  // 0 = 908 for single.
  const orderRes = {
    single_occupancy_price: 900,
    single_occupancy_tax: 108,
    single_occupancy_discount_applied: 100,
    single_occupancy_max_cash_applied: 0,
    single_occupancy_final_price: 908,
    double_occupancy_price: 1000,
    double_occupancy_tax: 120,
    double_occupancy_discount_applied: 150,
    double_occupancy_max_cash_applied: 170,
    double_occupancy_final_price: 800,
  } as unknown as OrderSummaryResponse;
  return {
    hotel,
    orderRes,
    occupancy: 'Double',
    user: { userId: 15, name: 'Asha', lastname: 'Rao', email: 'asha@example.in', mobile: '9876543210' },
    fName: 'Asha',
    lName: 'Rao',
    mobile: '9876543210',
    cityName: 'Delhi-NCR',
    isFreeWifi: 'YES',
    isFreeBreakfast: 'NO',
    isFreeMeal: 'NO',
    useWallet: true,
    ...overrides,
  };
}
