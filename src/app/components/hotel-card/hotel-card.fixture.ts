import { HotelCardEntry } from './hotel-card-entry';

/** An ordinary hotel that also carries hidden-deal fields, so a wrong choice shows. */
export function cardEntry(changes: Partial<HotelCardEntry> = {}): HotelCardEntry {
  return {
    hotelId: 42,
    hiddenDealAvailable: 'false',
    hotelName: 'Hotel Sagar',
    hotelImage: '/img/sagar.jpg',
    area: 'Colaba',
    nickName: 'A 4-star near the Gateway',
    nickImage: '/img/nick.jpg',
    nickArea: 'South Mumbai',
    disclaimer_text_outside: 'Name revealed after booking',
    freeBreakfast: 'false',
    freeWifi: 'false',
    category: 'Classic',
    distance: '2.5 km',
    tripAdvisorData: [{ rating: 4.5 }],
    roomAvailability: [
      { roomsLeft: 5, originalPrice: 5000, single_effective_price: 2999, single_cashback: 150 },
    ],
    ...changes,
  };
}
