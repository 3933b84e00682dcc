import type { SampleHotel } from './discovery-data';
import { type User, priceRules } from './people-data';

const DAY_MS = 86_400_000;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export type OccupancyKey = 'single' | 'double';

/** The figures of one occupancy of a stay, before they are written under the server's keys. */
export interface OccupancyPrices {
  price: number;
  tax: number;
  walletApplied: number;
  walletCap: number;
  cashApplied: number;
  final: number;
  cashback: number;
  directPrice: number;
  productDiscount: number;
  /** Only a free room carries an admin fee. */
  adminCharges?: number;
}

/** Nights of a stay between two date texts; NaN when they are not dates of a stay of 1 to 4 nights. */
export function stayNights(checkIn: string, checkOut: string): number {
  if (!DATE.test(checkIn) || !DATE.test(checkOut)) return NaN;
  const nights = (Date.parse(checkOut) - Date.parse(checkIn)) / DAY_MS;
  return Number.isInteger(nights) && nights >= 1 && nights <= 4 ? nights : NaN;
}

const percent = (amount: number, share: number) => Math.round((amount * share) / 100);

/** The prices of one occupancy for a user (or nobody), wallet money taken where the hotel allows it. */
export function occupancyPrices(
  hotel: SampleHotel,
  nights: number,
  occupancy: OccupancyKey,
  user: User | undefined,
): OccupancyPrices {
  const markup = occupancy === 'double' ? 100 + priceRules.doubleMarkupPercent : 100;
  const directPrice = percent(hotel.pricePerNight * nights, markup);
  const adminCharges = priceRules.freeRooms[String(hotel.hotelId)]?.[occupancy];
  const price = adminCharges === undefined ? percent(directPrice, 100 - hotel.discountPercent) : 0;
  const tax = percent(price, priceRules.taxPercent);
  const walletCap = percent(price, priceRules.walletCapPercent);
  const walletAllowed = user !== undefined && !priceRules.noWallet.includes(hotel.hotelId);
  const walletApplied = walletAllowed ? Math.min(user.couponCredit, walletCap) : 0;
  const cashApplied = user ? Math.min(user.cashCredit, price + tax - walletApplied) : 0;
  return {
    price,
    tax,
    walletApplied,
    walletCap,
    cashApplied,
    final: price + tax - walletApplied - cashApplied + (adminCharges ?? 0),
    cashback: percent(price, priceRules.cashbackPercent),
    directPrice,
    productDiscount: directPrice - price,
    ...(adminCharges === undefined ? {} : { adminCharges }),
  };
}

function keyed(occupancy: OccupancyKey, prices: OccupancyPrices): Record<string, number> {
  const o = occupancy;
  return {
    [`${o}_occupancy_price`]: prices.price,
    [`${o}_occupancy_tax`]: prices.tax,
    [`${o}_occupancy_discount_applied`]: prices.walletApplied,
    [`${o}_occupancy_max_discount_applicable`]: prices.walletCap,
    [`${o}_occupancy_max_cash_applied`]: prices.cashApplied,
    [`${o}_occupancy_final_price`]: prices.final,
    [`${o}_occupancy_cashback`]: prices.cashback,
    [`${o}_occupancy_cashback_loggedIn`]: prices.cashback,
    // The service's own spelling of these two keys.
    [`${o}_occupany_direct_hotel_price`]: prices.directPrice,
    [`${o}_occupany_corvalune_discount`]: prices.productDiscount,
    ...(prices.adminCharges === undefined ? {} : { [`${o}_occupancy_admin_charges`]: prices.adminCharges }),
    [`${o}_effective_price`]: prices.price,
  };
}

/** The price record of a stay for single and double occupancy. */
export function priceRecord(
  hotel: SampleHotel,
  nights: number,
  user: User | undefined,
): Record<string, number> {
  return {
    ...keyed('single', occupancyPrices(hotel, nights, 'single', user)),
    ...keyed('double', occupancyPrices(hotel, nights, 'double', user)),
  };
}
