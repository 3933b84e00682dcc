import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import { forOccupancy, occupancyFigures } from '../../services/records/occupancy-figures';
import type { PriceBreakupParams } from '../../pages/custominapp/custominapp-params';
import { payableOf } from '../common/payable';

/** The count-up takes this much off the footer per tick. */
const COUNT_STEP = 20;

/** The screen's price state: the last accepted prices and the user's occupancy and wallet choice. */
export interface PriceState {
  orderSummaryResponse: OrderSummaryResponse;
  /** Whose amounts are shown, even when its box has just been unticked. */
  occupancy: Occupancy;
  occupancySingle: boolean;
  occupancyDouble: boolean;
  useWallet: boolean;
  /** The product discount counted up so far. */
  cvDiscValueSingle: number;
  cvDiscValueDouble: number;
  /** What the footer still shows above the payable while the discount counts up. */
  pendingSingle: number;
  pendingDouble: number;
  /** The count-up has started; it runs once per screen. */
  isCvDiscApplied: boolean;
  appliedCouponText: string;
  /** Once set it stays set for the screen. */
  isAdminChargesApplicable: boolean;
}

function zeroPrices(): OrderSummaryResponse {
  const record: Record<string, number> = {};
  for (const prefix of ['single', 'double']) {
    for (const key of [
      'occupancy_price',
      'occupancy_tax',
      'occupancy_discount_applied',
      'occupancy_max_discount_applicable',
      'occupancy_max_cash_applied',
      'occupancy_final_price',
      'occupancy_cashback',
      'occupancy_cashback_loggedIn',
      'occupany_direct_hotel_price',
      'occupany_corvalune_discount',
      'occupancy_admin_charges',
      'effective_price',
    ]) {
      record[`${prefix}_${key}`] = 0;
    }
  }
  return record as unknown as OrderSummaryResponse;
}

export function initialPrices(): PriceState {
  return {
    orderSummaryResponse: zeroPrices(),
    occupancy: 'Single',
    occupancySingle: true,
    occupancyDouble: false,
    useWallet: false,
    cvDiscValueSingle: 0,
    cvDiscValueDouble: 0,
    pendingSingle: 0,
    pendingDouble: 0,
    isCvDiscApplied: false,
    appliedCouponText: '',
    isAdminChargesApplicable: false,
  };
}

function hasAdminCharges(prices: OrderSummaryResponse, occupancy: Occupancy): boolean {
  return occupancyFigures(prices, occupancy).adminCharges !== undefined;
}

function couponText(prices: OrderSummaryResponse, occupancy: Occupancy): string {
  return `Congratulations! You just saved ₹${occupancyFigures(prices, occupancy).discount} on this booking.`;
}

export interface AcceptedPrices {
  state: PriceState;
  /** Equal final prices ticked "Double", as a tap on it would. */
  tickedDouble: boolean;
  /** The ticked occupancy carries an admin fee: the free-room alert is due. */
  freeRoom: boolean;
  /** The count-up is to start now. */
  startCountUp: boolean;
}

/** A price reply accepted, step by step in the screen's order. */
export function acceptPrices(before: PriceState, prices: OrderSummaryResponse): AcceptedPrices {
  const state = { ...before, orderSummaryResponse: prices };
  const single = occupancyFigures(prices, 'Single');
  const double = occupancyFigures(prices, 'Double');
  const tickedDouble = single.finalPrice === double.finalPrice;
  if (tickedDouble)
    Object.assign(state, { occupancyDouble: true, occupancySingle: false, occupancy: 'Double' });
  // The wallet is taken by default when the shown occupancy has wallet money.
  if (occupancyFigures(prices, state.occupancy).walletMoney > 0) state.useWallet = true;
  state.appliedCouponText = couponText(prices, state.occupancyDouble ? 'Double' : 'Single');
  const startCountUp = !state.isCvDiscApplied;
  state.pendingSingle = startCountUp ? single.discount : 0;
  state.pendingDouble = startCountUp ? double.discount : 0;
  state.isCvDiscApplied = true;
  const freeRoom =
    (state.occupancySingle && hasAdminCharges(prices, 'Single')) ||
    (state.occupancyDouble && hasAdminCharges(prices, 'Double'));
  if (freeRoom) state.isAdminChargesApplicable = true;
  return { state, tickedDouble, freeRoom, startCountUp };
}

function countOne(counted: number, pending: number, discount: number): [number, number] {
  return counted < discount ? [counted + COUNT_STEP, pending - COUNT_STEP] : [discount, 0];
}

/** One tick of the count-up: Double first, then Single. */
export function countUpTick(state: PriceState): PriceState {
  const prices = state.orderSummaryResponse;
  const [cvDiscValueDouble, pendingDouble] = countOne(
    state.cvDiscValueDouble,
    state.pendingDouble,
    occupancyFigures(prices, 'Double').discount,
  );
  const [cvDiscValueSingle, pendingSingle] = countOne(
    state.cvDiscValueSingle,
    state.pendingSingle,
    occupancyFigures(prices, 'Single').discount,
  );
  return { ...state, cvDiscValueDouble, pendingDouble, cvDiscValueSingle, pendingSingle };
}

/** Both counted values have reached their discounts. */
export function countUpDone(state: PriceState): boolean {
  const prices = state.orderSummaryResponse;
  return (
    state.cvDiscValueDouble === occupancyFigures(prices, 'Double').discount &&
    state.cvDiscValueSingle === occupancyFigures(prices, 'Single').discount
  );
}

export function switchWallet(state: PriceState): PriceState {
  return { ...state, useWallet: !state.useWallet };
}

/** A tap on a box flips it, unticks the other and makes its occupancy the shown one. */
export function tapOccupancy(state: PriceState, tapped: Occupancy): PriceState {
  const ticked = !forOccupancy(tapped, state.occupancySingle, state.occupancyDouble);
  return {
    ...state,
    occupancy: tapped,
    occupancySingle: tapped === 'Single' && ticked,
    occupancyDouble: tapped === 'Double' && ticked,
    appliedCouponText: state.isCvDiscApplied
      ? couponText(state.orderSummaryResponse, tapped)
      : state.appliedCouponText,
  };
}

/** The payable the footer shows for an occupancy, the count-up's remainder included. */
export function finalPayable(state: PriceState, occupancy: Occupancy): number {
  const pending = forOccupancy(occupancy, state.pendingSingle, state.pendingDouble);
  return payableOf(state.orderSummaryResponse, occupancy, state.useWallet) + pending;
}

/** What the screen shows of the shown occupancy. */
export function shownAmounts(state: PriceState) {
  const shown = occupancyFigures(state.orderSummaryResponse, state.occupancy);
  const walletRowShown = shown.walletMoney > 0;
  return {
    corvalunePrice: shown.price + shown.tax,
    finalPayable: finalPayable(state, state.occupancy),
    walletMoney: shown.walletMoney,
    walletRowShown,
    couponShown: !walletRowShown,
  };
}

/** What the price break-up is opened with: the shown prices and both occupancies' payables. */
export function priceBreakupParams(
  state: PriceState,
  noOfNights: string,
  isPriceString: boolean,
): PriceBreakupParams {
  return {
    forWhat: 'price',
    noOfNights,
    occupancy: state.occupancy,
    orderSummaryResponse: state.orderSummaryResponse,
    cvDiscValueSingle: state.cvDiscValueSingle,
    cvDiscValueDouble: state.cvDiscValueDouble,
    finalPayableSingle: finalPayable(state, 'Single'),
    finalPayableDouble: finalPayable(state, 'Double'),
    useWallet: state.useWallet,
    isAdminChargesApplicable: state.isAdminChargesApplicable,
    isPriceString,
  };
}
