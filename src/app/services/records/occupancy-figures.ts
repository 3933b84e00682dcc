import type { OrderSummaryResponse } from './booking';
import { priceNumber } from './price-number';

/** One occupancy's figures of a prices record, as numbers. */
export interface OccupancyFigures {
  /** The room price. */
  price: number;
  /** The processing fees. */
  tax: number;
  /** The Corvalune Money used. */
  walletMoney: number;
  /** The MyCash used. */
  myCash: number;
  /** The payable with the Corvalune Money used. */
  finalPrice: number;
  /** The Corvalune discount, counted up on the order summary. */
  discount: number;
  /** The hotel's own price. */
  directPrice: number;
  /** The admin fee of a free room; none when the record has no key for it. */
  adminCharges?: number;
}

type FigureName = Exclude<keyof OccupancyFigures, 'adminCharges'>;

/** The figures the payable and the transaction are made of: a record without them can't be booked. */
const PAID_KEYS: Record<Exclude<FigureName, 'discount' | 'directPrice'>, string> = {
  price: 'occupancy_price',
  tax: 'occupancy_tax',
  walletMoney: 'occupancy_discount_applied',
  myCash: 'occupancy_max_cash_applied',
  finalPrice: 'occupancy_final_price',
};

/** Figures only shown; the server writes "occupany" in these two keys. */
const SHOWN_KEYS: Record<'discount' | 'directPrice', string> = {
  discount: 'occupany_corvalune_discount',
  directPrice: 'occupany_direct_hotel_price',
};

const NO_FIGURES: OccupancyFigures = {
  price: 0,
  tax: 0,
  walletMoney: 0,
  myCash: 0,
  finalPrice: 0,
  discount: 0,
  directPrice: 0,
};

/**
 * Of a pair kept for each occupancy, the one an occupancy value means: the two-guest one for
 * "Double", the one-guest one for anything else.
 */
export function forOccupancy<T>(occupancy: unknown, single: T, double: T): T {
  return occupancy === 'Double' ? double : single;
}

/** Whose keys a value reads. */
function prefixOf(occupancy: unknown): 'single' | 'double' {
  return forOccupancy(occupancy, 'single', 'double');
}

/**
 * The figures of an occupancy, read from the record's keys of its prefix; numbers sent as texts
 * count as their numbers. None when the record is no object, or when a paid figure, or an admin
 * fee whose key is there, can't be read as a number. A shown-only figure that can't be read is 0.
 */
export function readFigures(prices: unknown, occupancy: unknown): OccupancyFigures | undefined {
  if (!prices || typeof prices !== 'object' || Array.isArray(prices)) return undefined;
  const record = prices as Record<string, unknown>;
  const prefix = prefixOf(occupancy);
  const figures = { ...NO_FIGURES };
  for (const [name, key] of Object.entries(PAID_KEYS) as [FigureName, string][]) {
    const value = priceNumber(record[`${prefix}_${key}`]);
    if (value === undefined) return undefined;
    figures[name] = value;
  }
  for (const [name, key] of Object.entries(SHOWN_KEYS) as [FigureName, string][]) {
    figures[name] = priceNumber(record[`${prefix}_${key}`]) ?? 0;
  }
  const adminKey = `${prefix}_occupancy_admin_charges`;
  // Only the key's presence says that a fee applies; once there, it must be an amount.
  if (!(adminKey in record)) return figures;
  const adminCharges = priceNumber(record[adminKey]);
  return adminCharges === undefined ? undefined : { ...figures, adminCharges };
}

/** A prices answer the booking can go on with: both occupancies' figures can be read. */
export function readablePrices(prices: unknown): prices is OrderSummaryResponse {
  return readFigures(prices, 'Single') !== undefined && readFigures(prices, 'Double') !== undefined;
}

/**
 * The figures of a record the order summary accepted, which it does only when they can be read;
 * zeros for any other, so no screen shows an amount that is not a number.
 */
export function occupancyFigures(prices: OrderSummaryResponse, occupancy: unknown): OccupancyFigures {
  return readFigures(prices, occupancy) ?? NO_FIGURES;
}
