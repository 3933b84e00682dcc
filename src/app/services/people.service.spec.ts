import { TestBed } from '@angular/core/testing';
import { Analytics } from '../platform/analytics';
import { PeopleService } from './people.service';
import type { UserRecord } from './records/user-record';
import { PeopleFakes, peopleFakes } from '../testing/fakes';

function setUp(platform: 'android' | 'ios' | 'browser' = 'android'): PeopleFakes & { people: PeopleService } {
  const fakes = peopleFakes(platform);
  TestBed.configureTestingModule({ providers: fakes.providers });
  return { ...fakes, people: TestBed.inject(PeopleService) };
}

const asha: UserRecord = {
  userId: 42,
  name: 'Asha',
  lastname: 'Rao',
  email: 'asha@x.in',
  mobile: '9876543210',
};

describe('PeopleService session', () => {
  type Call = (people: PeopleService) => Promise<unknown>;
  const calls: Record<string, Call> = {
    'city list': (p) => p.load(),
    'hotel list': (p) => p.loadHotels('2', 1, true, '0', '/0/0/', false, false, false, false),
    'hotel details': (p) => p.getHotelDetails(7, '2018-06-01', '2018-06-02', false),
    'server time': (p) => p.getTimeAtServer(),
    'long-stay query': (p) => p.sendQuery('4 rooms'),
  };

  it.each([
    ['city list', { error: true, message: 'INVALID_ACCESSTOKEN' }, true],
    ['city list', { message: 'INVALID_ACCESSTOKEN' }, false],
    ['city list', { message: 'EXPIRED_ACCESSTOKEN' }, false],
    ['hotel list', { message: 'INVALID_ACCESSTOKEN' }, true],
    ['hotel list', { error: true, message: 'EXPIRED_ACCESSTOKEN' }, true],
    ['hotel details', { message: 'INVALID_ACCESSTOKEN' }, true],
    ['server time', { message: 'EXPIRED_ACCESSTOKEN' }, true],
    ['server time', { error: true, message: 'INVALID_ACCESSTOKEN' }, false],
    ['long-stay query', { error: true, message: 'EXPIRED_ACCESSTOKEN' }, true],
    ['long-stay query', { error: true, message: 'INVALID_ACCESSTOKEN' }, false],
  ])('%s answered %j renews: %s', async (name, refusal, renews) => {
    const { http, people } = setUp();
    let first = true;
    http.respond = (request) => {
      if (request.url.endsWith('generateAccessToken')) return { accessToken: 'fresh' };
      if (!first) return { error: false, message: 'second', details: { mainDetails: {} } };
      first = false;
      return { ...refusal, cities: [] };
    };
    await calls[name](people);
    expect(http.to('generateAccessToken')).toHaveLength(renews ? 1 : 0);
  });

  it('sets the device id tag at start on phones, not in the browser build', async () => {
    const phone = setUp('android');
    await vi.waitFor(() => expect(phone.push.tags).toEqual([['deviceId', 'abc']]));
    TestBed.resetTestingModule();
    const browser = setUp('browser');
    await browser.people.load().catch(() => undefined);
    expect(browser.push.tags).toEqual([]);
    expect(browser.people.deviceId).toBe('0');
  });

  it('answers the stored user once it has been read, as the same record as its user', async () => {
    const fakes = peopleFakes();
    fakes.store.values.set('user', asha);
    fakes.store.hold();
    TestBed.configureTestingModule({ providers: fakes.providers });
    const people = TestBed.inject(PeopleService);
    const restored = people.restoredUser();
    expect(people.user).toBeNull();
    fakes.store.release();
    expect(await restored).toEqual(asha);
    expect(await restored).toBe(people.user);
  });

  it.each([
    ['a sign-in answer without a user', { error: false, message: 'Welcome' }],
    ...[undefined, null, '', ' ', '0', 'null', 'undefined', 0, Number.NaN, {}].map(
      (userId): [string, object] => [
        `the user id ${typeof userId === 'string' ? `"${userId}"` : String(userId)}`,
        { ...asha, userId },
      ],
    ),
    ['a text', 'asha'],
    ['a number', 42],
    ['a list', [asha]],
  ])('starts as a guest from a stored record that is %s, and forgets it', async (_case, record) => {
    const fakes = peopleFakes();
    fakes.store.values.set('user', record);
    TestBed.configureTestingModule({ providers: fakes.providers });
    const people = TestBed.inject(PeopleService);
    expect(await people.restoredUser()).toBeNull();
    fakes.http.respond = () => ({ error: false, details: [] });
    await people.fetchMyBookingList();
    expect(new URLSearchParams(fakes.http.requests[0].body).get('userId')).toBe('0');
    expect(fakes.store.values.get('user')).toBeNull();
  });

  it.each([
    ['a number', 42],
    ['a text', '42'],
  ])('restores a stored user whose id is %s and keeps the record', async (_case, userId) => {
    const fakes = peopleFakes();
    const record = { ...asha, userId };
    fakes.store.values.set('user', record);
    TestBed.configureTestingModule({ providers: fakes.providers });
    const people = TestBed.inject(PeopleService);
    expect(await people.restoredUser()).toEqual(record);
    expect(people.userId).toBe(userId);
    expect(fakes.store.values.get('user')).toBe(record);
  });

  it('signs in with the user tags and signs out with the status tag alone, emptying the details cache', async () => {
    const { http, push, people } = setUp();
    await vi.waitFor(() => expect(push.tags).toHaveLength(1));
    http.respond = () => ({ details: { mainDetails: { hotelId: 7 } } });
    await people.getHotelDetails(7, 'a', 'b', true);
    people.setUserDetails(asha);
    expect(people.userId).toBe(42);
    expect(people.user).toBe(asha);
    await people.getHotelDetails(7, 'a', 'b', true);
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1].url).toMatch(/hotelDetail\/7\/a\/b\/42\/app\/abc$/);
    people.setUserDetails(null);
    expect(people.userId).toBe('0');
    expect(people.user).toBeNull();
    expect(push.tags.slice(1)).toEqual([
      ['login_status', 'LoggedIn'],
      ['user_id', '42'],
      ['firstname', 'Asha'],
      ['lastname', 'Rao'],
      ['email', 'asha@x.in'],
      ['mobile', '9876543210'],
      ['login_status', 'LoggedOut'],
    ]);
  });

  it.each([
    ['a number', '9876543210', { mobile: '9876543210' }],
    ['no number', '', { mobile: null }],
    ['no mobile key', '', {}],
  ])('signs in a user with %s with the mobile tag %j', async (_case, tag, mobile) => {
    const { push, people } = setUp();
    people.setUserDetails({ userId: 42, name: 'Asha', lastname: 'Rao', email: 'asha@x.in', ...mobile });
    expect(push.tags.filter(([key]) => key === 'mobile')).toEqual([['mobile', tag]]);
  });

  it('starts the tracker before every analytics call and sends e-commerce in INR', async () => {
    const { log, people } = setUp();
    people.trackCVPage('HotelsPage');
    people.trackCVEvent('Today', 'click', 'Pune', 2);
    people.addGATxn('T1', 4200, 300);
    people.addGATxnItem('T1', 'Hotel Blue', '77', 'Classic', 4200);
    await vi.waitFor(() => expect(log.of('transactionItem')).toHaveLength(1));
    expect(log.of('start')).toHaveLength(4);
    expect(log.of('pageView')).toEqual([['HotelsPage']]);
    expect(log.of('event')).toEqual([['Today', 'click', 'Pune', 2]]);
    expect(log.of('transaction')).toEqual([[{ id: 'T1', revenue: 4200, tax: 300 }]]);
    expect(log.of('transactionItem')).toEqual([
      [{ transactionId: 'T1', name: 'Hotel Blue', sku: '77', category: 'Classic', price: 4200 }],
    ]);
  });

  it('sends nothing to analytics when the tracker cannot start', async () => {
    const fakes = peopleFakes();
    const failing = {
      start: () => Promise.reject(new Error('no tracker')),
      pageView: fakes.log.record('pageView'),
    };
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: Analytics, useValue: failing }],
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(PeopleService).trackCVPage('HotelsPage');
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(fakes.log.of('pageView')).toEqual([]);
    errors.mockRestore();
  });

  it('logs Facebook events with or without parameters and purchases in INR', async () => {
    const { log, people } = setUp();
    people.logFBEvents('City Listing', null);
    people.logFBEvents('Hotel Details', { hotelId: '7' });
    people.logFBPurchase(4200);
    await vi.waitFor(() => expect(log.of('fbPurchase')).toEqual([[4200, 'INR']]));
    expect(log.of('fbEvent')).toEqual([
      ['City Listing', undefined],
      ['Hotel Details', { hotelId: '7' }],
    ]);
  });

  it('sets the wallet and page tags', () => {
    const { push, people } = setUp('browser');
    people.setUserCustomProperties(150, 20);
    people.setOSPageTag('hotels');
    expect(push.tags).toEqual([
      ['wallet_credits', '150'],
      ['mycash_credits', '20'],
      ['page_name', 'hotels'],
    ]);
  });
});
