import type { HotelListEntry } from '../../services/records/discovery';

/**
 * An ordinary hotel that also carries hidden-deal fields, so a wrong choice shows. Changes may
 * hold values off the record's types, as a server may send them.
 */
export function cardEntry(changes: { [K in keyof HotelListEntry]?: unknown } = {}): HotelListEntry {
  const entry: HotelListEntry = {
    hotelId: 42,
    startDate: '2027-01-01',
    endDate: '2027-01-02',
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
    latitude: 18.92,
    longitude: 72.83,
    tripAdvisorData: [{ rating: 4.5 }],
    roomAvailability: [
      {
        startDate: '2027-01-01',
        endDate: '2027-01-02',
        roomsLeft: 5,
        originalPrice: 5000,
        single_effective_price: 2999,
        single_cashback: 150,
      },
    ],
  };
  return { ...entry, ...changes } as HotelListEntry;
}
