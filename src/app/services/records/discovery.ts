import type { NumberOrText, ServerReply } from './server-reply';
import { MalformedReply, isRecord } from './server-reply';

export interface CityEntry {
  cityId: NumberOrText;
  cityName: string;
  imageURL: string;
}

export interface CityListResponse extends ServerReply {
  customerCareNo?: NumberOrText;
  isNewVersionAvailable?: unknown;
  cities?: CityEntry[];
}

/** "true" or "false" as text: compared with "true", never read as a flag. */
export type TrueFalseText = 'true' | 'false';

export interface ListRoomOffer {
  startDate: string;
  endDate: string;
  originalPrice: number;
  single_effective_price: number | string;
  single_cashback: number;
  roomsLeft: number;
}

export interface HotelListEntry {
  hotelId: NumberOrText;
  startDate: string;
  endDate: string;
  hotelName: string;
  hotelImage: string;
  nickName: string;
  nickImage: string;
  nickArea: string;
  area: string;
  category: 'Luxury' | 'Classic' | 'Basic';
  hiddenDealAvailable: TrueFalseText;
  disclaimer_text_outside?: string;
  freeBreakfast: TrueFalseText;
  freeWifi: TrueFalseText;
  tripAdvisorData?: { rating?: NumberOrText }[];
  distance?: NumberOrText;
  latitude: NumberOrText;
  longitude: NumberOrText;
  roomAvailability: ListRoomOffer[];
}

export interface ZoneEntry {
  zoneName: string;
  areas: { areaName: string }[];
  /** Filled in by the zones screen: the area names joined by ", ". */
  localityString?: string;
}

export interface HotelListResponse extends ServerReply {
  isNewVersionAvailable?: unknown;
  ishotelslive?: unknown;
  mainDetails?: HotelListEntry[];
  hotelListURLByArea?: Record<string, ZoneEntry>;
  ios_soft_upgrade?: unknown;
  android_soft_upgrade?: unknown;
  soft_upgrade_text?: string;
}

export interface HotelAmenity {
  aminityId: number;
  aminityName: string;
  aminityValue: TrueFalseText;
}

export interface DetailsRoomOffer {
  startDate: string;
  endDate: string;
  originalPrice: number;
  single_effective_price: number | string;
}

export interface HotelDetails {
  hotelId: NumberOrText;
  hotelName: string;
  nickName: string;
  hotelImage: string;
  nickImage: string;
  nickAddress: string;
  hiddenDealAvailable: TrueFalseText;
  category: 'Luxury' | 'Classic' | 'Basic';
  latitude: NumberOrText;
  longitude: NumberOrText;
  contactDetails: { address: string; area: string };
  images: { imageURL: string }[];
  tripAdvisorData?: { ratingImageURL?: string; numOfReviews?: number }[];
  disclaimer_text_inside?: string;
  hotelamenities: HotelAmenity[];
  /** null: the hotel is unavailable. */
  hotelInfo: { infoText: string }[] | null;
  whywelike: { whywelikeText: string }[];
  howItWorksForHiddenDeals?: string;
  needToKnow: { needToKnowText: string }[];
  /** Missing, or without a first element: the hotel is unavailable. */
  roomAvailability?: DetailsRoomOffer[];
}

/** The `details` of a hotel-details answer. */
export interface HotelDetailsAnswer {
  mainDetails: HotelDetails;
}

export interface HotelDetailsReply extends ServerReply {
  details?: HotelDetailsAnswer;
}

export interface GoLiveReply extends ServerReply {
  goLiveTime?: number;
  goLiveText?: string;
}

export interface LastBooking {
  hotelCoverImage: string;
  category: string;
  cityName: string;
  discountPercent: NumberOrText;
}

export interface LastBookingsReply extends ServerReply {
  details?: LastBooking[];
}

/** The cities of a list that can be shown and told apart: an id, and a name as text. */
export function readableCities(list: readonly unknown[]): CityEntry[] {
  const seen = new Set<string>();
  return list.filter((city): city is CityEntry => {
    if (!isRecord(city) || typeof city['cityName'] !== 'string') return false;
    const id = city['cityId'];
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '' || seen.has(String(id))) return false;
    seen.add(String(id));
    return true;
  });
}

/**
 * The hotels of a list answer that are entries with an id (a card and its details need one); a
 * list of another shape fails the request.
 */
export function hotelListEntries(list: unknown): HotelListEntry[] | undefined {
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new MalformedReply('mainDetails');
  return list.filter(
    (entry): entry is HotelListEntry =>
      isRecord(entry) &&
      ((typeof entry['hotelId'] === 'number' && Number.isFinite(entry['hotelId'])) ||
        (typeof entry['hotelId'] === 'string' && entry['hotelId'] !== '')),
  );
}

/** The bookings of a last-bookings answer that are entries; no list at all fails the request. */
export function lastBookingEntries(details: unknown): LastBooking[] | undefined {
  if (details === undefined || details === null) return undefined;
  if (!Array.isArray(details)) throw new MalformedReply('details');
  return details.filter((entry): entry is LastBooking => isRecord(entry));
}

/**
 * The details of a hotel-details answer. None, or none holding the hotel, reads as unavailable;
 * details or a hotel of another shape (a list, a text) fail the request.
 */
export function detailsAnswer(details: unknown): HotelDetailsAnswer | undefined {
  if (details === undefined || details === null) return undefined;
  const hotel = isRecord(details) ? details['mainDetails'] : undefined;
  if (!isRecord(details) || (hotel !== undefined && hotel !== null && !isRecord(hotel))) {
    throw new MalformedReply('details');
  }
  return details as unknown as HotelDetailsAnswer;
}
