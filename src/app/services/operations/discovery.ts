import { stayDates } from '../india-date';
import { Operation, segments } from '../operation';
import type {
  CityListResponse,
  GoLiveReply,
  HotelDetailsReply,
  HotelListResponse,
  LastBookingsReply,
} from '../records/discovery';
import type { ServerReply } from '../records/server-reply';

export type HotelListArgs = [
  cityId: string,
  nights: number,
  isForToday: boolean,
  zoneId: string,
  locString: string,
  sortByDist: boolean,
  isLocChanged: boolean,
  isFromSearch: boolean,
  isFutureRequest: boolean,
];

export const cityList: Operation<[], CityListResponse> = {
  keyword: 'city',
  method: 'GET',
  path: () => 'cityList',
  renewWhen: 'refusedExpiredOrInvalid',
  timeout: false,
  report: 'CityPage',
  timestamped: true,
};

export const hotelList: Operation<HotelListArgs, HotelListResponse> = {
  keyword: 'hotels',
  method: 'GET',
  path: (c, cityId, nights, isForToday, zoneId, locString, sortByDist, isLocChanged, isFromSearch) => {
    const { checkIn, checkOut } = stayDates(c.serverNow, nights, isForToday);
    const place = `hotels_mini/${segments(cityId)}${locationString(locString)}${segments(zoneId)}`;
    const stay = segments(
      checkIn,
      checkOut,
      1,
      c.deviceId,
      c.userId,
      c.os,
      sortByDist ? 'ASC' : 'NONE',
      isLocChanged,
    );
    return `${place}/${stay}${isFromSearch ? '?isSearch=true' : ''}`;
  },
  renewWhen: 'expiredOrInvalid',
  timeout: true,
  report: 'HotelList',
  timestamped: true,
};

export const hotelDetail: Operation<
  [hotelId: string | number, startDate: string, endDate: string],
  HotelDetailsReply
> = {
  keyword: 'hoteldetail',
  method: 'GET',
  path: (c, hotelId, startDate, endDate) =>
    `hotelDetail/${segments(hotelId, startDate, endDate, c.userId, 'app', c.deviceId)}`,
  renewWhen: 'expiredOrInvalid',
  timeout: true,
};

export const myTime: Operation<[], GoLiveReply> = {
  keyword: 'mytime',
  method: 'GET',
  path: () => 'myTime',
  renewWhen: 'expired',
  timeout: false,
  report: 'CountdownTimer',
};

export const lastBookings: Operation<[], LastBookingsReply> = {
  keyword: 'lastbookings',
  method: 'POST',
  path: () => 'lastBookings',
  fields: (c) => [['deviceId', c.deviceId]],
  renewWhen: 'expired',
  timeout: true,
  silentOnFailure: true,
};

export const sendInternalMail: Operation<[query: string], ServerReply> = {
  keyword: 'sendquery',
  method: 'POST',
  path: () => 'sendInternalMail',
  fields: (_c, query) => [['content', JSON.stringify(query)]],
  renewWhen: 'expired',
  timeout: true,
};

const NO_POSITION = '/0/0/';

/**
 * The position part of the hotel-list path, "/lat/lng/", rebuilt from its two numbers so that
 * nothing else can reach the path; anything else counts as no position.
 */
export function locationString(locString: string): string {
  const parts = /^\/([^/]+)\/([^/]+)\/$/.exec(locString);
  if (!parts) return NO_POSITION;
  const [latitude, longitude] = [Number(parts[1]), Number(parts[2])];
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return NO_POSITION;
  return `/${latitude}/${longitude}/`;
}
