import { Category, isCategory } from '../../shared/categories';
import { formatPrice, priceNumber } from '../../shared/price-format';
import type { HotelListEntry, ListRoomOffer } from '../../services/records/discovery';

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
  const shown = isHiddenDeal
    ? { photoPath: entry.nickImage, title: entry.nickName, place: entry.nickArea }
    : isOrdinary
      ? { photoPath: entry.hotelImage, title: entry.hotelName, place: entry.area }
      : {};
  const offer = entry.roomAvailability?.[0];
  const roomsLeft = offer ? priceNumber(offer.roomsLeft) : undefined;
  return {
    isHiddenDeal,
    ...shown,
    disclaimer: isHiddenDeal ? entry.disclaimer_text_outside : undefined,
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
  const rating = entry.tripAdvisorData?.[0]?.rating;
  return rating === 0 ? undefined : textOf(rating);
}

/** A value sent as number or text, as text; absent when missing or empty. */
function textOf(value: number | string | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}

/** Prices are totals of the stay: a longer stay shows both as averages per night. */
function pricesOf(offer: ListRoomOffer, stay: CardStay): CardPrices {
  const perNight = stay.noOfNights > 1;
  const nights = perNight ? stay.noOfNights : 1;
  return {
    cashback: `₹${offer.single_cashback ?? ''} Cashback`,
    beforeWord: perNight ? 'Avg/Night ' : stay.isForToday ? 'Today ' : 'Tomorrow ',
    before: formatPrice(offer.originalPrice ?? '', nights, RUPEE),
    offered: formatPrice(offer.single_effective_price ?? '', nights, RUPEE),
  };
}
