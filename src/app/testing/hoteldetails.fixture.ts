/*
 * Builds two views of one sample hotel, the short record of a list and the full details record,
 * which agree on id, names, place, dates and prices. Each call makes a new object with new nested
 * arrays, so a test may change its record without touching another's. The overrides are spread
 * last and one level deep: a given `roomAvailability` or `contactDetails` replaces the whole
 * default, and a key passed as undefined removes the default value.
 */
import type { HotelDetails, HotelListEntry } from '../services/records/discovery';

/** A hotel-list record of an ordinary Classic hotel, two nights. */
export function listEntry(overrides: Partial<HotelListEntry> = {}): HotelListEntry {
  // The flags are the texts 'true' and 'false', as in the details record. Both are truthy in a
  // plain condition, so an override must keep to text to stay like the rest.
  return {
    hotelId: 41,
    startDate: '2027-01-01',
    endDate: '2027-01-03',
    hotelName: 'Hotel Saffron',
    hotelImage: '/photos/saffron.jpg',
    nickName: 'Cosy Stay near MG Road',
    nickImage: '/photos/saffron-3.jpg',
    nickArea: 'MG Road',
    area: 'Indiranagar',
    category: 'Classic',
    hiddenDealAvailable: 'false',
    freeBreakfast: 'false',
    freeWifi: 'true',
    latitude: 12.9719,
    longitude: 77.6412,
    roomAvailability: [
      {
        startDate: '2027-01-01',
        endDate: '2027-01-03',
        originalPrice: 1800,
        single_effective_price: 901,
        single_cashback: 45,
        roomsLeft: 2,
      },
    ],
    ...overrides,
  };
}

/** The details record of the same hotel: available, with information texts. */
export function detailsRecord(overrides: Partial<HotelDetails> = {}): HotelDetails {
  // The lists hold uneven cases on purpose of variety: amenity ids out of order (9, 3, 8) with one
  // valued 'false', and a 'Room Type' text with two '#' signs, where splitting gives three parts
  // instead of two.
  return {
    hotelId: 41,
    hotelName: 'Hotel Saffron',
    nickName: 'Cosy Stay near MG Road',
    hotelImage: '/photos/saffron.jpg',
    nickImage: '/photos/saffron-3.jpg',
    nickAddress: 'Near MG Road, Bengaluru',
    hiddenDealAvailable: 'false',
    category: 'Classic',
    latitude: 12.9719,
    longitude: 77.6412,
    contactDetails: { address: '12, 100 Feet Road, Indiranagar', area: 'Indiranagar' },
    images: [{ imageURL: '/photos/saffron-1.jpg' }, { imageURL: '/photos/saffron-2.jpg' }],
    tripAdvisorData: [{ ratingImageURL: 'http://127.0.0.1/photos/rating.jpg', numOfReviews: 120 }],
    hotelamenities: [
      { aminityId: 9, aminityName: 'Free Wifi', aminityValue: 'true' },
      { aminityId: 3, aminityName: 'Pool', aminityValue: 'false' },
      { aminityId: 8, aminityName: 'TV', aminityValue: 'true' },
    ],
    hotelInfo: [
      { infoText: 'Check In#12:00 PM' },
      { infoText: 'Free Wifi#Yes' },
      { infoText: 'Room Type#Standard or better#extra' },
      { infoText: 'Pets#Not allowed' },
    ],
    whywelike: [{ whywelikeText: 'Right in Indiranagar' }],
    needToKnow: [{ needToKnowText: 'A valid photo ID is needed at check-in.' }],
    roomAvailability: [
      { startDate: '2027-01-01', endDate: '2027-01-03', originalPrice: 1800, single_effective_price: 901 },
    ],
    ...overrides,
  };
}
