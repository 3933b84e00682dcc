/** The fields of a hotel-list entry that the card reads. */
export interface HotelCardEntry {
  hotelId: number | string;
  /**
   * A flag sent as text: hotelCardView compares it with exactly 'true' and 'false', and any other
   * spelling counts as neither.
   */
  hiddenDealAvailable: string;
  hotelName: string;
  hotelImage: string;
  area: string;
  nickName: string;
  nickImage: string;
  nickArea: string;
  disclaimer_text_outside: string;
  freeBreakfast: string;
  freeWifi: string;
  category: string;
  distance?: number | string | null;
  tripAdvisorData?: { rating?: number | string | null }[] | null;
  roomAvailability?: HotelCardOffer[] | null;
}

export interface HotelCardOffer {
  roomsLeft: number | string;
  originalPrice: number | string;
  /**
   * A total for the whole stay, shown divided by the nights when there are several.
   */
  single_effective_price: number | string;
  single_cashback: number | string;
}
