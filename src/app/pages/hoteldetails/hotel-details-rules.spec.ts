/*
 * Checks the plain functions behind the hotel details page without rendering it: reading
 * information texts into cells and rows, placing the app-made amenity, wording the footer label
 * and share message, and building the map address. Records come from `detailsRecord` with just the
 * fields under test replaced. Most tests compare a returned value, but `modifyAmenities` changes
 * the list it is given, so its tests also look at the record afterwards.
 */
import type { HotelAmenity } from '../../services/records/discovery';
import { modifyAmenities } from './amenities';
import { DEFAULT_INFO_CELLS, infoRows, readHotelInfo } from './hotel-info';
import { detailsRecord } from '../../testing/hoteldetails.fixture';
import { footerLabel, shareMessage, sharePicture } from './hotel-view';
import { staticMapUrl } from './static-map';

const info = (...texts: string[]) => texts.map((infoText) => ({ infoText }));

describe('information texts', () => {
  // `changed` names just the cells that differ from the defaults. The two meal orders give
  // different flags: with dinner first, the meal text already contains "Free", so the breakfast
  // test is skipped and `isFreeBreakfast` stays "NO".
  it.each([
    ['a time after the first "#"', ['Check In#1:00 PM#late'], { checkInTime: '1:00 PM#late' }],
    [
      'the whole text without "#"',
      ['Check In at noon', 'Check Out#10 AM'],
      {
        checkInTime: 'Check In at noon',
        checkOutTime: '10 AM',
      },
    ],
    ['free wifi', ['Free Wifi#Yes'], { wifiText: 'Free Wifi\nAvailable', isFreeWifi: 'YES' }],
    [
      'breakfast then dinner',
      ['Breakfast#Complimentary', 'Free Dinner#Yes'],
      {
        breakfastMeal: 'Free Breakfast\n& one Meal',
        isFreeBreakfast: 'YES',
        isFreeMeal: 'YES',
      },
    ],
    [
      'dinner then breakfast',
      ['Free Dinner#Yes', 'Breakfast#Complimentary'],
      {
        breakfastMeal: 'Free Breakfast\n& one Meal',
        isFreeBreakfast: 'NO',
        isFreeMeal: 'YES',
      },
    ],
    ['the first matching test alone', ['Check In Free Wifi#9 AM'], { checkInTime: '9 AM' }],
    ['nothing from an empty list', [], {}],
  ])('reads %s', (_case, texts, changed) => {
    expect(readHotelInfo(DEFAULT_INFO_CELLS, info(...texts))).toEqual({ ...DEFAULT_INFO_CELLS, ...changed });
  });

  // "Pets#No" matches no cell test, and reading starts from the cells handed in, so the earlier
  // "YES" survives.
  it('keeps what an earlier answer set', () => {
    const first = readHotelInfo(DEFAULT_INFO_CELLS, info('Free Wifi#Yes'));
    expect(readHotelInfo(first, info('Pets#No')).isFreeWifi).toBe('YES');
  });

  it('makes rows of the other entries: label, value, room-type mark', () => {
    // "Check", "Break" and "Wifi" anywhere in a text keep it out of the rows, so "Breakfasts#x"
    // and "No Wifi here" go too. The value is the second piece alone: "#extra" remains only in
    // `infoText`.
    expect(
      infoRows(
        info('Check In#1 PM', 'Breakfasts#x', 'No Wifi here', 'Room Type#Deluxe#extra', 'Pets', 'Lift#Yes'),
      ),
    ).toEqual([
      { label: 'Room Type', value: 'Deluxe', isRoomType: true, infoText: 'Room Type#Deluxe#extra' },
      { label: 'Pets', value: '', isRoomType: false, infoText: 'Pets' },
      { label: 'Lift', value: 'Yes', isRoomType: false, infoText: 'Lift#Yes' },
    ]);
    expect(infoRows(null)).toEqual([]);
  });
});

describe('the app-made "Couple Friendly" amenity', () => {
  // The ids count up from 0, so these short lists never hold 23 by themselves.
  const amenities = (count: number): HotelAmenity[] =>
    Array.from({ length: count }, (_, aminityId) => ({
      aminityId,
      aminityName: `A${aminityId}`,
      aminityValue: 'true',
    }));
  const positionIn = (list: HotelAmenity[]) => list.findIndex((a) => a.aminityId === 23);

  // More than three entries put it at index 2, otherwise it goes first: 4 gives 2, while 3 gives
  // 0.
  it.each([
    [5, 2],
    [4, 2],
    [3, 0],
    [2, 0],
    [0, 0],
  ])('goes into a Basic hotel with %i amenities at index %i, once', (count, index) => {
    const record = detailsRecord({ category: 'Basic', hotelamenities: amenities(count) });
    expect(modifyAmenities(record)).toBe(true);
    // The second call adds nothing yet still returns true: the result tells that the mark applies,
    // not that an entry was inserted.
    expect(modifyAmenities(record)).toBe(true);
    expect(positionIn(record.hotelamenities)).toBe(index);
    expect(record.hotelamenities.filter((a) => a.aminityName === 'Couple Friendly')).toHaveLength(1);
  });

  it.each([
    ['a Classic hotel', detailsRecord({ category: 'Classic' })],
    ['a Luxury hotel', detailsRecord({ category: 'Luxury' })],
    [
      'a Basic hotel that mentions unmarried couples',
      detailsRecord({ category: 'Basic', needToKnow: [{ needToKnowText: 'No unmarried couples.' }] }),
    ],
  ])('stays out of %s', (_case, record) => {
    const before = record.hotelamenities.length;
    expect(modifyAmenities(record)).toBe(false);
    expect(record.hotelamenities).toHaveLength(before);
  });

  // The id here is 5, so the name alone has to prevent a second entry.
  it('counts an entry named "Couple Friendly" as already there', () => {
    const record = detailsRecord({
      category: 'Basic',
      hotelamenities: [{ aminityId: 5, aminityName: 'Couple Friendly', aminityValue: 'true' }],
    });
    modifyAmenities(record);
    expect(record.hotelamenities).toHaveLength(1);
  });
});

describe('the footer label', () => {
  const withPrice = (price: number | string) =>
    detailsRecord({
      roomAvailability: [{ startDate: 'a', endDate: 'b', originalPrice: 0, single_effective_price: price }],
    });

  // The stay's total is divided by the nights and rounded: 901 / 2 = 450.5 shows as 451, and 3002
  // / 3 shows as 1,001. A single night gets no "/Night", and a zero price gives no label, as
  // number or as text.
  it.each([
    [901, 2, false, 'Book Now | ₹451 /Night'],
    [1234567, 1, false, 'Book Now | ₹1,234,567'],
    ['3002', 3, false, 'Book Now | ₹1,001 /Night'],
    ['Sold Out', 2, true, 'Sold Out'],
    [0, 1, false, ''],
    ['0', 2, false, ''],
    ['', 1, true, ''],
  ])('of %s for %i nights is "%s"', (price, nights, isPriceString, label) => {
    expect(footerLabel(withPrice(price), false, isPriceString, nights)).toBe(label);
  });

  it('is empty while loading and without a room offer', () => {
    expect(footerLabel(withPrice(901), true, false, 1)).toBe('');
    expect(footerLabel(detailsRecord({ roomAvailability: [] }), false, false, 1)).toBe('');
  });
});

describe('the share message and the map picture', () => {
  it('never names a hidden deal', () => {
    expect(shareMessage(detailsRecord({ hiddenDealAvailable: 'true' }), 'Bengaluru')).toBe(
      'Check out this super last-minute deal on a Hidden Deal in Bengaluru. Exclusively available on ' +
        "Corvalune App. Let's book it before it gets sold out.",
    );
    expect(shareMessage(detailsRecord(), 'Bengaluru')).toContain('deal on Hotel Saffron in Indiranagar.');
  });

  // A hidden deal takes `nickImage`, an ordinary hotel `hotelImage`. An empty path gives
  // undefined, not the bare base address.
  it.each([
    ['a hidden deal', { hiddenDealAvailable: 'true' }, 'http://img.test/photos/saffron-3.jpg'],
    ['an ordinary hotel', {}, 'http://img.test/photos/saffron.jpg'],
    ['a hotel without a picture', { hotelImage: '' }, undefined],
  ] as const)('shares the picture of %s', (_case, fields, picture) => {
    expect(sharePicture(detailsRecord(fields), 'http://img.test')).toBe(picture);
  });

  // The latitude is a text here, so its trailing zero must survive; converting it to a number
  // would drop it.
  it('centres the map on the position as received, with the key', () => {
    expect(staticMapUrl('12.97190', 77.6412, 'https://maps.example', 'K'.repeat(39))).toBe(
      'https://maps.example/maps/api/staticmap?center=12.97190%2C77.6412&zoom=13&size=360x180&maptype=roadmap' +
        `&key=${'K'.repeat(39)}`,
    );
  });
});
