import type { DetailsRoomOffer, HotelDetails } from '../../services/records/discovery';
import type { NumberOrText } from '../../services/records/server-reply';
import { priceNumber } from '../../services/records/price-number';
import { formatPrice } from '../../shared/rules/price-format';

/** A TripAdvisor entry: the list's carry the rating, the details' the rating's picture and reviews. */
export interface TripAdvisorEntry {
  rating?: NumberOrText;
  ratingImageURL?: string;
  numOfReviews?: number;
}

/**
 * What the screen reads of its hotel: a list entry holds a part of it, the details record all of
 * it, so either is one as it is. Only the id is sure; a list of offers may come as null.
 */
export type ShownHotel = Pick<HotelDetails, 'hotelId'> &
  Partial<Omit<HotelDetails, 'hotelId' | 'roomAvailability' | 'tripAdvisorData'>> & {
    roomAvailability?: readonly DetailsRoomOffer[] | null;
    tripAdvisorData?: readonly TripAdvisorEntry[];
  };

export function isHiddenDeal(hotel: ShownHotel | undefined): boolean {
  return hotel?.hiddenDealAvailable === 'true';
}

export function isOrdinaryHotel(hotel: ShownHotel | undefined): boolean {
  return hotel?.hiddenDealAvailable === 'false';
}

/** `nickName` for a hidden deal, `hotelName` for an ordinary hotel, nothing otherwise. */
export function shownName(hotel: ShownHotel | undefined): string {
  if (isHiddenDeal(hotel)) return hotel?.nickName ?? '';
  return isOrdinaryHotel(hotel) ? (hotel?.hotelName ?? '') : '';
}

/** The TripAdvisor rating, when it has its picture. */
export function shownRating(hotel: ShownHotel | undefined): TripAdvisorEntry | undefined {
  const rating = hotel?.tripAdvisorData?.[0];
  return rating?.ratingImageURL ? rating : undefined;
}

/** `nickAddress` for a hidden deal, the contact address for an ordinary hotel, nothing otherwise. */
export function shownAddress(hotel: ShownHotel | undefined): string {
  if (isHiddenDeal(hotel)) return hotel?.nickAddress ?? '';
  return isOrdinaryHotel(hotel) ? (hotel?.contactDetails?.address ?? '') : '';
}

export function firstOffer(hotel: ShownHotel | undefined): DetailsRoomOffer | undefined {
  const offers = hotel?.roomAvailability;
  return Array.isArray(offers) ? offers[0] : undefined;
}

/** Whether a price is not a number (a text such as "Sold Out"). */
export function isTextPrice(price: number | string): boolean {
  return priceNumber(price) === undefined;
}

/**
 * The footer's label: none while loading or without a price; a text price alone; otherwise the
 * price of one night of the stay's total.
 */
export function footerLabel(
  hotel: ShownHotel | undefined,
  isHDLoading: boolean,
  isPriceString: boolean,
  noOfNights: number,
): string {
  const price = firstOffer(hotel)?.single_effective_price;
  // A text holding 0 is a price of 0 as well.
  if (isHDLoading || price === undefined || price === null || price === '' || priceNumber(price) === 0)
    return '';
  if (isPriceString) return String(price);
  const perNight = formatPrice(price, noOfNights, '₹');
  return `Book Now | ${perNight}${noOfNights > 1 ? ' /Night' : ''}`;
}

/** The share message: a hidden deal is named only as such, in its city. */
export function shareMessage(hotel: ShownHotel, cityName: string): string {
  const hidden = isHiddenDeal(hotel);
  const name = hidden ? 'a Hidden Deal' : (hotel.hotelName ?? '');
  const place = hidden ? cityName : (hotel.contactDetails?.area ?? '');
  return (
    `Check out this super last-minute deal on ${name} in ${place}. ` +
    "Exclusively available on Corvalune App. Let's book it before it gets sold out."
  );
}

/** The shared picture's address: the deal's own picture for a hidden deal; none without a picture. */
export function sharePicture(hotel: ShownHotel, imageBase: string): string | undefined {
  const picture = isHiddenDeal(hotel) ? hotel.nickImage : hotel.hotelImage;
  return picture ? imageBase + picture : undefined;
}
