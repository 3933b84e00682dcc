import { forOccupancy, occupancyFigures } from '../../services/records/occupancy-figures';
import type { PriceBreakupParams } from '../../pages/custominapp/custominapp-params';

export interface BreakupRow {
  label: string;
  /** Empty where the figure must be above 0 and is not. */
  amount: string;
}

const rupees = (amount: number) => `₹${amount}`;
const less = (amount: number) => `(-)₹${amount}`;
const aboveZero = (amount: number) => (amount > 0 ? rupees(amount) : '');

/** The rows of the break-up for the occupancy handed in; the last, "You Pay", is the total. */
export function priceBreakupRows(params: PriceBreakupParams): BreakupRow[] {
  const prices = params.orderSummaryResponse;
  const shown = occupancyFigures(prices, params.occupancy);
  const rows: BreakupRow[] = [
    { label: `Hotel Price (${params.noOfNights})`, amount: aboveZero(shown.directPrice) },
    { label: 'Processing Fees', amount: aboveZero(shown.tax) },
    {
      label: 'Corvalune Discount',
      amount: less(forOccupancy(params.occupancy, params.cvDiscValueSingle, params.cvDiscValueDouble)),
    },
  ];
  // The wallet row follows the shown occupancy's own wallet money, as the summary's wallet row does.
  if (params.useWallet && shown.walletMoney > 0)
    rows.push({ label: 'Corvalune Money', amount: less(shown.walletMoney) });
  if (occupancyFigures(prices, 'Double').myCash > 0)
    rows.push({ label: 'MyCash', amount: less(shown.myCash) });
  if (params.isAdminChargesApplicable && shown.adminCharges !== undefined)
    rows.push({ label: 'Admin Charges', amount: rupees(shown.adminCharges) });
  rows.push({
    label: 'You Pay',
    amount: rupees(forOccupancy(params.occupancy, params.finalPayableSingle, params.finalPayableDouble)),
  });
  return rows;
}
