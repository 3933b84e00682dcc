import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import { occupancyFigures } from '../../services/records/occupancy-figures';

/**
 * The one payable of a booking, the same on the order summary and the payment screens: the chosen
 * occupancy's final price with the wallet used, that price plus the occupancy's wallet money
 * without.
 */
export function payableOf(orderRes: OrderSummaryResponse, occupancy: Occupancy, useWallet: boolean): number {
  const { finalPrice, walletMoney } = occupancyFigures(orderRes, occupancy);
  return useWallet ? finalPrice : finalPrice + walletMoney;
}
