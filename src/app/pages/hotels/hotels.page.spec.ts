/*
 * Drives the hotel list screen through its whole range: start-up, answers and failures, overtaken
 * requests, published topics, filters, sorting, map, help and scrolling. The page runs on fakes
 * whose promises a test settles by hand, in the order the screen asks for them: position, address,
 * chooser, hotel list. Arrays of open promises keep one entry per modal, popover or hotel request,
 * so the index names the call being answered. Fake timers stand in for the pauses, and settle()
 * runs the promise chains between a release and its check. Most tests begin with a helper that
 * brings the screen to a known point.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import type { AlertOptions } from '@ionic/core';
import { BackButton } from '../../platform/back-button';
import { Events } from '../../platform/events';
import { ExternalUrl } from '../../platform/external-url';
import { Geolocator, LatLng } from '../../platform/geolocation';
import { SoftKeyboard } from '../../platform/keyboard';
import { GeocodeAnswer, Maps } from '../../platform/maps';
import { NativePlatform } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { StatusBarLayer } from '../../platform/status-bar';
import { Store } from '../../platform/store';
import { PeopleService } from '../../services/people.service';
import type { HotelListEntry, HotelListResponse } from '../../services/records/discovery';
import { settings } from '../../settings';
import { fakeAlerts, press } from '../../testing/alerts';
import { Deferred, deferred, settle } from '../../testing/promises';
import { cardEntry } from '../../components/hotel-card/hotel-card.fixture';
import { TabFrame } from '../tabs/tab-frame';
import { HOTEL_TEXTS, LOCATION_TEXTS } from './loading-texts';
import { HotelsPage } from './hotels.page';
import { HotelsState } from './hotels-state';

/**
 * These numbers come back in the request as "/28.495/77.0895/"; changing them breaks the expected
 * arguments throughout the tests.
 */
const GURGAON: LatLng = { latitude: 28.495, longitude: 77.0895 };
const GURGAON_ADDRESS = 'Cyber City, DLF Phase 2, Gurgaon, Haryana 122002, India';
/**
 * A number as id, against a string in MUMBAI: the page must turn both into the string that it
 * keeps and sends.
 */
const DELHI = { cityId: 7, cityName: 'Delhi-NCR', imageURL: '/img/delhi.jpg' };
const MUMBAI = { cityId: '3', cityName: 'Mumbai', imageURL: '/img/mumbai.jpg' };

function hotel(hotelId: number, category: string): HotelListEntry {
  return {
    hotelId,
    category,
    hotelName: `Hotel ${hotelId}`,
    roomAvailability: [{ startDate: '2027-01-01', endDate: '2027-01-02' }],
  } as unknown as HotelListEntry;
}

/**
 * Two Classic hotels around one Luxury and no Basic, so that a filter has something to keep and to
 * drop and one category is absent. The zone key "4" is the one the zone tests choose.
 */
const LIST: HotelListResponse = {
  error: false,
  ishotelslive: true,
  mainDetails: [hotel(11, 'Classic'), hotel(12, 'Luxury'), hotel(13, 'Classic')],
  hotelListURLByArea: { '4': { zoneName: 'South', areas: [] } },
};

describe('HotelsPage', () => {
  // These variables are assigned anew before each test. The spies below are created once and read
  // them at the time of the call, which is how they reach the current promises.
  let people: ReturnType<typeof fakePeople>;
  let hotelAnswers: Deferred<HotelListResponse>[];
  let chooser: Deferred<unknown>[];
  let position: Deferred<LatLng>;
  let geocoded: Deferred<GeocodeAnswer>;
  let stored: Record<string, unknown>;
  let alerts: AlertOptions[];
  // The callback that the page passed to the position watch. Calling it plays a move of the user,
  // and calling it with undefined plays a report without a position.
  let watchReport: ((position: LatLng | undefined) => void) | undefined;
  let platformName: 'ios' | 'android' | 'browser';
  /** The list screen's state, once `createPage` has built the screen. */
  let state: HotelsState;
  const stopWatch = vi.fn();
  const unregister = vi.fn();
  // The priority and handler are kept in the call record, so a test can run a handler through
  // register.mock.calls[n][1] as the back button would.
  const register = vi.fn((_priority: number, _handler: () => void) => unregister);
  // City chooser and zones screen both come through here. In a test with a listed city, chooser[0]
  // was the start-up chooser and the next modal is chooser[1].
  const modal = vi.fn((_name: string, _params: unknown, _extras?: unknown) => {
    const next = deferred<unknown>();
    chooser.push(next);
    return next.promise;
  });
  // Reads geocoded when called, not when the spy is created, since the variable is still empty at
  // that time.
  const reverseGeocode = vi.fn((_position: LatLng) => geocoded.promise);
  const push = vi.fn((..._args: unknown[]) => Promise.resolve());
  const popovers: Deferred<unknown>[] = [];
  const popover = vi.fn((..._args: unknown[]) => {
    const next = deferred<unknown>();
    popovers.push(next);
    return next.promise;
  });
  const closePopover = vi.fn(() => Promise.resolve());
  const closeKeyboard = vi.fn();
  const selectTab = vi.fn();
  const openUrl = vi.fn();
  const hideSplash = vi.fn();
  const published: [string, unknown][] = [];

  // Built anew for each test, which also resets isSoftUpdateAlertShown. That flag lives on the
  // service, so it would otherwise suppress the update alert in later tests.
  function fakePeople() {
    return {
      isSoftUpdateAlertShown: false,
      trackCVPage: vi.fn(),
      trackCVEvent: vi.fn(),
      trackingPages: vi.fn(),
      logFBEvents: vi.fn(),
      setOSPageTag: vi.fn(),
      showExitAppAlert: vi.fn(),
      getErrorMessage: vi.fn(() => 'Lazy network detected!'),
      loadHotels: vi.fn((..._args: unknown[]) => {
        // Each request gets its own open answer, which lets a test answer an older request after a
        // newer one has started.
        const next = deferred<HotelListResponse>();
        hotelAnswers.push(next);
        return next.promise;
      }),
    };
  }

  beforeEach(() => {
    // The fake clock has to be in place before a page exists, otherwise its timers would run on
    // the real one and advanceTimersByTime would not move them.
    vi.useFakeTimers();
    people = fakePeople();
    hotelAnswers = [];
    chooser = [];
    position = deferred();
    geocoded = deferred();
    stored = {};
    const alertFake = fakeAlerts();
    alerts = alertFake.shown;
    watchReport = undefined;
    platformName = 'browser';
    // Both arrays are constants that the spies and subscribers push into, so they are emptied
    // instead of replaced.
    published.length = 0;
    popovers.length = 0;
    for (const spy of [
      push,
      popover,
      closePopover,
      closeKeyboard,
      stopWatch,
      unregister,
      register,
      modal,
      reverseGeocode,
      selectTab,
      openUrl,
      hideSplash,
    ]) {
      spy.mockClear();
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: PeopleService, useValue: people },
        { provide: Nav, useValue: { modal, push, popover, closePopover } },
        { provide: SoftKeyboard, useValue: { close: closeKeyboard } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), width: () => 390 } },
        {
          provide: NativePlatform,
          useValue: {
            // Read at each access, so a test may set platformName after this setup has run,
            // provided it does so before the page asks.
            get name() {
              return platformName;
            },
          },
        },
        { provide: BackButton, useValue: { register } },
        { provide: SplashScreenLayer, useValue: { hide: hideSplash } },
        { provide: StatusBarLayer, useValue: { setBackgroundColor: vi.fn() } },
        { provide: ExternalUrl, useValue: { open: openUrl } },
        { provide: TabFrame, useValue: { selectTab } },
        { provide: Maps, useValue: { reverseGeocode } },
        {
          provide: Geolocator,
          useValue: {
            current: () => position.promise,
            watch: (report: (position: LatLng | undefined) => void) => {
              watchReport = report;
              return stopWatch;
            },
          },
        },
        {
          provide: Store,
          useValue: {
            ready: () => Promise.resolve(),
            // The store answers null for a key that was not written, which is how a first run
            // without an earlier position looks.
            get: (key: string) => Promise.resolve(stored[key] ?? null),
            set: (key: string, value: unknown) => {
              stored[key] = value;
              return Promise.resolve();
            },
          },
        },
        alertFake.provider,
      ],
    });
    const events = TestBed.inject(Events);
    // Just these two topics are recorded, the ones by which the screen hands over to the timer or
    // the forced update. Comparing the whole array therefore also proves that no second hand-over
    // took place.
    for (const topic of ['tab:showtimer', 'tab:updateapp']) {
      events.subscribe(topic, (payload) => published.push([topic, payload]));
    }
  });

  afterEach(() => {
    // Comes before the real timers return, so that the page's clean-up still meets the fake clock
    // it used.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function createPage() {
    const fixture = TestBed.createComponent(HotelsPage);
    // HotelsState is not provided in the root, so TestBed.inject would not find the screen's
    // instance; the component's injector does.
    state = fixture.debugElement.injector.get(HotelsState);
    return { page: fixture.componentInstance, fixture };
  }

  // Positions in the result, by what the tests vary: 0 city, 1 nights, 2 today, 3 zone, 4
  // coordinates, 5 distance order, 6 moved, 7 around a searched place. Asking for a call that did
  // not happen gives undefined, and reading an index of it then throws.
  function loadHotelsArgs(call: number): unknown[] {
    return people.loadHotels.mock.calls[call];
  }

  /** Start-up in Gurgaon up to the open chooser. */
  async function locatedInGurgaon(previous?: LatLng) {
    // Written before the page is built, because the stored position is what start-up compares the
    // new one with. Without it the first request counts as moved.
    if (previous) stored['USER_PREV_LOC'] = previous;
    const created = createPage();
    await settle();
    // The page asks for the address after it has the position, so a settle() has to stand between
    // the two releases.
    position.resolve(GURGAON);
    await settle();
    geocoded.resolve({ status: 'OK', results: [{ formatted_address: GURGAON_ADDRESS }] });
    await settle();
    return created;
  }

  /** Start-up in Gurgaon with Delhi-NCR chosen, the first request under way. */
  async function listingDelhi(previous?: LatLng) {
    const created = await locatedInGurgaon(previous);
    // From here the request waits in hotelAnswers[0] and the page is busy. Tests of the busy state
    // start from this helper, tests of a shown list from listedDelhi.
    chooser[0].resolve(DELHI);
    await settle();
    return created;
  }

  describe('start-up, position and city', () => {
    it('locates the user, names the city from the address, takes the chooser city and lists it', async () => {
      const { page } = createPage();
      await settle();
      // Busy from the start, before there is a request, so the first text is about the location;
      // the hotel text follows once the city has a name.
      expect(page.isLoading()).toBe(true);
      expect(page.dynamicLoadingText()).toBe(LOCATION_TEXTS[0]);
      expect(people.trackCVPage).toHaveBeenCalledWith('HotelsPage');
      position.resolve(GURGAON);
      await settle();
      expect(hideSplash).toHaveBeenCalled();
      expect(reverseGeocode).toHaveBeenCalledWith(GURGAON);
      expect(stored['USER_PREV_LOC']).toEqual(GURGAON);
      geocoded.resolve({ status: 'OK', results: [{ formatted_address: GURGAON_ADDRESS }] });
      await settle();
      expect(state.userCity).toBe('Delhi-NCR');
      // With a name the chooser opens without animation and the page stays busy behind it. Without
      // one it opens with empty extras and the busy state ends.
      expect(modal).toHaveBeenCalledWith('HomePage', { address: 'Delhi-NCR' }, { animated: false });
      expect(page.isLoading()).toBe(true);
      expect(page.dynamicLoadingText()).toBe(HOTEL_TEXTS[0]);

      chooser[0].resolve(DELHI);
      await settle();
      expect(state.cityId).toBe('7');
      expect(state.cityName()).toBe('Delhi-NCR');
      // True because the name taken from the address equals the name the chooser returned. This
      // flag later decides between the distance item and the map.
      expect(state.isSameCityAsUser()).toBe(true);
      // First run: no stored position, so the first request counts as moved.
      expect(loadHotelsArgs(0)).toEqual(['7', 1, true, '0', '/28.495/77.0895/', false, true, false, false]);
      expect(people.trackCVEvent).toHaveBeenCalledWith('Today', 'click', 'Delhi-NCR', 1);
      expect(people.trackingPages).toHaveBeenCalledWith('track-city-hotels', {
        cityId: '7',
        zoneId: '0',
        nightCount: 1,
      });

      hotelAnswers[0].resolve(LIST);
      await settle();
      expect(page.isLoading()).toBe(false);
      expect(state.hotelsarray().map((h) => h.hotelId)).toEqual([11, 12, 13]);
      expect(state.cityZones).toEqual(LIST.hotelListURLByArea);
      // The ids are strings although the entries hold numbers, since they are matched with element
      // ids. Entry 13 leaves no trace because 11 already stands for Classic.
      expect([state.firstLuxId, state.firstClassicId, state.firstBasicId]).toEqual(['12', '11', '-1']);
      expect([state.showLuxFab(), state.showClassicFab(), state.showBasicFab()]).toEqual([true, true, false]);
      expect(page.scaleFabState()).toBe('visible');
      // The page has handed over its watch callback by now, which the relocation tests depend on.
      expect(watchReport).toBeDefined();
      expect(people.logFBEvents).toHaveBeenCalledWith('Hotel Listing', {
        'City Id': '',
        'City Name': 'Delhi-NCR',
        'Number Of Nights': 1,
        'Check In': '2027-01-01',
        'Check Out': '2027-01-02',
        Zone: 'All',
      });
    });

    // Three different failures must end in the same place. Each row is a function, since the
    // promises it settles are created later, in beforeEach.
    it.each([
      ['the position is refused', () => position.reject(new Error('denied'))],
      [
        'the address is not found',
        async () => {
          position.resolve(GURGAON);
          await settle();
          geocoded.resolve({ status: 'ZERO_RESULTS', results: [] });
        },
      ],
      [
        'the maps service is missing',
        async () => {
          position.resolve(GURGAON);
          await settle();
          geocoded.reject(new Error('no maps'));
        },
      ],
    ])(
      'opens the chooser without a name when %s, and prompts for a city when it closes empty',
      async (_case, fail) => {
        const { page } = createPage();
        await settle();
        // The first row returns nothing to wait for and the other two return promises; await takes
        // both.
        await fail();
        await settle();
        expect(page.isLoading()).toBe(false);
        expect(modal).toHaveBeenCalledWith('HomePage', { address: '' }, {});
        expect(state.userCity).toBe('');
        chooser[0].resolve(undefined);
        await settle();
        expect(state.isShowCitySelectText()).toBe(true);
        expect(people.loadHotels).not.toHaveBeenCalled();
      },
    );

    it('ends the busy state when the chooser opened with a name closes without a city', async () => {
      const { page } = await locatedInGurgaon();
      chooser[0].resolve(undefined);
      await settle();
      expect(page.isLoading()).toBe(false);
      expect(state.isShowCitySelectText()).toBe(true);
      // Ten seconds would bring another text if the rotation still ran, so the first hotel text
      // proves that its timer is gone.
      vi.advanceTimersByTime(10_000);
      expect(page.dynamicLoadingText()).toBe(HOTEL_TEXTS[0]);
    });

    it('stays usable when the chooser cannot open: the busy state ends and the prompt shows', async () => {
      const { page } = await locatedInGurgaon();
      // A failed opening is played by rejecting the promise the modal returned. The page has to
      // treat it like a chooser closed without a city, or it would stay busy with nothing to wait
      // for.
      chooser[0].reject(new Error('chunk not loaded'));
      await settle();
      expect(page.isLoading()).toBe(false);
      expect(state.isShowCitySelectText()).toBe(true);
      expect(register).toHaveBeenCalledWith(10, expect.any(Function));
    });

    it('publishes the forced update when the chooser closes with "Updateapp", and sends no request', async () => {
      await locatedInGurgaon();
      // The chooser may close with a plain string instead of a city. It must not be read as a
      // city, hence the check that no request was sent.
      chooser[0].resolve('Updateapp');
      await settle();
      expect(published).toEqual([['tab:updateapp', 'newversionavailable']]);
      expect(people.loadHotels).not.toHaveBeenCalled();
    });

    it('opens no chooser from the position once a push has opened a city', async () => {
      const { page } = createPage();
      await settle();
      // Published before the position is known. The push city wins: the request leaves at once
      // without coordinates, and the later address fills in userCity without opening a modal over
      // the list.
      TestBed.inject(Events).publish('hotels:openfromnotification', { cityId: 3, cityName: 'Mumbai' });
      position.resolve(GURGAON);
      await settle();
      geocoded.resolve({ status: 'OK', results: [{ formatted_address: GURGAON_ADDRESS }] });
      await settle();
      expect(modal).not.toHaveBeenCalled();
      expect(state.userCity).toBe('Delhi-NCR');
      expect(loadHotelsArgs(0).slice(0, 5)).toEqual(['3', 1, true, '0', '/0/0/']);
      expect(page.isLoading()).toBe(true);
    });

    it('sends a position of 0,0 as no position but still geocodes it', async () => {
      createPage();
      await settle();
      position.resolve({ latitude: 0, longitude: 0 });
      await settle();
      expect(reverseGeocode).toHaveBeenCalled();
      // Latitude and longitude 0 are the page's sign for "no position", the same values it sends
      // as "/0/0/", so storing them would spoil the next distance check.
      expect(stored['USER_PREV_LOC']).toBeUndefined();
    });

    it('clears zone, search and distance sort when a second city is taken', async () => {
      const { page } = await listingDelhi();
      hotelAnswers[0].resolve(LIST);
      await settle();
      // The setters of zoneId and isFromSearch run here as for a normal assignment. topBtnText and
      // isForToday hold signals and are set below, because Object.assign would overwrite the
      // signals themselves.
      Object.assign(state, {
        zoneId: '4',
        zoneName: 'South',
        isFromSearch: true,
        sortBySearch: true,
        sortByDist: true,
      });
      state.topBtnText.set('Best Deals');
      state.isForToday.set(false);
      // Not awaited: the call ends after the chooser closes, and that happens on the next line. It
      // does open the modal at once, so chooser[1] already exists there.
      void page.showCities('');
      chooser[1].resolve(MUMBAI);
      await settle();
      expect([
        state.zoneId,
        state.zoneName,
        state.isFromSearch,
        state.sortBySearch,
        state.sortByDist,
      ]).toEqual(['0', '', false, false, false]);
      expect([state.topBtnText(), state.disIcon(), state.isForToday()]).toEqual([
        'Near Me',
        'assets/imgs/distance.png',
        true,
      ]);
      // The user is in Delhi-NCR and the list is now for Mumbai, so the coordinates are left out
      // of the request below.
      expect(state.isSameCityAsUser()).toBe(false);
      // Search mode was left, so the request goes out as moved, without the user's position.
      expect(loadHotelsArgs(1)).toEqual(['3', 1, true, '0', '/0/0/', false, true, false, false]);
    });
  });

  describe('relocation rule', () => {
    it('sends a stored position 2,000 m away or less as not moved and keeps the stored record', async () => {
      // Only the latitude differs, which makes the distance easy to work out: 0.0179 times about
      // 111.2 km is about 1,990 m, just under the limit.
      const near = { latitude: GURGAON.latitude + 0.0179, longitude: GURGAON.longitude };
      const { page } = await listingDelhi(near);
      expect(page.deltaDistance).toBeLessThanOrEqual(2000);
      expect(loadHotelsArgs(0)[6]).toBe(false);
      // The stored record is still the old position and not GURGAON. A short move does not shift
      // the point that later distances are measured from.
      expect(stored['USER_PREV_LOC']).toEqual(near);
    });

    it('sends a move beyond 2,000 m as moved, stores it, and sends the new position with the next request', async () => {
      // Almost 20 km from GURGAON, so the request counts as moved and the record is replaced.
      const far = { latitude: 28.6315, longitude: 77.2167 };
      const { page } = await listingDelhi(far);
      expect(loadHotelsArgs(0)[4]).toBe('/28.495/77.0895/');
      expect(loadHotelsArgs(0)[6]).toBe(true);
      expect(stored['USER_PREV_LOC']).toEqual(GURGAON);
      hotelAnswers[0].resolve(LIST);
      await settle();
      watchReport?.(undefined);
      // More than 20 km from the last sent position. The request that follows still carries the
      // old coordinates but is marked as moved, and the new position is stored.
      watchReport?.({ latitude: 28.6, longitude: 77.3 });
      page.loadHotelList(2);
      // Not re-sent from the check: the new position left the last sent one by more than 2,000 m.
      expect(loadHotelsArgs(1).slice(1, 7)).toEqual([2, true, '0', '/28.495/77.0895/', false, true]);
      expect(stored['USER_PREV_LOC']).toEqual({ latitude: 28.6, longitude: 77.3 });
      // Needed before the next call, since loadHotelList does nothing while a request is out. The
      // third request then carries the new coordinates.
      hotelAnswers[1].resolve(LIST);
      await settle();
      page.loadHotelList(1);
      expect(loadHotelsArgs(2)[4]).toBe('/28.6/77.3/');
    });
  });

  describe('answers', () => {
    it('repeats a refused answer once while deals are live, then shows an empty list', async () => {
      const { page } = await listingDelhi();
      // The first refusal sends the same request again without the user's help; the second one in
      // a row ends the attempt, so a permanently refusing service gets two requests and not an
      // endless series.
      hotelAnswers[0].resolve({ error: true, ishotelslive: true });
      await settle();
      expect(people.loadHotels).toHaveBeenCalledTimes(2);
      hotelAnswers[1].resolve({ error: true, ishotelslive: true });
      await settle();
      expect(people.loadHotels).toHaveBeenCalledTimes(2);
      // The repeat is tracked like a request of its own, so two requests give two events and two
      // page records.
      expect(people.trackCVEvent).toHaveBeenCalledTimes(2);
      expect(people.trackingPages).toHaveBeenCalledTimes(2);
      expect(state.hotelsarray()).toEqual([]);
      // The counter returns to 0 after giving up, so the next load has its own repeat again.
      expect(state.hotelApiHits).toBe(0);
      expect(page.isLoading()).toBe(false);
    });

    it('shows the list after a refused answer and resets the counter', async () => {
      await listingDelhi();
      // The live flag is a number here and an empty string in the table below: the page goes by
      // whether the value is truthy, not by a strict true.
      hotelAnswers[0].resolve({ error: true, ishotelslive: 1 });
      await settle();
      hotelAnswers[1].resolve(LIST);
      await settle();
      expect(state.hotelsarray()).toHaveLength(3);
      expect(state.hotelApiHits).toBe(0);
    });

    // The last row is the case of precedence: refused while live would normally be repeated, but
    // the forced update comes first and stops that.
    it.each([
      ['deals closed', { error: false, ishotelslive: false }, [['tab:showtimer', 'hotelsNotLive']]],
      ['refused while closed', { error: true, ishotelslive: '' }, [['tab:showtimer', 'hotelsNotLive']]],
      [
        'a forced update, whatever else',
        { error: true, ishotelslive: true, isNewVersionAvailable: true },
        [['tab:updateapp', 'newversionavailable']],
      ],
    ])('hands over on %s without a repeat', async (_case, answer, topics) => {
      const { page } = await listingDelhi();
      // Start-up may already have removed a handler around the chooser, so the record is cleared
      // to count what the answer itself causes.
      unregister.mockClear();
      hotelAnswers[0].resolve(answer as HotelListResponse);
      await settle();
      expect(published).toEqual(topics);
      expect(people.loadHotels).toHaveBeenCalledTimes(1);
      expect(page.isLoading()).toBe(false);
      // Checked for the timer rows alone: there the exit prompt must be released as the screen
      // hands over.
      if (topics[0][0] === 'tab:showtimer') expect(unregister).toHaveBeenCalled();
    });

    it('offers the optional update once a run, on the platform it is meant for, never with a forced one', async () => {
      // Set before the page is created. The ios flag in the answer below counts on this platform
      // and is ignored on the others.
      platformName = 'ios';
      const { page } = await listingDelhi();
      hotelAnswers[0].resolve({
        ...LIST,
        ios_soft_upgrade: true,
        soft_upgrade_text: 'A new version is out.',
      });
      await settle();
      expect(alerts.map((a) => [a.header, a.subHeader])).toEqual([['Update App!', 'A new version is out.']]);
      // The flag is kept on the service and not on the page, so the offer is made once per run
      // even if the screen is built again.
      expect(people.isSoftUpdateAlertShown).toBe(true);
      press(alerts[0], 'Update Now');
      expect(openUrl).toHaveBeenCalledWith(settings.appStoreLink);
      page.loadHotelList(1);
      // The same flag arrives a second time and the number of alerts stays at one.
      hotelAnswers[1].resolve({ ...LIST, ios_soft_upgrade: true });
      await settle();
      expect(alerts).toHaveLength(1);
    });

    // Android is offered nothing here because a forced update is due as well, a browser has no
    // flag of its own, and ios does not react to the android flag.
    it.each([
      ['android', { android_soft_upgrade: 'yes', isNewVersionAvailable: true }],
      ['browser', { ios_soft_upgrade: true, android_soft_upgrade: true }],
      ['ios', { android_soft_upgrade: true }],
    ] as const)('offers no optional update on %s for %o', async (name, flags) => {
      platformName = name;
      await listingDelhi();
      hotelAnswers[0].resolve({ ...LIST, ...flags });
      await settle();
      expect(alerts.filter((a) => a.header === 'Update App!')).toEqual([]);
    });

    it('shows "Oops!" on a failure, empties the list, and repeats the request on "Refresh"', async () => {
      const { page } = await listingDelhi();
      const failure = new Error('timed out');
      hotelAnswers[0].reject(failure);
      await settle();
      expect(page.isLoading()).toBe(false);
      expect(state.hotelsarray()).toEqual([]);
      // The alert cannot be dismissed by tapping beside it, so the way on leads through its
      // button.
      expect(alerts[0]).toMatchObject({
        header: 'Oops!',
        subHeader: 'Lazy network detected!',
        backdropDismiss: false,
      });
      expect(people.getErrorMessage).toHaveBeenCalledWith(failure);
      // The request goes out within the button's handler, which is why no settle() is needed
      // before counting.
      press(alerts[0], 'Refresh');
      expect(people.loadHotels).toHaveBeenCalledTimes(2);
    });

    it('drops a night asked for while a request is under way', async () => {
      const { page } = await listingDelhi();
      // The number is refused together with the request. If it were taken, the selected night
      // would show 3 while the list on its way is for 1.
      page.loadHotelList(3);
      expect(people.loadHotels).toHaveBeenCalledTimes(1);
      expect(state.noOfNights()).toBe(1);
    });

    it('ends a category filter with a new list and writes the zone text back', async () => {
      await listingDelhi();
      // Set while the request is out, to show that its answer ends the category filter but keeps
      // the zone.
      Object.assign(state, { isCatFilterApplied: true, zoneId: '4', zoneName: 'South' });
      hotelAnswers[0].resolve(LIST);
      await settle();
      expect(state.isCatFilterApplied).toBe(false);
      // The two spaces at the end belong to the text and the comparison is exact. The category
      // text further down ends with one.
      expect(state.zoneDispText()).toBe('Currently showing hotels in South.  ');
    });
  });

  describe('newest request wins', () => {
    it('drops the answer and the failure of a request overtaken by a push-opened city', async () => {
      const { page } = await listingDelhi();
      // The topic starts a second request at once even though the page is busy, unlike a tap on a
      // night, which is dropped. A city opened by a push may overtake.
      TestBed.inject(Events).publish('hotels:openfromnotification', { cityId: 3, cityName: 'Mumbai' });
      expect(people.loadHotels).toHaveBeenCalledTimes(2);
      expect(state.cityName()).toBe('Mumbai');
      // Hotel 99 belongs to the Delhi-NCR request and would now appear under Mumbai. It must
      // neither be listed nor end the busy state, which belongs to the second request.
      hotelAnswers[0].resolve({ ...LIST, mainDetails: [hotel(99, 'Basic')] });
      await settle();
      expect(state.hotelsarray()).toEqual([]);
      expect(page.isLoading()).toBe(true);
      hotelAnswers[1].resolve(LIST);
      await settle();
      expect(state.hotelsarray().map((h) => h.hotelId)).toEqual([11, 12, 13]);
      expect(page.isLoading()).toBe(false);
    });

    it('keeps the busy state of the newer request when an older one fails late', async () => {
      const { page } = await listingDelhi();
      TestBed.inject(Events).publish('hotels:openfromnotification', { cityId: 3, cityName: 'Mumbai' });
      // A late failure is as stale as a late answer: no alert, and the newer request keeps the
      // page busy.
      hotelAnswers[0].reject(new Error('late'));
      await settle();
      expect(alerts).toEqual([]);
      expect(page.isLoading()).toBe(true);
    });
  });

  describe('topics', () => {
    it('asks for a city first when a reload is asked before any city, and "OK" opens the chooser', async () => {
      createPage();
      await settle();
      // The position is refused and the chooser closes empty, so the page has no city when the
      // reload is asked for.
      position.reject(new Error('denied'));
      await settle();
      chooser[0].resolve(undefined);
      await settle();
      TestBed.inject(Events).publish('hotels:refreshhotel');
      await settle();
      expect(alerts[0]).toMatchObject({ header: 'Alert!', subHeader: 'Please select a city first.' });
      press(alerts[0], 'OK');
      // One opening at start-up and one from the "OK" button; the reload itself did not open
      // anything.
      expect(modal).toHaveBeenCalledTimes(2);
    });

    it('reloads with the current nights on hotels:refreshhotel', async () => {
      await listingDelhi();
      hotelAnswers[0].resolve(LIST);
      await settle();
      // Written straight to the state, so the request must read the nights from there at the time
      // of the topic and not reuse those of the last request.
      state.noOfNights.set(2);
      TestBed.inject(Events).publish('hotels:refreshhotel');
      expect(loadHotelsArgs(1)[1]).toBe(2);
    });

    it('lists hotels around a refused hotel on hotels:refreshhotelFromTxn, dropping the zone', async () => {
      await listingDelhi();
      hotelAnswers[0].resolve(LIST);
      await settle();
      // A zone is set to show that a search around a place drops it: the request below carries
      // "0", the coordinates of the payload instead of the user's, and the search flag at index 7.
      state.zoneId = '4';
      TestBed.inject(Events).publish('hotels:refreshhotelFromTxn', {
        latlng: '/28.5/77.1/',
        area: 'Aerocity',
      });
      expect(loadHotelsArgs(1)).toEqual(['7', 1, true, '0', '/28.5/77.1/', true, true, true, false]);
      expect(state.zoneDispText()).toBe('Currently showing hotels near Aerocity.  ');
    });

    it('selects the wallet tab on hotels:openwallet', () => {
      createPage();
      TestBed.inject(Events).publish('hotels:openwallet');
      // No settle() before this check: the page subscribes while it is built and publishing calls
      // the subscriber directly.
      expect(selectTab).toHaveBeenCalledWith(1);
    });

    it('ends its watch, timers and subscriptions when destroyed', async () => {
      const { page, fixture } = await listingDelhi();
      hotelAnswers[0].resolve(LIST);
      await settle();
      // Leaves a request open and the text rotation running, so that destroying the page has
      // something to stop.
      page.loadHotelList(1);
      fixture.destroy();
      expect(stopWatch).toHaveBeenCalled();
      const shown = page.dynamicLoadingText();
      vi.advanceTimersByTime(10_000);
      expect(page.dynamicLoadingText()).toBe(shown);
      // Neither this topic nor the late answer below may wake the destroyed page. The two requests
      // counted at the end are the first list and the one started before destroying.
      TestBed.inject(Events).publish('hotels:refreshhotel');
      hotelAnswers[1].resolve(LIST);
      await settle();
      expect(people.loadHotels).toHaveBeenCalledTimes(2);
    });
  });

  describe('entering and leaving', () => {
    it('registers the exit prompt at priority 10 on entering and removes it on leaving', () => {
      const { page } = createPage();
      // The Ionic life-cycle methods are called by hand, because the fixture creates the page
      // without a router outlet that would call them.
      page.ionViewDidEnter();
      expect(register).toHaveBeenCalledWith(10, expect.any(Function));
      register.mock.calls[0][1]();
      expect(people.showExitAppAlert).toHaveBeenCalled();
      expect(people.setOSPageTag).toHaveBeenCalledWith('hotels');
      page.ionViewWillLeave();
      expect(unregister).toHaveBeenCalledTimes(1);
      page.ionViewDidLeave();
      // Both ways of leaving are called in turn, as Ionic does. The handler is already gone after
      // the first, so the second must not remove it again.
      expect(unregister).toHaveBeenCalledTimes(1);
    });

    it('leaves the back button alone when the chooser closes after the tab was left', async () => {
      const { page } = await locatedInGurgaon();
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      register.mockClear();
      // The chooser outlives the tab. Registering the exit prompt now would make the back button
      // act for a screen the user has left, so it has to wait for the next entering.
      chooser[0].resolve(undefined);
      await settle();
      expect(register).not.toHaveBeenCalled();
      page.ionViewDidEnter();
      expect(register).toHaveBeenCalledExactlyOnceWith(10, expect.any(Function));
    });
  });

  /** Delhi-NCR listed in the user's own city, nothing under way. */
  async function listedDelhi(list: HotelListResponse = LIST) {
    const created = await listingDelhi();
    // The answer ends the busy state, so taps on nights, days, zones and filters are accepted from
    // here on.
    hotelAnswers[0].resolve(list);
    await settle();
    return created;
  }

  /** A page whose chooser closed without a city. */
  async function cityless() {
    const { page } = createPage();
    await settle();
    position.reject(new Error('denied'));
    await settle();
    // The chooser that opened after the refused position is taken as the last in the list; if none
    // opened, the helper goes on and the test fails at its own checks.
    chooser.at(-1)?.resolve(undefined);
    await settle();
    return page;
  }

  /** Renders the screen and gives its text and a query into it. */
  function drawn(fixture: ReturnType<typeof createPage>['fixture']) {
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      root,
      // Template line breaks and indents are folded into single spaces, so that expected texts can
      // be written on one line.
      text: () => root.textContent?.replace(/\s+/g, ' ').trim() ?? '',
      all: (selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector)),
    };
  }

  describe('the screen', () => {
    it('shows the loading state, then the city prompt, then the cards with the night options', async () => {
      const { page, fixture } = await locatedInGurgaon();
      const screen = drawn(fixture);
      expect(screen.all('.loading-line').map((line) => line.textContent)).toEqual([HOTEL_TEXTS[0]]);
      expect(screen.all('.loading-state ion-spinner')).toHaveLength(1);
      expect(screen.text()).toContain('Select City');

      chooser[0].resolve(undefined);
      await settle();
      // A change of state does not reach the elements by itself in this fixture. The test has to
      // render again before it looks at them, here and after the answer below.
      fixture.detectChanges();
      expect(screen.all('.city-prompt p').map((line) => line.textContent)).toEqual([
        'Where you want to go?',
        'Please select a city from top.',
      ]);
      expect(screen.all('.loading-line')).toHaveLength(0);
      expect(screen.all('.show-more')).toHaveLength(0);

      void page.showCities('');
      chooser[1].resolve(DELHI);
      await settle();
      hotelAnswers[0].resolve({
        ...LIST,
        mainDetails: [cardEntry({ hotelId: 5 }), cardEntry({ hotelId: 6 })],
      });
      await settle();
      fixture.detectChanges();
      // A card element carries its hotel id as element id. The scroll to a category looks cards up
      // in that way, and fakeListArea builds its cards to match.
      expect(screen.all('app-hotel-card').map((card) => card.id)).toEqual(['5', '6']);
      expect(screen.text()).toContain('Hotel Sagar');
      expect(screen.all('.show-more').map((link) => link.textContent?.trim())).toEqual(['Show more hotels']);
      expect(screen.all('.filter-bar')).toHaveLength(0);
      expect(screen.all('.night').map((option) => option.textContent?.trim())).toEqual([
        'TONIGHT',
        '2 NIGHTS',
        '3 NIGHTS',
      ]);
      expect(screen.all('.night.selected').map((option) => option.textContent?.trim())).toEqual(['TONIGHT']);
      expect(screen.all('.day.selected').map((option) => option.textContent?.trim())).toEqual([
        'CHECK IN TODAY',
      ]);

      // The second card is tapped, so that an implementation passing the first entry would be
      // caught.
      screen.all('app-hotel-card')[1].click();
      expect(push).toHaveBeenCalledWith(
        'HoteldetailsPage',
        { cityName: 'Delhi-NCR', noOfNights: 1, hotel: state.hotelsarray()[1] },
        { animated: false },
      );
    });

    it('shows an empty list as the link alone, and the filter bar with a zone', async () => {
      const { fixture } = await listedDelhi({ ...LIST, mainDetails: [] });
      const screen = drawn(fixture);
      expect(screen.all('app-hotel-card')).toHaveLength(0);
      expect(screen.all('.show-more')).toHaveLength(1);
      expect(screen.all('.filter-bar')).toHaveLength(0);
      // The link opens the zones screen, so the modal it leaves in chooser[1] is closed with a
      // zone and not with a city.
      screen.all('.show-more')[0].click();
      chooser[1].resolve({ from: 'zone', zone: { key: '4', value: { zoneName: 'South' } } });
      await settle();
      hotelAnswers[1].resolve(LIST);
      await settle();
      fixture.detectChanges();
      expect(state.hotelsarray()).toHaveLength(3);
      expect(screen.all('.filter-bar').map((bar) => bar.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
        'Currently showing hotels in South. Remove Filter',
      ]);
    });

    it('offers the distance item in the own city and the map elsewhere, and the categories listed', async () => {
      const { page, fixture } = await listedDelhi();
      const screen = drawn(fixture);
      const items = () => screen.all('.fab-item').map((item) => item.textContent?.trim());
      expect(items()).toEqual(['Classic', 'Luxury', 'Near Me']);
      expect(screen.all('ion-fab.fab-invisible')).toHaveLength(0);
      // The flag is changed on its own, without another city, to show that it alone swaps "Near
      // Me" for "View Map".
      state.isSameCityAsUser.set(false);
      page.scaleFabState.set('invisible');
      fixture.detectChanges();
      expect(items()).toEqual(['Classic', 'Luxury', 'View Map']);
      // Hiding is a matter of a class: the button and its items stay in the page, as the list of
      // items just checked shows.
      expect(screen.all('ion-fab.fab-invisible')).toHaveLength(1);
    });
  });

  describe('the item list of the floating button', () => {
    // Each row is an action that can follow a tap on the open button or take the user's attention
    // from it; they all have to close the item list.
    it.each([
      ['a day', (page: HotelsPage) => page.bookForToday(false)],
      ['a night count', (page: HotelsPage) => page.loadHotelList(2)],
      ['a category', (page: HotelsPage) => page.applyCategoryFilter('Classic')],
      ['the distance sort', (page: HotelsPage) => page.sortHotels()],
      ['the map', (page: HotelsPage) => page.mapView()],
      ['a pull to refresh', (page: HotelsPage) => page.doRefresh({ complete: vi.fn() })],
      ['Remove Filter', (page: HotelsPage) => page.removeFilterFromZone()],
      ['the start of scrolling', (page: HotelsPage) => page.scrollStarted()],
    ])('closes after %s, once the tap has run its course', async (_case, act) => {
      const { page, fixture } = await listedDelhi();
      // page.fab is filled by rendering, so without this line the spy below would have nothing to
      // attach to.
      fixture.detectChanges();
      const close = vi.spyOn(page.fab!, 'close').mockResolvedValue(undefined as never);
      act(page);
      // Closing waits for a timer of 0 ms, which lets the event that caused the action finish
      // first. The advance by 0 below runs just that timer.
      expect(close).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(close).toHaveBeenCalledOnce();
    });
  });

  describe('day and nights', () => {
    // The columns are the day and nights before the tap, the day tapped, and the options expected
    // after it. Today offers up to three nights and tomorrow four, so four nights could not be
    // kept when going back to today.
    it.each([
      [
        'tomorrow after three nights of today',
        true,
        3,
        false,
        ['1 NIGHT', '2 NIGHTS', '3 NIGHTS', '4 NIGHTS'],
      ],
      ['today after four nights of tomorrow', false, 4, true, ['TONIGHT', '2 NIGHTS', '3 NIGHTS']],
      ['today again after two nights of today', true, 2, true, ['TONIGHT', '2 NIGHTS', '3 NIGHTS']],
    ])('asks for one night on %s', async (_case, today, nights, tapped, options) => {
      const { page } = await listedDelhi();
      state.isForToday.set(today);
      state.noOfNights.set(nights);
      page.bookForToday(tapped);
      // Nights fall back to 1 in all three rows, including the one where the tapped day was
      // already selected.
      expect(loadHotelsArgs(1).slice(1, 3)).toEqual([1, tapped]);
      expect(state.nightOptions().map((option) => option.label)).toEqual(options);
    });

    it('ignores the day while busy', async () => {
      const { page } = await listingDelhi();
      page.bookForToday(false);
      // The day is checked in the state as well: a dropped request must not leave "tomorrow"
      // selected above a list for today.
      expect(state.isForToday()).toBe(true);
      expect(people.loadHotels).toHaveBeenCalledTimes(1);
    });

    it('asks for a city before one is chosen, for the day and the nights', async () => {
      const page = await cityless();
      page.bookForToday(false);
      page.loadHotelList(2);
      await settle();
      // Two taps give two alerts, one from the day and one from the nights, and neither reaches
      // the service.
      expect(alerts.map((alert) => alert.subHeader)).toEqual([
        'Please select a city first.',
        'Please select a city first.',
      ]);
      expect(people.loadHotels).not.toHaveBeenCalled();
    });
  });

  /** The drawn list area, measured as a scroller of the given size that holds the listed cards. */
  function fakeListArea(
    { page, fixture }: ReturnType<typeof createPage>,
    dims: { scrollTop?: number; clientHeight?: number; scrollHeight?: number } = {},
  ) {
    const scroller = document.createElement('div');
    // Cards are made from the whole list and not from the narrowed one, so a card can be placed
    // before a filter brings its category into view.
    for (const entry of state.hotelsarray_main) {
      scroller.appendChild(
        Object.assign(document.createElement('app-hotel-card'), { id: String(entry.hotelId) }),
      );
    }
    const { scrollTop = 0, clientHeight = 600, scrollHeight = 2000 } = dims;
    // These own properties hide the built-in measures, which would be 0 without a layout. They
    // cannot be changed afterwards, so a test that scrolls further calls the helper again.
    Object.defineProperties(scroller, {
      scrollTop: { value: scrollTop },
      clientHeight: { value: clientHeight },
      scrollHeight: { value: scrollHeight },
    });
    scroller.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    const placeCard = (id: string, top: number) => {
      const card = Array.from(scroller.children).find((child) => child.id === id);
      // Window coordinates: a card at 440 in a list scrolled by 0 reports 540. Taking off the
      // scroller's 100 and adding its scrollTop leads back to 440.
      if (card) card.getBoundingClientRect = () => ({ top: 100 + top - scrollTop }) as DOMRect;
    };
    // The content element exists after a render with a list, and the error below makes a missing
    // one visible at once instead of letting the spies fail later.
    fixture.detectChanges();
    const content = page.content;
    if (!content) throw new Error('The list area is not drawn');
    const area = {
      getScrollElement: vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller),
      scrollToPoint: vi.spyOn(content, 'scrollToPoint').mockResolvedValue(),
    };
    return { area, placeCard };
  }

  describe('zones and place search', () => {
    it('opens the zones screen with the zone map and tracks it, then lists the chosen zone', async () => {
      const { page } = await listedDelhi();
      register.mockClear();
      void page.zoneButtonClicked();
      // The exit prompt is removed while the zones screen is open and registered again after it
      // closes, so the back button does not ask to leave the app from there.
      expect(unregister).toHaveBeenCalled();
      expect(modal).toHaveBeenLastCalledWith('ZonesPage', {
        zoneMap: LIST.hotelListURLByArea,
        cityName: 'Delhi-NCR',
        cityId: '7',
      });
      expect(people.trackingPages).toHaveBeenCalledWith('track-zone-icon', { cityId: '7' });
      expect(people.trackCVEvent).toHaveBeenCalledWith('Zone', 'click', 'Delhi-NCR', 0);
      chooser[1].resolve({ from: 'zone', zone: { key: '4', value: { zoneName: 'South' } } });
      await settle();
      expect(register).toHaveBeenCalledWith(10, expect.any(Function));
      // The coordinates are the same as in the first request, which makes this one not moved, in
      // contrast to the true that the first request had at that place.
      expect(loadHotelsArgs(1)).toEqual(['7', 1, true, '4', '/28.495/77.0895/', false, false, false, false]);
      expect(state.zoneDispText()).toBe('Currently showing hotels in South.  ');
    });

    it('lists around a searched place, and a zone chosen then ends search mode as moved', async () => {
      const { page } = await listedDelhi();
      void page.zoneButtonClicked();
      // The coordinates come without outer slashes here and with them from the transaction topic;
      // the request has the same form "/28.55/77.12/" in both cases.
      chooser[1].resolve({ from: 'search', latlng: '28.55/77.12', area: 'Aerocity' });
      await settle();
      expect(loadHotelsArgs(1)).toEqual(['7', 1, true, '0', '/28.55/77.12/', true, true, true, false]);
      expect(state.zoneDispText()).toBe('Currently showing hotels near Aerocity.  ');
      hotelAnswers[1].resolve(LIST);
      await settle();

      void page.zoneButtonClicked();
      chooser[2].resolve({ from: 'zone', zone: { key: '4', value: { zoneName: 'South' } } });
      await settle();
      expect(state.isFromSearch).toBe(false);
      // The user has not moved, yet index 6 is true: the last request was for the searched place,
      // so leaving search mode must count as a move. The coordinates are the user's again.
      expect(loadHotelsArgs(2)).toEqual(['7', 1, true, '4', '/28.495/77.0895/', false, true, false, false]);
    });

    it('asks again for all zones, and sends nothing when closed without a value', async () => {
      const { page } = await listedDelhi();
      void page.zoneButtonClicked();
      chooser[1].resolve(undefined);
      await settle();
      expect(people.loadHotels).toHaveBeenCalledTimes(1);
      void page.zoneButtonClicked();
      // The zones screen returns the bare string "0" for the whole city and an object with key and
      // value for a single zone, so the page has to tell the two apart.
      chooser[2].resolve({ from: 'zone', zone: '0' });
      await settle();
      expect(loadHotelsArgs(1)[3]).toBe('0');
    });

    it('asks for a city first while no zone map has arrived, and does nothing while busy', async () => {
      const { page } = await listingDelhi();
      void page.zoneButtonClicked();
      // Still the one modal from start-up, since the tap came while the first request was out.
      expect(modal).toHaveBeenCalledTimes(1);
      hotelAnswers[0].reject(new Error('offline'));
      await settle();
      void page.zoneButtonClicked();
      await settle();
      expect(modal).toHaveBeenCalledTimes(1);
      // The last alert is the one to look at, because the failed request has already shown
      // "Oops!". A city is chosen by now, but no zone map came with an answer.
      expect(alerts.at(-1)).toMatchObject({ header: 'Alert!', subHeader: 'Please select a city first.' });
    });
  });

  describe('category filter', () => {
    it('narrows the whole last list after a second, writes the bar and offers the other categories', async () => {
      const { page } = await listedDelhi();
      page.applyCategoryFilter('Classic');
      expect(page.isLoading()).toBe(true);
      // The buttons change at the tap, ahead of the list: the chosen category is taken out, Luxury
      // stays, and Basic has no hotel to offer.
      expect([state.showLuxFab(), state.showClassicFab(), state.showBasicFab()]).toEqual([
        true,
        false,
        false,
      ]);
      // One millisecond short of the pause the old list is still there, and the next step applies
      // the filter.
      vi.advanceTimersByTime(999);
      expect(state.hotelsarray()).toHaveLength(3);
      vi.advanceTimersByTime(1);
      expect(state.hotelsarray().map((h) => h.hotelId)).toEqual([11, 13]);
      expect(state.zoneDispText()).toBe('Currently showing Classic hotels in Delhi-NCR. ');
      expect([state.isCatFilterApplied, page.isLoading()]).toEqual([true, false]);

      // Narrowing starts from the whole list again. Taken from the two Classic hotels on show, the
      // Luxury filter would leave nothing.
      page.applyCategoryFilter('Luxury');
      vi.advanceTimersByTime(1000);
      expect(state.hotelsarray().map((h) => h.hotelId)).toEqual([12]);
      expect([state.showLuxFab(), state.showClassicFab()]).toEqual([false, true]);
      expect(people.loadHotels).toHaveBeenCalledTimes(1);
    });

    it('scrolls to the first card of the category when it is not there yet, with its event', async () => {
      const created = await listedDelhi();
      const { page } = created;
      const { area, placeCard } = fakeListArea(created);
      // The first Luxury card lies 440 px down the list, which is the height expected in the
      // scroll below, reached in 500 ms.
      placeCard('12', 440);
      page.applyCategoryFilter('Luxury');
      vi.advanceTimersByTime(1100);
      await settle();
      expect(area.scrollToPoint).toHaveBeenCalledWith(0, 440, 500);
      expect(people.trackCVEvent).toHaveBeenCalledWith('FABLuxury', 'clicked', '', 0);

      // With the list at scrollTop 0 a card at 0 is already at the top, so there is nothing to
      // scroll and no event is sent: the count stays at one.
      placeCard('11', 0);
      page.applyCategoryFilter('Classic');
      vi.advanceTimersByTime(1100);
      await settle();
      expect(area.scrollToPoint).toHaveBeenCalledTimes(1);
      expect(people.trackCVEvent).not.toHaveBeenCalledWith('FABClassic', 'clicked', '', 0);
    });

    it('tapped while a request is out, narrows the old list, stays busy, and the answer replaces it', async () => {
      const { page } = await listedDelhi();
      page.loadHotelList(2);
      // Unlike days and nights, a category is accepted during a request, because it works on the
      // list already on the phone.
      page.applyCategoryFilter('Classic');
      vi.advanceTimersByTime(1000);
      expect(state.hotelsarray().map((h) => h.hotelId)).toEqual([11, 13]);
      // The filter's pause is over, but the busy state belongs to the request that is still out
      // and ends with its answer.
      expect(page.isLoading()).toBe(true);
      hotelAnswers[1].resolve({ ...LIST, mainDetails: [hotel(21, 'Basic')] });
      await settle();
      expect(state.hotelsarray().map((h) => h.hotelId)).toEqual([21]);
      // The new list arrives unfiltered, so the filter flag and its text have to go with the old
      // one.
      expect([state.isCatFilterApplied, state.zoneDispText(), page.isLoading()]).toEqual([false, '', false]);
    });

    it('two categories tapped in a row end the busy state only when the second applies', async () => {
      const { page } = await listedDelhi();
      page.applyCategoryFilter('Classic');
      vi.advanceTimersByTime(500);
      page.applyCategoryFilter('Luxury');
      vi.advanceTimersByTime(500);
      // The clock stands at 1,000 ms, when the pause of the first tap would end. The second tap
      // came at 500 ms, so its filter applies at 1,500 ms and the busy state lasts until then.
      expect(page.isLoading()).toBe(true);
      vi.advanceTimersByTime(500);
      expect([state.hotelsarray().map((h) => h.hotelId), page.isLoading()]).toEqual([[12], false]);
    });

    it('keeps the listed stays at the nights of the request that brought them until the next answer', async () => {
      const { page } = await listedDelhi();
      page.loadHotelList(3);
      // Two counts are kept on purpose: 3 is what the next list is for, 1 is what the listed stays
      // and prices are for. A details page opened now has to use the second.
      expect([state.noOfNights(), state.listNights()]).toEqual([3, 1]);
      const shown = state.hotelsarray()[0];
      page.hotelClicked(shown);
      expect(push).toHaveBeenLastCalledWith(
        'HoteldetailsPage',
        { cityName: 'Delhi-NCR', noOfNights: 1, hotel: shown },
        { animated: false },
      );
      hotelAnswers[1].resolve(LIST);
      await settle();
      // The answer brings the two counts together, and the same tap now opens the details for
      // three nights.
      expect(state.listNights()).toBe(3);
      page.hotelClicked(state.hotelsarray()[0]);
      expect(push).toHaveBeenLastCalledWith('HoteldetailsPage', expect.objectContaining({ noOfNights: 3 }), {
        animated: false,
      });
    });

    it('leaves the busy state to a request started during its pause', async () => {
      const { page } = await listedDelhi();
      page.applyCategoryFilter('Classic');
      // Starts a request in the middle of the filter's pause. When the pause ends, the page must
      // stay busy for that request, and the answer then shows its three hotels unfiltered.
      TestBed.inject(Events).publish('hotels:openfromnotification', { cityId: 3, cityName: 'Mumbai' });
      vi.advanceTimersByTime(1000);
      expect(page.isLoading()).toBe(true);
      hotelAnswers[1].resolve(LIST);
      await settle();
      expect(page.isLoading()).toBe(false);
      expect(state.hotelsarray()).toHaveLength(3);
    });
  });

  describe('distance sort and Remove Filter', () => {
    it('switches the sort flag of the request, the label, the icon and the event, keeping the zone', async () => {
      const { page } = await listedDelhi();
      // A zone is set beforehand to show that sorting keeps it, while a search around a place
      // drops it.
      state.zoneId = '4';
      page.sortHotels();
      expect(loadHotelsArgs(1).slice(3, 6)).toEqual(['4', '/28.495/77.0895/', true]);
      expect([state.topBtnText(), state.disIcon()]).toEqual(['Best Deals', 'assets/imgs/discount.png']);
      // The event is named after the label that was tapped, "Near Me", while the button by now
      // shows the opposite choice, "Best Deals".
      expect(people.trackCVEvent).toHaveBeenCalledWith('FABNearMe', 'clicked', '', 0);
      page.sortHotels();
      // The second tap fell into the running request and was dropped. If it were taken, label and
      // list would no longer match.
      expect(people.loadHotels).toHaveBeenCalledTimes(2);
      hotelAnswers[1].resolve(LIST);
      await settle();
      page.sortHotels();
      expect(loadHotelsArgs(2).slice(3, 6)).toEqual(['4', '/28.495/77.0895/', false]);
      expect([state.topBtnText(), state.disIcon()]).toEqual(['Near Me', 'assets/imgs/distance.png']);
      expect(people.trackCVEvent).toHaveBeenCalledWith('FABBestDeals', 'clicked', '', 0);
    });

    it('ends search mode and sends the list as moved', async () => {
      const { page } = await listedDelhi();
      TestBed.inject(Events).publish('hotels:refreshhotelFromTxn', {
        latlng: '/28.5/77.1/',
        area: 'Aerocity',
      });
      hotelAnswers[1].resolve(LIST);
      await settle();
      page.sortHotels();
      // The user's own coordinates return and the search flag falls. Distance order stays true,
      // now because of the sort, and moved is true because the last list was for another place.
      expect(loadHotelsArgs(2)).toEqual(['7', 1, true, '0', '/28.495/77.0895/', true, true, false, false]);
    });

    it('restores the whole list after a second without a request when only a category was set', async () => {
      const { page } = await listedDelhi();
      page.applyCategoryFilter('Luxury');
      vi.advanceTimersByTime(1000);
      page.removeFilterFromZone();
      // Bar and buttons react at the tap and the list follows after the same pause as for setting
      // a filter. No request is needed, since the whole list was kept.
      expect([page.isLoading(), state.zoneDispText(), state.showLuxFab()]).toEqual([true, '', true]);
      vi.advanceTimersByTime(1000);
      expect(state.hotelsarray()).toHaveLength(3);
      expect(page.isLoading()).toBe(false);
      expect(people.loadHotels).toHaveBeenCalledTimes(1);
    });

    it('clears a zone and asks for the whole city', async () => {
      const { page } = await listedDelhi();
      void page.zoneButtonClicked();
      chooser[1].resolve({ from: 'zone', zone: { key: '4', value: { zoneName: 'South' } } });
      await settle();
      hotelAnswers[1].resolve(LIST);
      await settle();
      // Zone and category are both set now. The category could be undone on the phone, but the
      // list kept there is that of the zone, so removing the filter has to ask the service.
      page.applyCategoryFilter('Classic');
      vi.advanceTimersByTime(1000);
      // The zone's name takes the place of the city's in the text as long as a zone is set.
      expect(state.zoneDispText()).toBe('Currently showing Classic hotels in South. ');
      page.removeFilterFromZone();
      expect([state.zoneId, state.zoneName, state.isCatFilterApplied]).toEqual(['0', '', false]);
      expect(loadHotelsArgs(2)[3]).toBe('0');
    });
  });

  describe('map, refresh and cards', () => {
    it('hands the map the shown hotels, narrowed by a category', async () => {
      const { page } = await listedDelhi();
      page.applyCategoryFilter('Classic');
      vi.advanceTimersByTime(1000);
      page.mapView();
      expect(push).toHaveBeenCalledWith('HotelsonmapPage', {
        cityName: 'Delhi-NCR',
        hotels: [state.hotelsarray_main[0], state.hotelsarray_main[2]],
        noOfNights: 1,
      });
      expect(people.trackCVEvent).toHaveBeenCalledWith('MapAtHotelList', 'click', 'Delhi-NCR', 0);
    });

    it('asks for a city before the map opens', async () => {
      const page = await cityless();
      page.mapView();
      await settle();
      expect(push).not.toHaveBeenCalled();
      expect(alerts.at(-1)?.subHeader).toBe('Please select a city first.');
    });

    it('reloads on pull-to-refresh and closes the control at once', async () => {
      const { page } = await listedDelhi();
      state.noOfNights.set(2);
      const complete = vi.fn();
      page.doRefresh({ complete });
      // The control is closed while the request is still open, as nothing has answered it; the
      // page's busy state shows the progress from there.
      expect(complete).toHaveBeenCalled();
      expect(loadHotelsArgs(1)[1]).toBe(2);
    });

    it('opens a hidden deal with its list entry itself, without animation', async () => {
      const { page } = await listedDelhi();
      const deal = cardEntry({ hiddenDealAvailable: 'true' });
      page.hotelClicked(deal);
      expect(push).toHaveBeenCalledWith(
        'HoteldetailsPage',
        { cityName: 'Delhi-NCR', noOfNights: 1, hotel: deal },
        { animated: false },
      );
      // toHaveBeenCalledWith compares contents and would accept a copy. This line checks that the
      // details page gets the same object.
      expect((push.mock.calls[0][1] as { hotel: unknown }).hotel).toBe(deal);
    });

    it('opens one details page for a double tap on a card, and another once it is open', async () => {
      const { fixture } = await listedDelhi();
      const opening = deferred<void>();
      // The first push stays open, as during a slow page change, and the default, which resolves
      // at once, applies again to later calls.
      push.mockReturnValueOnce(opening.promise);
      const card = drawn(fixture).all('app-hotel-card')[0];
      card.click();
      // Falls into the opening that has not finished and is ignored. The guard ends when the push
      // resolves, so the tap after it opens a page again.
      card.click();
      expect(push).toHaveBeenCalledOnce();
      opening.resolve();
      await settle();
      card.click();
      expect(push).toHaveBeenCalledTimes(2);
    });
  });

  describe('help and the back button', () => {
    it('closes the help popover on the back button, then brings the exit prompt back', async () => {
      const { page } = await listedDelhi();
      page.ionViewDidEnter();
      // Clears the registration made on entering, so index 0 below is the handler for the popover
      // and index 1 the exit prompt that returns afterwards.
      register.mockClear();
      const tap = new Event('click');
      void page.moreButtonClicked(tap);
      expect(closeKeyboard).toHaveBeenCalled();
      // The tap event is handed on as it is, so that the popover can open at the place that was
      // tapped.
      expect(popover).toHaveBeenCalledWith('Helpmenu', {}, { event: tap });
      expect(people.trackCVEvent).toHaveBeenCalledWith('HelpAtHotelList', 'clicked', '', 0);
      expect(register).toHaveBeenCalledTimes(1);
      register.mock.calls[0][1]();
      expect(closePopover).toHaveBeenCalled();
      // While the popover is open the back button closes it and must not bring up the prompt to
      // leave the app.
      expect(people.showExitAppAlert).not.toHaveBeenCalled();

      // Closing without a value opens no page. It still has to register the exit prompt again,
      // which the last lines check by running the new handler.
      popovers[0].resolve(undefined);
      await settle();
      expect(push).not.toHaveBeenCalled();
      register.mock.calls[1][1]();
      expect(people.showExitAppAlert).toHaveBeenCalled();
    });

    it.each(['faq', 'support'])('opens the help page "%s" it closed with', async (key) => {
      const { page } = await listedDelhi();
      void page.moreButtonClicked(new Event('click'));
      // The popover closes with the key of the chosen entry, which is passed on unchanged as
      // url_to_open.
      popovers[0].resolve(key);
      await settle();
      expect(push).toHaveBeenCalledWith('HelpwebPage', { url_to_open: key });
    });
  });

  describe('floating action button while scrolling', () => {
    it('hides on scrolling and shows again at its end, unless within 100 px of the list end', async () => {
      const created = await listedDelhi();
      const { page } = created;
      // The view ends at 200 + 600 = 800 of 2,000 px. With 1,200 px left the button may come back.
      fakeListArea(created, { scrollTop: 200 });
      page.scrollStarted();
      expect(page.scaleFabState()).toBe('invisible');
      page.scrollEnded();
      await settle();
      expect(page.scaleFabState()).toBe('visible');
      // Now 1,350 + 600 = 1,950, so 50 px are left, which is within the 100 px where the button
      // would cover the end of the list.
      fakeListArea(created, { scrollTop: 1350 });
      page.scrollStarted();
      page.scrollEnded();
      // The scroll element is given through a promise, so the decision falls after the call and
      // has to be waited for.
      await settle();
      expect(page.scaleFabState()).toBe('invisible');
    });

    it('decides on iOS at every second end of scrolling, or 3,000 ms after the first', async () => {
      platformName = 'ios';
      const created = await listedDelhi();
      const { page } = created;
      fakeListArea(created);
      page.scrollStarted();
      page.scrollEnded();
      await settle();
      // One end of scrolling is not enough on iOS: the page waits for a second one or for the
      // timer, whichever comes first.
      expect(page.scaleFabState()).toBe('invisible');
      vi.advanceTimersByTime(3000);
      await settle();
      expect(page.scaleFabState()).toBe('visible');
      page.scrollStarted();
      page.scrollEnded();
      page.scrollStarted();
      // The second end of this pair decides without any time passing on the clock, so the button
      // shows again before the 3,000 ms are over.
      page.scrollEnded();
      await settle();
      expect(page.scaleFabState()).toBe('visible');
    });

    it('stays hidden when scrolling ends while busy', async () => {
      const created = await listingDelhi();
      const { page } = created;
      fakeListArea(created);
      page.scrollStarted();
      page.scrollEnded();
      // The wait covers a delayed decision too: neither the end of scrolling nor a timer after it
      // may show the button while the request is out.
      vi.advanceTimersByTime(3000);
      await settle();
      expect(page.scaleFabState()).toBe('invisible');
    });
  });
});
