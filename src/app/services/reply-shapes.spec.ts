import { TestBed } from '@angular/core/testing';
import { HotelListArgs } from './operations/discovery';
import { PeopleService } from './people.service';
import { MalformedReply } from './records/server-reply';
import { PeopleFakes, peopleFakes } from '../testing/fakes';

const JUNE_1_10H = Date.UTC(2018, 5, 1, 10);
const TONIGHT: HotelListArgs = ['2', 1, true, '0', '/0/0/', false, false, false, false];

function setUp(): PeopleFakes & { people: PeopleService } {
  const fakes = peopleFakes('android');
  TestBed.configureTestingModule({ providers: fakes.providers });
  return { ...fakes, people: TestBed.inject(PeopleService) };
}

const checkInOf = (url: string) => url.split('/task_manager/api_jun2018/')[1].split('/')[5];

describe('answers of an unexpected shape', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(JUNE_1_10H);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['too large for a date', 1e20],
    ['beyond the year 9999', Date.UTC(10_000, 0, 1)],
    ['negative', -86_400_000],
    ['infinite', Infinity],
    ['a text', '1527877740000'],
  ])('ignores a timestamp %s and keeps reckoning from the last good one', async (_case, timestamp) => {
    const { http, people } = setUp();
    // The server's clock is a day ahead of the phone's.
    http.respond = () => ({ timestamp: JUNE_1_10H + 86_400_000, ishotelslive: true });
    await people.loadHotels(...TONIGHT);
    http.respond = () => ({ timestamp, ishotelslive: true });
    await people.loadHotels(...TONIGHT);
    await people.loadHotels(...TONIGHT);
    expect(http.requests.map((request) => checkInOf(request.url))).toEqual([
      '2018-06-01',
      '2018-06-02',
      '2018-06-02',
    ]);
    expect(people.currentTimeAtServer).toBe(0);
  });

  it('keeps the cities that can be shown and drops the rest of the list', async () => {
    const { http, people } = setUp();
    const pune = { cityId: 1, cityName: 'Pune', imageURL: '/p.jpg' };
    const mumbai = { cityId: '2', cityName: 'Mumbai', imageURL: '/m.jpg' };
    http.respond = () => ({
      cities: [
        null,
        pune,
        7,
        'Delhi',
        [],
        { cityId: 3, imageURL: '/no-name.jpg' },
        { cityId: null, cityName: 'No id' },
        { cityId: '', cityName: 'Empty id' },
        { cityId: 4, cityName: { en: 'Kolkata' } },
        { cityId: 1, cityName: 'Pune again' },
        mumbai,
      ],
    });
    expect((await people.load()).cities).toEqual([pune, mumbai]);
    expect(people.dataCity?.cities).toEqual([pune, mumbai]);
  });

  it.each<[string, unknown, unknown]>([
    ['no list', undefined, undefined],
    ['entries that are no hotels', [null, 3, 'x', { hotelName: 'No id' }, { hotelId: 7 }], [{ hotelId: 7 }]],
    [
      'ids of another kind',
      [{ hotelId: '' }, { hotelId: {} }, { hotelId: NaN }, { hotelId: '8' }],
      [{ hotelId: '8' }],
    ],
    ['an object for the list', { hotelId: 7 }, MalformedReply],
  ])('reads a hotel list with %s', async (_case, mainDetails, expected) => {
    const { http, people } = setUp();
    http.respond = () => ({ ishotelslive: true, mainDetails });
    const read = people.loadHotels(...TONIGHT);
    if (expected === MalformedReply) await expect(read).rejects.toBeInstanceOf(MalformedReply);
    else expect((await read).mainDetails).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['no list', undefined, undefined],
    ['an empty list', [], []],
    ['entries that are no bookings', [null, 5, 'x', { cityName: 'Pune' }], [{ cityName: 'Pune' }]],
    ['an object for the list', { cityName: 'Pune' }, MalformedReply],
    ['a text for the list', 'none', MalformedReply],
  ])('reads last bookings with %s', async (_case, details, expected) => {
    const { http, people } = setUp();
    http.respond = () => ({ details });
    const read = people.getLastBookings();
    if (expected === MalformedReply) await expect(read).rejects.toBeInstanceOf(MalformedReply);
    else expect(await read).toEqual(expected);
  });

  it.each<[string, unknown, 'failed' | 'unavailable' | 'read']>([
    ['a list for the details', [{ mainDetails: {} }], 'failed'],
    ['a text for the details', 'unavailable', 'failed'],
    ['a list for the hotel', { mainDetails: [] }, 'failed'],
    ['a number for the hotel', { mainDetails: 7 }, 'failed'],
    ['no details', undefined, 'unavailable'],
    ['details without the hotel', {}, 'read'],
    ['a hotel', { mainDetails: { hotelId: 7 } }, 'read'],
  ])('reads hotel details with %s', async (_case, details, outcome) => {
    const { http, people } = setUp();
    http.respond = () => ({ details });
    const read = people.getHotelDetails(7, '2018-06-01', '2018-06-02', true);
    if (outcome === 'failed') await expect(read).rejects.toBeInstanceOf(MalformedReply);
    else expect(await read).toEqual(outcome === 'read' ? details : undefined);
  });
});
