import type { NumberOrText, ServerReply } from './server-reply';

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
