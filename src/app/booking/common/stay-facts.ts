import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import type { HotelDetails } from '../../services/records/discovery';
import type { YesNo } from '../../services/records/yes-no';

/**
 * The stay, handed from screen to screen along the booking road under these keys: the hotel and
 * its city and extras from the hotel details, the prices and occupancy from the order summary.
 */
export interface StayFacts {
  cityName: string;
  /** The hotel as the order summary received it. */
  hotel: HotelDetails;
  isFreeWifi: YesNo;
  isFreeBreakfast: YesNo;
  /** "YES" turns the order summary's breakfast note into "Free Breakfast & Meal". */
  isFreeMeal: YesNo;
  occupancy: Occupancy;
  /** The last accepted prices of the stay. */
  orderRes: OrderSummaryResponse;
}

/** The facts the order summary adds: the prices and the chosen occupancy. */
type PricedFact = 'occupancy' | 'orderRes';

/** What the hotel details knows of the stay. */
export type HotelChoice = Omit<StayFacts, PricedFact>;

/** Every stay fact; the compiler keeps this list whole. */
const STAY_FACTS: Record<keyof StayFacts, true> = {
  cityName: true,
  hotel: true,
  isFreeWifi: true,
  isFreeBreakfast: true,
  isFreeMeal: true,
  occupancy: true,
  orderRes: true,
};
const PRICED_FACTS: Record<PricedFact, true> = { occupancy: true, orderRes: true };

const STAY_FACT_KEYS = Object.keys(STAY_FACTS) as (keyof StayFacts)[];
const HOTEL_CHOICE_KEYS = STAY_FACT_KEYS.filter((key): key is keyof HotelChoice => !(key in PRICED_FACTS));

/** A signal per value of a bundle: the inputs a screen receives the bundle through. */
export type BundleSignals<T> = { readonly [K in keyof T]-?: () => T[K] };

function pick<T, K extends keyof T>(from: (key: K) => T[K], keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((key) => [key, from(key)])) as Pick<T, K>;
}

/** The stay facts of a bundle, copied for the next one. */
export function stayFacts(bundle: StayFacts): StayFacts {
  return pick<StayFacts, keyof StayFacts>((key) => bundle[key], STAY_FACT_KEYS);
}

/** The stay facts as a screen's inputs hold them. */
export function stayFactsOf(inputs: BundleSignals<StayFacts>): StayFacts {
  return pick<StayFacts, keyof StayFacts>((key) => inputs[key](), STAY_FACT_KEYS);
}

/** The hotel details' facts as the order summary's inputs hold them. */
export function hotelChoiceOf(inputs: BundleSignals<HotelChoice>): HotelChoice {
  return pick<HotelChoice, keyof HotelChoice>((key) => inputs[key](), HOTEL_CHOICE_KEYS);
}
