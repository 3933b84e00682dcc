/*
 * Answers what the app asks before booking: cities, the hotel list, one hotel's details, the
 * countdown to the deals, recent bookings and enquiries. The list and the details both check the
 * dates in the path, ask `roomsLeft` for the stay and price it through `offer`, so the two quote
 * the same price. Admin commands change a small set of switches kept per client, and `cityList`,
 * `hotels_mini` and `myTime` read them, so one client's demo settings don't affect another's.
 */
import { type ApiAnswer, type ApiRequest, operations } from '../api';
import { SampleHotel, cities, hotels, lastBookingList } from './discovery-data';
import { isRefusal, ok, refuse } from './guard';
import { roomsLeft } from './rooms';
import { adminCommands, admit, clientOf } from './session';

const DAY_MS = 86_400_000;
/**
 * Checks the shape only. A text such as 2025-13-01 passes here, but `Date.parse` then gives NaN,
 * which the callers' range checks turn down.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

interface Switches {
  /** Deals are closed until this time. */
  dealsLiveAt: number;
  /**
   * Sent to the app as `isNewVersionAvailable`.
   */
  updateAvailable: boolean;
}

/** Switches for demos and tests, per client (see `clientOf`). */
const allSwitches = new Map<string, Switches>();

/**
 * The defaults are stored on first use, so what a caller sets on the returned object is still
 * there at the client's next request.
 */
function switchesOf(request: ApiRequest): Switches {
  const client = clientOf(request);
  let switches = allSwitches.get(client);
  if (!switches) allSwitches.set(client, (switches = { dealsLiveAt: 0, updateAvailable: false }));
  return switches;
}
const customerCareNo = '+911800200300';

adminCommands.set('dealsClosed', ([seconds = '0'], request) => {
  const switches = switchesOf(request);
  // Counted from now and replacing any earlier time: 60 closes the deals for a minute, and 0 or no
  // argument opens them at once.
  switches.dealsLiveAt = Date.now() + Number(seconds) * 1000;
  return ok({ dealsLiveAt: switches.dealsLiveAt });
});
adminCommands.set('updateAvailable', ([on = 'true'], request) => {
  const switches = switchesOf(request);
  // No argument means on; any text other than 'true' means off.
  switches.updateAvailable = on === 'true';
  return ok({ updateAvailable: switches.updateAvailable });
});

operations.set('cityList', (request) => {
  const refused = admit(request, 'get', [], 'INVALID_ACCESSTOKEN');
  if (isRefusal(refused)) return refused;
  return ok({
    timestamp: Date.now(),
    customerCareNo,
    isNewVersionAvailable: switchesOf(request).updateAvailable,
    cities: cities.map(({ cityId, cityName, imageURL }) => ({ cityId, cityName, imageURL })),
  });
});

/** Nights between two date texts, or NaN when they are no dates. */
function nightsBetween(checkIn: string, checkOut: string): number {
  if (!DATE.test(checkIn) || !DATE.test(checkOut)) return NaN;
  // Date-only texts are read as UTC midnights, so no daylight-saving change can make a day shorter
  // or longer: 2025-03-01 to 2025-03-03 is exactly 2. The result is 0 or negative when the
  // check-out is not after the check-in.
  return (Date.parse(checkOut) - Date.parse(checkIn)) / DAY_MS;
}

/**
 * Great-circle distance by the haversine formula. 12,742 km is the Earth's mean diameter, and the
 * arcsine gives half the angle between the points, so their product is the full arc. One degree of
 * latitude comes to about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12_742 * Math.asin(Math.sqrt(a));
}

function offer(hotel: SampleHotel, checkIn: string, checkOut: string, nights: number, rooms: number) {
  const originalPrice = hotel.pricePerNight * nights;
  // At 1000 a night with 15% off, two nights cost 2000 before and 1700 after the discount, with a
  // cashback of 85. The cashback follows this figure even when `priceText` is shown in place of
  // the price.
  const deal = Math.round((originalPrice * (100 - hotel.discountPercent)) / 100);
  return {
    startDate: checkIn,
    endDate: checkOut,
    originalPrice,
    single_effective_price: hotel.priceText ?? deal,
    single_cashback: Math.round(deal * 0.05),
    roomsLeft: rooms,
  };
}

/**
 * These fields go out as the texts 'true' and 'false', not as JSON booleans.
 */
const flag = (value: boolean) => (value ? 'true' : 'false');

function listEntry(
  hotel: SampleHotel,
  checkIn: string,
  checkOut: string,
  nights: number,
  rooms: number,
  distance?: number,
) {
  // Rating and distance are left out altogether when there is none, rather than sent as null. The
  // distance is tested against undefined, so a hotel at the very spot still shows '0.0 km'.
  return {
    hotelId: hotel.hotelId,
    startDate: checkIn,
    endDate: checkOut,
    hotelName: hotel.hotelName,
    hotelImage: hotel.photo,
    nickName: hotel.nickName,
    nickImage: hotel.gallery[2],
    nickArea: hotel.nickArea,
    area: hotel.area,
    category: hotel.category,
    hiddenDealAvailable: flag(hotel.hidden),
    disclaimer_text_outside: hotel.hidden ? 'Hotel name is revealed after booking' : '',
    freeBreakfast: flag(hotel.freeBreakfast),
    freeWifi: flag(hotel.freeWifi),
    ...(hotel.rating === null ? {} : { tripAdvisorData: [{ rating: hotel.rating }] }),
    ...(distance === undefined ? {} : { distance: `${distance.toFixed(1)} km` }),
    latitude: hotel.latitude,
    longitude: hotel.longitude,
    roomAvailability: [offer(hotel, checkIn, checkOut, nights, rooms)],
  };
}

/** hotels_mini/<city>/<lat>/<lng>/<zone>/<in>/<out>/1/<device>/<user>/<os>/<ASC|NONE>/<true|false> */
operations.set('hotels_mini', (request): ApiAnswer => {
  const refused = admit(request, 'get', [], 'INVALID_ACCESSTOKEN');
  if (isRefusal(refused)) return refused;
  // The exact count comes first, so the segments read below are all present. The two skipped ones
  // are the device and the user.
  if (request.args.length !== 12) return refuse(400, `Expected 12 path segments, got ${request.args.length}`);
  const [cityId, lat, lng, zoneId, checkIn, checkOut, one, , , os, sort, changed] = request.args;
  const nights = nightsBetween(checkIn, checkOut);
  // The nights are tested as a negated range because NaN fails each comparison: written as `nights
  // < 1 || nights > 4`, malformed dates would get through.
  const bad =
    !Number.isFinite(Number(lat)) ||
    !Number.isFinite(Number(lng)) ||
    !(nights >= 1 && nights <= 4) ||
    one !== '1' ||
    !['ios', 'android', 'browser'].includes(os) ||
    !['ASC', 'NONE'].includes(sort) ||
    !['true', 'false'].includes(changed);
  if (bad) return refuse(400, 'Malformed hotel-list path');
  const city = cities.find((c) => String(c.cityId) === cityId);
  if (!city) return ok({ error: true, message: 'This city is not served yet.', timestamp: Date.now() });
  const switches = switchesOf(request);
  const base = { timestamp: Date.now(), isNewVersionAvailable: switches.updateAvailable };
  // While the deals are closed the answer ends here with an empty list, before any rooms are
  // counted.
  if (Date.now() < switches.dealsLiveAt) return ok({ ...base, ishotelslive: false, mainDetails: [] });
  // Latitude and longitude both 0 stand for no known position; a single 0 is still a real one.
  // Without a position no distances are sent.
  const position = Number(lat) !== 0 || Number(lng) !== 0 ? [Number(lat), Number(lng)] : undefined;
  // A hotel without a room left for the stay is not offered: the service leaves it out.
  const entries = hotels
    .filter((h) => h.cityId === city.cityId && (zoneId === '0' || h.zoneId === zoneId))
    .map((h) => ({ h, rooms: roomsLeft(h, checkIn, checkOut, clientOf(request)) }))
    .filter(({ rooms }) => rooms > 0)
    .map(({ h, rooms }) => ({
      h,
      rooms,
      km: position && distanceKm(position[0], position[1], h.latitude, h.longitude),
    }));
  // Sorts nearest first. Without a position, or with NONE, the hotels keep the order of the data
  // file. With a position each `km` is set, so the fallback to 0 is there for the type.
  if (sort === 'ASC' && position) entries.sort((a, b) => (a.km ?? 0) - (b.km ?? 0));
  return ok({
    ...base,
    ishotelslive: true,
    mainDetails: entries.map(({ h, rooms, km }) => listEntry(h, checkIn, checkOut, nights, rooms, km)),
    hotelListURLByArea: city.zones,
    ios_soft_upgrade: false,
    android_soft_upgrade: false,
    soft_upgrade_text: 'A newer version of the app is available.',
  });
});

/** The amenities a hotel may list, each at the index the app draws its picture by. */
const amenityNames = [
  'Bottled Water',
  'Fruits',
  'Health Club',
  'Swimming Pool',
  'Spa',
  'Free Drinks',
  'Coffee Maker',
  'Minibar',
  'TV',
  'Free Wifi',
  '24-Hour Coffee Shop',
  'Nightclub',
  'Beauty Salon',
  'Laundry Service',
  'Free Airport Transfer',
  'Non-Smoking Rooms',
  'Foreign Exchange',
  'Safe Deposit Box',
  'Free Car Parking',
  'Other Services',
  'Paid Wifi',
  'Paid Transfers',
  'Paid Car Parking',
];
/**
 * These two are indexes into `amenityNames` and must be changed along with it if entries are moved
 * or inserted.
 */
const FREE_WIFI = 9;
const PAID_WIFI = 20;

/** Wifi follows the hotel's flag, free or paid; the other amenities vary from hotel to hotel. */
function hasAmenity(hotel: SampleHotel, aminityId: number): boolean {
  if (aminityId === FREE_WIFI) return hotel.freeWifi;
  if (aminityId === PAID_WIFI) return !hotel.freeWifi;
  // A fixed pattern, so a hotel shows the same amenities on each request. Hotel 10 lacks 'Fruits'
  // at index 2, as 12 divides by 3, but has 'Bottled Water' at index 0.
  return (hotel.hotelId + aminityId) % 3 !== 0;
}

function details(
  hotel: SampleHotel,
  checkIn: string,
  checkOut: string,
  nights: number,
  rooms: number,
  host: string,
) {
  // Taken from `offer` to match the list's price; the cashback and the number of rooms are not
  // passed on.
  const { startDate, endDate, originalPrice, single_effective_price } = offer(
    hotel,
    checkIn,
    checkOut,
    nights,
    rooms,
  );
  // The amenities are sent in full, each with its own flag, so those a hotel lacks appear as
  // 'false'. In `infoText` a # parts the label from its value. The rating picture's address is
  // built on the host the client itself used, so it can be reached from a phone as well as from
  // the same machine.
  return {
    hotelId: hotel.hotelId,
    hotelName: hotel.hotelName,
    nickName: hotel.nickName,
    hotelImage: hotel.photo,
    nickImage: hotel.gallery[2],
    nickAddress: hotel.nickAddress,
    hiddenDealAvailable: flag(hotel.hidden),
    category: hotel.category,
    latitude: hotel.latitude,
    longitude: hotel.longitude,
    contactDetails: { address: hotel.address, area: hotel.area },
    images: hotel.gallery.map((imageURL) => ({ imageURL })),
    tripAdvisorData:
      hotel.rating === null
        ? []
        : [{ ratingImageURL: `http://${host}/photos/rating.jpg`, numOfReviews: hotel.reviews }],
    disclaimer_text_inside: hotel.hidden ? 'The hotel name and address are shared after booking.' : '',
    hotelamenities: amenityNames.map((aminityName, aminityId) => ({
      aminityId,
      aminityName,
      aminityValue: flag(hasAmenity(hotel, aminityId)),
    })),
    hotelInfo: [
      { infoText: 'Check In#12:00 PM' },
      { infoText: 'Check Out#11:00 AM' },
      ...(hotel.freeWifi ? [{ infoText: 'Free Wifi#Yes' }] : []),
      { infoText: `Breakfast#${hotel.freeBreakfast ? 'Complimentary' : 'Paid'}` },
      ...(hotel.freeDinner ? [{ infoText: 'Free Dinner#Yes' }] : []),
      { infoText: 'Room Type#Standard or better' },
    ],
    whywelike: [{ whywelikeText: `Right in ${hotel.area}` }, { whywelikeText: 'Friendly, quick check-in' }],
    howItWorksForHiddenDeals: 'Book at the hidden price; the hotel is revealed on your booking receipt.',
    needToKnow: [
      { needToKnowText: 'A valid photo ID is needed at check-in.' },
      { needToKnowText: 'Unmarried couples are welcome.' },
    ],
    // No offer: the details tell the hotel is unavailable and offer no booking.
    roomAvailability: rooms > 0 ? [{ startDate, endDate, originalPrice, single_effective_price }] : [],
  };
}

/** hotelDetail/<hotel>/<in>/<out>/<user>/app/<device> */
operations.set('hotelDetail', (request) => {
  const refused = admit(request, 'get', [], 'INVALID_ACCESSTOKEN');
  if (isRefusal(refused)) return refused;
  const [hotelId, checkIn, checkOut, , app, deviceId] = request.args;
  // The number of segments is checked only afterwards, so a missing date is replaced by an empty
  // text, which gives NaN and is refused below. Unlike the list, the details set no upper limit on
  // the nights.
  const nights = nightsBetween(checkIn ?? '', checkOut ?? '');
  if (request.args.length !== 6 || app !== 'app' || !deviceId || !(nights >= 1)) {
    return refuse(400, 'Malformed hotel-details path');
  }
  const hotel = hotels.find((h) => String(h.hotelId) === hotelId);
  if (!hotel) return ok({ error: true, message: 'This hotel is no longer available.' });
  // A hotel that is full for the stay is still described; only its `roomAvailability` is empty.
  return ok({
    details: {
      mainDetails: details(
        hotel,
        checkIn,
        checkOut,
        nights,
        roomsLeft(hotel, checkIn, checkOut, clientOf(request)),
        String(request.headers.host),
      ),
    },
  });
});

operations.set('myTime', (request) => {
  const refused = admit(request, 'get');
  if (isRefusal(refused)) return refused;
  // Milliseconds left, held at 0 once the deals are live. `countdown-scenario.ts` wraps this
  // operation and puts its own time in only when the answer here is 0, so this one must be
  // registered before it.
  return ok({
    goLiveTime: Math.max(0, switchesOf(request).dealsLiveAt - Date.now()),
    goLiveText: "Tonight's deals open soon. Stay tuned!",
  });
});

operations.set('lastBookings', (request) => {
  const form = admit(request, 'post', ['deviceId']);
  if (isRefusal(form)) return form;
  return ok({ details: lastBookingList });
});

operations.set('sendInternalMail', (request) => {
  const form = admit(request, 'post', ['content']);
  if (isRefusal(form)) return form;
  let query: unknown;
  try {
    // The content must be JSON text, quotes included. Bare words fail to parse and get a 400,
    // while valid JSON that is a number or a blank string gets the friendlier message below with
    // status 200.
    query = JSON.parse(form['content']);
  } catch {
    return refuse(400, 'content must be a JSON string');
  }
  if (typeof query !== 'string' || query.trim() === '')
    return ok({ error: true, message: 'Please tell us what you need.' });
  return ok({ message: 'Thank you! Our travel specialists will get in touch with you shortly.' });
});
