/*
 * Runs PeopleService's discovery calls against a fake HTTP layer and compares the requests it
 * recorded with the expected paths, bodies and counts. A spec sets `http.respond` before a call,
 * awaits the call, then reads `http.requests` or `http.to(...)`. The device date is pinned for
 * these specs, so stay dates and cache ages are exact numbers. The date helpers and the alert text
 * are pure functions and are tested directly from tables, without fakes.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../platform/http';
import { getErrorMessage } from './error-message';
import { indiaDate, stayDates } from './india-date';
import { HotelListArgs } from './operations/discovery';
import { PeopleService } from './people.service';
import { PeopleFakes, bodyPairs, peopleFakes } from '../testing/fakes';

/**
 * 10:00 UTC is 15:30 in India, so the UTC and the India calendar date are both 2018-06-01. Months
 * count from 0 in Date.UTC, which makes 5 June.
 */
const JUNE_1_10H = Date.UTC(2018, 5, 1, 10);

/**
 * Registers fresh fakes as providers, then injects the service, so the service and the spec share
 * the same fake HTTP object. Injecting instantiates the test module, after which TestBed refuses
 * further configuration: a spec that needs a second service must reset the module first.
 */
function setUp(platform: 'android' | 'browser' = 'android'): PeopleFakes & { people: PeopleService } {
  const fakes = peopleFakes(platform);
  TestBed.configureTestingModule({ providers: fakes.providers });
  return { ...fakes, people: TestBed.inject(PeopleService) };
}

/** The path of a request after the API path. */
const pathOf = (url: string) => url.split('/task_manager/api_jun2018/')[1];

describe('discovery operations', () => {
  beforeEach(() => {
    // Only Date is faked. setTimeout stays real, so a spec can still wait some milliseconds while
    // the device clock stands still until it is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(JUNE_1_10H);
  });
  afterEach(() => vi.useRealTimers());

  // Each row gives a name, the arguments of loadHotels and the full expected path. Dates follow
  // stayDates: three nights from tomorrow on June 1 check in one day later, 2018-06-02, and check
  // out 1 + 3 = 4 days later, 2018-06-05. An id holding "/" or "?" must arrive percent-encoded as
  // one segment, and a location string that does not yield two numbers falls back to 0/0.
  it.each<[string, HotelListArgs, string]>([
    [
      'tonight, one night, no position',
      ['2', 1, true, '0', '/0/0/', false, false, false, false],
      'hotels_mini/2/0/0/0/2018-06-01/2018-06-02/1/abc/0/android/NONE/false',
    ],
    [
      'tomorrow, three nights',
      ['2', 3, false, '0', '/0/0/', false, false, false, false],
      'hotels_mini/2/0/0/0/2018-06-02/2018-06-05/1/abc/0/android/NONE/false',
    ],
    [
      'a zone, a position sorted by distance, moved, from a search',
      ['7', 2, true, '71', '/18.5204/73.8567/', true, true, true, false],
      'hotels_mini/7/18.5204/73.8567/71/2018-06-01/2018-06-03/1/abc/0/android/ASC/true?isSearch=true',
    ],
    [
      'ids that would change the path or the query',
      ['2/../x', 1, true, '0?a=1', '/0/0/', false, false, false, false],
      'hotels_mini/2%2F..%2Fx/0/0/0%3Fa%3D1/2018-06-01/2018-06-02/1/abc/0/android/NONE/false',
    ],
    [
      'a location string that is not two numbers',
      ['2', 1, true, '0', '/19.1/x/../', false, false, false, false],
      'hotels_mini/2/0/0/0/2018-06-01/2018-06-02/1/abc/0/android/NONE/false',
    ],
  ])('the hotel list path: %s', async (_case, args, path) => {
    const { http, people } = setUp();
    http.respond = () => ({ ishotelslive: true, mainDetails: [] });
    await people.loadHotels(...args);
    expect(pathOf(http.requests[0].url)).toBe(path);
  });

  // The first call knows no server time and uses the device date. Its answer sets the server clock
  // to 18:29 UTC, 23:59 in India, so the second call still checks in on June 1. Two minutes later
  // it is 00:01 on June 2 in India, though the device clock, at 10:02 UTC, still says June 1.
  it('reckons the stay from the server clock, and keeps it running past India midnight', async () => {
    const { http, people } = setUp();
    // The phone's clock is far off: the server says it is 18:29 UTC, one minute before India midnight.
    http.respond = () => ({ timestamp: Date.UTC(2018, 5, 1, 18, 29), ishotelslive: true });
    const tonight: HotelListArgs = ['2', 1, true, '0', '/0/0/', false, false, false, false];
    await people.loadHotels(...tonight);
    await people.loadHotels(...tonight);
    // Moves the device clock by two minutes, which must carry the server clock from 18:29 to 18:31
    // UTC. From here the answers hold no timestamp, and the fourth call shows that such an answer
    // does not throw the known server time away.
    vi.setSystemTime(JUNE_1_10H + 120_000);
    http.respond = () => ({ ishotelslive: true });
    await people.loadHotels(...tonight);
    await people.loadHotels(...tonight);
    // Index 5 of the split path is the check-in date: the operation name, the city, two position
    // numbers and the zone come before it.
    const checkIns = http.requests.map((r) => pathOf(r.url).split('/')[5]);
    expect(checkIns).toEqual(['2018-06-01', '2018-06-01', '2018-06-02', '2018-06-02']);
    expect(people.currentTimeAtServer).toBe(0);
  });

  // A list with cities is kept: the second load resolves to the very same object, hence toBe, and
  // sends no request. An empty customerCareNo must not replace the number the service already has,
  // while a filled one is taken even when the list has no cities.
  it('keeps a city list with cities for the run and takes its customer-care number', async () => {
    const { http, people } = setUp();
    http.respond = () => ({
      error: false,
      cities: [{ cityId: 1, cityName: 'Pune', imageURL: '/p.jpg' }],
      customerCareNo: '',
    });
    const first = await people.load();
    expect(await people.load()).toBe(first);
    expect(http.requests).toHaveLength(1);
    // No time-out is set on the city-list request, so it waits as long as the answer takes.
    expect(http.requests[0].timeoutMs).toBeUndefined();
    expect(people.customerCareNo).not.toBe('');
    // The service was already injected, so the module must be reset before setUp can configure it
    // again with new fakes.
    TestBed.resetTestingModule();
    const other = setUp();
    other.http.respond = () => ({ cities: [], customerCareNo: '+912212345678' });
    await other.people.load();
    expect(other.people.customerCareNo).toBe('+912212345678');
  });

  // A refusal still resolves, with the server's message, and does not reject. It leaves dataCity
  // null, which is why the second load sends a second request.
  it('does not keep a refused city list, so a later load asks again', async () => {
    const { http, people } = setUp();
    http.respond = () => ({ error: true, message: 'Down for maintenance' });
    expect(await people.load()).toEqual({ error: true, message: 'Down for maintenance' });
    await people.load();
    expect(http.requests).toHaveLength(2);
    expect(people.dataCity).toBeNull();
  });

  describe('the hotel details cache', () => {
    const answer = { details: { mainDetails: { hotelId: 7 } } };

    // Hotel and both dates make up the key, so another check-out date or another hotel is a miss.
    // The count runs 1 for the first call, none for the repeat, 2 and 3 for the two other keys,
    // and 4 once the first entry has expired.
    it('answers from the cache for 900,000 ms per hotel and dates, then asks again', async () => {
      const { http, people } = setUp();
      http.respond = () => answer;
      await people.getHotelDetails(7, '2018-06-01', '2018-06-02', true);
      // One millisecond before the limit the entry still answers, since its age of 899,999 is
      // below 900,000.
      vi.setSystemTime(JUNE_1_10H + 899_999);
      expect(await people.getHotelDetails(7, '2018-06-01', '2018-06-02', true)).toEqual(answer.details);
      await people.getHotelDetails(7, '2018-06-01', '2018-06-03', true);
      await people.getHotelDetails(8, '2018-06-01', '2018-06-02', true);
      expect(http.requests).toHaveLength(3);
      // An age of exactly 900,000 ms is no longer below the limit, so this call goes to the
      // server.
      vi.setSystemTime(JUNE_1_10H + 900_000);
      await people.getHotelDetails(7, '2018-06-01', '2018-06-02', true);
      expect(http.requests).toHaveLength(4);
      expect(pathOf(http.requests[0].url)).toBe('hotelDetail/7/2018-06-01/2018-06-02/0/app/abc');
    });

    // Passing false skips the lookup, so hotel 7 costs two requests. The refused answer for hotel
    // 8 carries a details object that could be stored, so the error flag alone must keep it out,
    // which costs two more.
    it('asks again when told not to use the cache, and keeps no refused answer', async () => {
      const { http, people } = setUp();
      http.respond = () => answer;
      await people.getHotelDetails(7, 'a', 'b', true);
      await people.getHotelDetails(7, 'a', 'b', false);
      http.respond = () => ({ error: true, message: 'Sold out', details: { mainDetails: null } });
      await people.getHotelDetails(8, 'a', 'b', true);
      await people.getHotelDetails(8, 'a', 'b', true);
      expect(http.requests).toHaveLength(4);
    });

    // The hotel list fails with HTTP 500 and the call rejects, yet the cached details must be
    // gone: the same hotel and dates then need a second hotelDetail request.
    it('is emptied by every hotel list, also a failing one', async () => {
      const { http, people } = setUp();
      http.respond = () => answer;
      await people.getHotelDetails(7, 'a', 'b', true);
      http.respond = () => new HttpFailure(500, 'Internal Server Error');
      await expect(
        people.loadHotels('2', 1, true, '0', '/0/0/', false, false, false, false),
      ).rejects.toThrow();
      http.respond = () => answer;
      await people.getHotelDetails(7, 'a', 'b', true);
      expect(http.to('hotelDetail')).toHaveLength(2);
    });
  });

  // The text is JSON-encoded before it goes into the form, so the decoded field keeps its outer
  // quotes and the backslashes before the inner ones. The browser platform also adds the
  // siteIdentifier header.
  it('sends the long-stay query as a JSON string in the form', async () => {
    const { http, people } = setUp('browser');
    http.respond = () => ({ error: false, message: 'Thanks' });
    await people.sendQuery('4 rooms & "2 nights"');
    expect(bodyPairs(http.requests[0])).toEqual([['content', '"4 rooms & \\"2 nights\\""']]);
    expect(http.requests[0].headers['siteIdentifier']).toBe('pwaAPICall');
  });

  // A failed call for the last bookings neither resolves nor rejects, so the spec must not await
  // it. Both handlers set the same flag, so that either way of settling would be noticed.
  it('leaves the last bookings unsettled and unreported on a transport failure', async () => {
    const { http, people } = setUp();
    http.respond = (request) => (request.url.endsWith('lastBookings') ? new HttpFailure(0, 'Timed out') : {});
    let settled = false;
    people.getLastBookings().then(
      () => (settled = true),
      () => (settled = true),
    );
    // A real wait of 20 ms gives the failure time to pass through the promise chain before the
    // flag is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    expect(bodyPairs(http.requests[0])).toEqual([['deviceId', 'abc']]);
    expect(http.to('track-slow-connection-error')).toHaveLength(0);
  });
});

// India is 5 hours 30 minutes ahead of UTC, so its date changes at 18:30 UTC. 18:29:59 is still
// June 1, 18:30:00 is June 2, and 18:45 on December 31 is already 00:15 on January 1.
describe('India dates', () => {
  it.each([
    ['just before India midnight', Date.UTC(2018, 5, 1, 18, 29, 59), '2018-06-01'],
    ['at India midnight', Date.UTC(2018, 5, 1, 18, 30), '2018-06-02'],
    ['late evening UTC', Date.UTC(2018, 5, 1, 20), '2018-06-02'],
    ['the last day of a year', Date.UTC(2018, 11, 31, 18, 45), '2019-01-01'],
  ])('%s', (_case, instant, date) => {
    expect(indiaDate(instant)).toBe(date);
  });

  // The third row crosses a month: June 30, 19:00 UTC is 00:30 on July 1 in India. Starting
  // tomorrow gives July 2, and 1 + 4 = 5 days after July 1 gives July 6.
  it.each([
    [Date.UTC(2018, 5, 1, 20), 1, true, '2018-06-02', '2018-06-03'],
    [Date.UTC(2018, 5, 1, 10), 3, false, '2018-06-02', '2018-06-05'],
    [Date.UTC(2018, 5, 30, 19), 4, false, '2018-07-02', '2018-07-06'],
  ])('stay from %d for %d nights, today %s', (now, nights, today, checkIn, checkOut) => {
    expect(stayDates(now, nights, today)).toEqual({ checkIn, checkOut });
  });
});

// The two texts are written out here instead of imported, so a change of wording in the source
// makes these specs fail.
describe('getErrorMessage', () => {
  const network = "Lazy network detected! Seems like you are on a slow connection. Let's try again.";
  const server = "Aaachoo! Seems like our server caught flu. Hang in there, we're fixing it up right away.";
  // The rows follow the order of the checks: no error, status 0, a status without a body, no
  // numeric status, then 400 and above. The last two share status 302 and differ only in the body:
  // a time-out named in it turns the server text into the network text.
  it.each([
    ['no error', undefined, network],
    ['a time-out', new HttpFailure(0, 'Timed out'), network],
    ['no answer at all', new HttpFailure(0, 'Http failure response: 0 Unknown Error'), network],
    ['a body that is not JSON', new HttpFailure(200, 'The answer is not JSON'), network],
    ['an error without status', new Error('boom'), network],
    ['HTTP 500', new HttpFailure(500, 'Internal Server Error'), server],
    ['HTTP 404', new HttpFailure(404, 'Not Found'), server],
    ['a status below 400 with a readable body', { status: 302, body: { moved: true } }, server],
    ['a body naming a time-out', { status: 302, body: { name: 'TimeoutError' } }, network],
  ])('%s', (_case, error, text) => {
    expect(getErrorMessage(error)).toBe(text);
  });
});
