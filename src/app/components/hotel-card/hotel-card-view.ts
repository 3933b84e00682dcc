import { Category, isCategory } from '../../shared/rules/categories';
import { priceNumber } from '../../services/records/price-number';
import { formatPrice } from '../../shared/rules/price-format';
import type { HotelListEntry, ListRoomOffer } from '../../services/records/discovery';
import { isRecord } from '../../services/records/server-reply';

/** The page fields a card is drawn from besides its entry. */
export interface CardStay {
  noOfNights: number;
  isForToday: boolean;
  isSameCityAsUser: boolean;
  isFromSearch: boolean;
}

/** What one card shows over its photo. */
export interface HotelCardView {
  isHiddenDeal: boolean;
  /** Absent when the entry's deal flag is neither "true" nor "false". */
  photoPath?: string;
  title?: string;
  place?: string;
  disclaimer?: string;
  rating?: string;
  freeBreakfast: boolean;
  freeWifi: boolean;
  category?: Category;
  oneRoomLeft: boolean;
  distance?: string;
  /** Absent without a room offer. */
  prices?: CardPrices;
}

export interface CardPrices {
  cashback: string;
  beforeWord: string;
  before: string;
  offered: string;
}

const RUPEE = '₹ ';

export function hotelCardView(entry: HotelListEntry, stay: CardStay): HotelCardView {
  const isHiddenDeal = entry.hiddenDealAvailable === 'true';
  const isOrdinary = entry.hiddenDealAvailable === 'false';
  const [photo, title, place] = isHiddenDeal
    ? [entry.nickImage, entry.nickName, entry.nickArea]
    : isOrdinary
      ? [entry.hotelImage, entry.hotelName, entry.area]
      : [];
  const offers: unknown = entry.roomAvailability;
  const first: unknown = Array.isArray(offers) ? offers[0] : undefined;
  const offer = isRecord(first) ? (first as Partial<ListRoomOffer>) : undefined;
  const roomsLeft = offer ? priceNumber(offer.roomsLeft) : undefined;
  return {
    isHiddenDeal,
    photoPath: typeof photo === 'string' && photo !== '' ? photo : undefined,
    title: textOf(title),
    place: textOf(place),
    disclaimer: isHiddenDeal ? textOf(entry.disclaimer_text_outside) : undefined,
    rating: isOrdinary ? ratingOf(entry) : undefined,
    freeBreakfast: entry.freeBreakfast === 'true',
    freeWifi: entry.freeWifi === 'true',
    category: isCategory(entry.category) ? entry.category : undefined,
    oneRoomLeft: roomsLeft !== undefined && roomsLeft < 2,
    distance: stay.isSameCityAsUser || stay.isFromSearch ? textOf(entry.distance) : undefined,
    prices: offer && pricesOf(offer, stay),
  };
}

function ratingOf(entry: HotelListEntry): string | undefined {
  const ratings: unknown = entry.tripAdvisorData;
  const first: unknown = Array.isArray(ratings) ? ratings[0] : undefined;
  const rating = isRecord(first) ? first['rating'] : undefined;
  return rating === 0 ? undefined : textOf(rating);
}

/** A value sent as number or text, as text; absent when missing, empty or of another kind. */
function textOf(value: unknown): string | undefined {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}

/** A price as sent when it is a number or a text; nothing to show otherwise. */
function amountOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** Prices are totals of the stay: a longer stay shows both as averages per night. */
function pricesOf(offer: Partial<ListRoomOffer>, stay: CardStay): CardPrices {
  const perNight = stay.noOfNights > 1;
  const nights = perNight ? stay.noOfNights : 1;
  return {
    cashback: `₹${textOf(offer.single_cashback) ?? ''} Cashback`,
    beforeWord: perNight ? 'Avg/Night ' : stay.isForToday ? 'Today ' : 'Tomorrow ',
    before: formatPrice(amountOf(offer.originalPrice), nights, RUPEE),
    offered: formatPrice(amountOf(offer.single_effective_price), nights, RUPEE),
  };
}
