/*
 * Builds the list screen on fakes and hands tests the controls to drive it. Calls that open a
 * modal or popover or ask for hotels each add an open promise to an array, so a test answers the
 * first, second or third call by index; position and address have one promise per test. The page's
 * side and the test's side share the object "live", whose fields are renewed before each test. The
 * start-up helpers build on one another, from the open chooser to a running request to a finished
 * list, and each leaves the screen waiting at that point.
 */
import { afterEach, beforeEach, vi } from 'vitest';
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
import { fakeAlerts } from '../../testing/alerts';
import { Deferred, deferred, settle } from '../../testing/promises';
import { TabFrame } from '../../tab-frame';
import { HotelsPage } from './hotels.page';
import { HotelsState } from './hotels-state';

export const GURGAON: LatLng = { latitude: 28.495, longitude: 77.0895 };
/**
 * The page turns this address into "Delhi-NCR", the same name as in DELHI. The two must agree, or
 * the chosen city would no longer count as the user's own.
 */
export const GURGAON_ADDRESS = 'Cyber City, DLF Phase 2, Gurgaon, Haryana 122002, India';
/**
 * The id is a number here and a string in MUMBAI, so both forms a chooser may return are covered.
 */
export const DELHI = { cityId: 7, cityName: 'Delhi-NCR', imageURL: '/img/delhi.jpg' };
export const MUMBAI = { cityId: '3', cityName: 'Mumbai', imageURL: '/img/mumbai.jpg' };

/**
 * The double cast lets an entry stand with four fields; code under test that reads another field
 * gets undefined without a compile error.
 */
export function hotel(hotelId: number, category: string): HotelListEntry {
  return {
    hotelId,
    category,
    hotelName: `Hotel ${hotelId}`,
    roomAvailability: [{ startDate: '2027-01-01', endDate: '2027-01-02' }],
  } as unknown as HotelListEntry;
}

export const LIST: HotelListResponse = {
  error: false,
  ishotelslive: true,
  mainDetails: [hotel(11, 'Classic'), hotel(12, 'Luxury'), hotel(13, 'Classic')],
  hotelListURLByArea: { '4': { zoneName: 'South', areas: [] } },
};

/**
 * The list screen with fakes of everything it calls, set afresh before each test. Call it inside
 * a describe; its fields read the current fakes.
 */
export function hotelsScreen() {
  // The object starts empty despite its type. Its fields hold values once beforeEach has run, and
  // state only after createPage, so nothing here may be read while the describe body is being
  // built.
  const live = {} as {
    people: ReturnType<typeof fakePeople>;
    hotelAnswers: Deferred<HotelListResponse>[];
    chooser: Deferred<unknown>[];
    position: Deferred<LatLng>;
    geocoded: Deferred<GeocodeAnswer>;
    stored: Record<string, unknown>;
    alerts: AlertOptions[];
    /**
     * Holds the callback the page gave to the position watch; a test calls it to play a new
     * position. It is undefined until the page starts watching.
     */
    watchReport: ((position: LatLng | undefined) => void) | undefined;
    platformName: 'ios' | 'android' | 'browser';
    /** The list screen's state, once `createPage` has built the screen. */
    state: HotelsState;
  };
  const stopWatch = vi.fn();
  const unregister = vi.fn();
  // Every registration returns the same unregister spy, so its count tells how often something was
  // removed but not which handler it was.
  const register = vi.fn((_priority: number, _handler: () => void) => unregister);
  // Modals of any name share this list: with the city chooser at index 0, a zones screen opened
  // next is answered through chooser[1].
  const modal = vi.fn((_name: string, _params: unknown, _extras?: unknown) => {
    const next = deferred<unknown>();
    live.chooser.push(next);
    return next.promise;
  });
  const reverseGeocode = vi.fn((_position: LatLng) => live.geocoded.promise);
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
        const next = deferred<HotelListResponse>();
        live.hotelAnswers.push(next);
        return next.promise;
      }),
    };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    live.people = fakePeople();
    live.hotelAnswers = [];
    live.chooser = [];
    live.position = deferred();
    live.geocoded = deferred();
    live.stored = {};
    const alertFake = fakeAlerts();
    live.alerts = alertFake.shown;
    live.watchReport = undefined;
    live.platformName = 'browser';
    // Emptied in place, since the object returned below holds this very array and the subscribers
    // push into it. A new array would leave the tests looking at the old one.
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
      // mockClear forgets the recorded calls but keeps the implementations given above, which the
      // page needs in the next test.
      spy.mockClear();
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: PeopleService, useValue: live.people },
        { provide: Nav, useValue: { modal, push, popover, closePopover } },
        { provide: SoftKeyboard, useValue: { close: closeKeyboard } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), width: () => 390 } },
        {
          provide: NativePlatform,
          useValue: {
            // A getter, so that a test can set platformName after the providers are configured and
            // still reach the page.
            get name() {
              return live.platformName;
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
            current: () => live.position.promise,
            watch: (report: (position: LatLng | undefined) => void) => {
              live.watchReport = report;
              return stopWatch;
            },
          },
        },
        {
          provide: Store,
          useValue: {
            ready: () => Promise.resolve(),
            // A missing key reads as null, while stored values such as 0 or false come back
            // unchanged.
            get: (key: string) => Promise.resolve(live.stored[key] ?? null),
            set: (key: string, value: unknown) => {
              live.stored[key] = value;
              return Promise.resolve();
            },
          },
        },
        alertFake.provider,
      ],
    });
    // Injecting here creates the test module, so a test can no longer add providers through
    // configureTestingModule afterwards.
    const events = TestBed.inject(Events);
    for (const topic of ['tab:showtimer', 'tab:updateapp'] as const) {
      events.subscribe(topic, (payload) => published.push([topic, payload]));
    }
  });

  afterEach(() => {
    // The page is torn down while the fake clock is still in place, so the timers it clears are
    // the fake ones it started.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function createPage() {
    const fixture = TestBed.createComponent(HotelsPage);
    // The state is provided per screen and not in the root, so it has to come from the component's
    // own injector.
    live.state = fixture.debugElement.injector.get(HotelsState);
    return { page: fixture.componentInstance, fixture };
  }

  function loadHotelsArgs(call: number): unknown[] {
    return live.people.loadHotels.mock.calls[call];
  }

  /** Start-up in Gurgaon up to the open chooser. */
  async function locatedInGurgaon(previous?: LatLng) {
    // The earlier position must be in the store before the page is built, because start-up
    // compares the new position with it.
    if (previous) live.stored['USER_PREV_LOC'] = previous;
    const created = createPage();
    await settle();
    live.position.resolve(GURGAON);
    await settle();
    live.geocoded.resolve({ status: 'OK', results: [{ formatted_address: GURGAON_ADDRESS }] });
    await settle();
    return created;
  }

  /** Start-up in Gurgaon with Delhi-NCR chosen, the first request under way. */
  async function listingDelhi(previous?: LatLng) {
    const created = await locatedInGurgaon(previous);
    live.chooser[0].resolve(DELHI);
    await settle();
    return created;
  }

  /** Delhi-NCR listed in the user's own city, nothing under way. */
  async function listedDelhi(list: HotelListResponse = LIST) {
    const created = await listingDelhi();
    live.hotelAnswers[0].resolve(list);
    await settle();
    return created;
  }

  /** A page whose chooser closed without a city. */
  async function cityless() {
    const { page } = createPage();
    await settle();
    live.position.reject(new Error('denied'));
    await settle();
    live.chooser.at(-1)?.resolve(undefined);
    await settle();
    return page;
  }

  /** Renders the screen, every part of it (one a turn), and gives its text and a query into it. */
  function drawn(fixture: ReturnType<typeof createPage>['fixture']) {
    fixture.detectChanges();
    // The list area may take several turns to appear. Each pass runs the timers that are due and
    // renders again; after three passes the helper goes on even if the area is not there.
    for (let turn = 0; turn < 3 && !fixture.componentInstance.listAreaDrawn(); turn++) {
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
    }
    const root = fixture.nativeElement as HTMLElement;
    return {
      root,
      // Text and elements are looked up at each call, so one result of drawn() can be used again
      // after later renders.
      text: () => root.textContent?.replace(/\s+/g, ' ').trim() ?? '',
      all: (selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector)),
    };
  }

  /** The drawn list area, measured as a scroller of the given size that holds the listed cards. */
  function fakeListArea(
    { page, fixture }: ReturnType<typeof createPage>,
    dims: { scrollTop?: number; clientHeight?: number; scrollHeight?: number } = {},
  ) {
    const scroller = document.createElement('div');
    for (const entry of live.state.hotelsarray_main) {
      scroller.appendChild(
        Object.assign(document.createElement('app-hotel-card'), { id: String(entry.hotelId) }),
      );
    }
    const { scrollTop = 0, clientHeight = 600, scrollHeight = 2000 } = dims;
    // A detached element has no layout and would measure 0, so own properties cover the built-in
    // ones. They are read-only: another scroll position needs another scroller.
    Object.defineProperties(scroller, {
      scrollTop: { value: scrollTop },
      clientHeight: { value: clientHeight },
      scrollHeight: { value: scrollHeight },
    });
    scroller.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    const placeCard = (id: string, top: number) => {
      const card = Array.from(scroller.children).find((child) => child.id === id);
      // The top is relative to the window, as in a browser: with top 440 and scrollTop 0 the card
      // reports 540, and 540 - 100 + 0 gives 440 again.
      if (card) card.getBoundingClientRect = () => ({ top: 100 + top - scrollTop }) as DOMRect;
    };
    fixture.detectChanges();
    const content = page.content;
    if (!content) throw new Error('The list area is not drawn');
    const area = {
      getScrollElement: vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller),
      scrollToPoint: vi.spyOn(content, 'scrollToPoint').mockResolvedValue(),
    };
    return { area, placeCard };
  }

  // The functions are added to live itself. A copy would keep the values of this moment and miss
  // those that beforeEach assigns later.
  return Object.assign(live, {
    stopWatch,
    unregister,
    register,
    modal,
    reverseGeocode,
    push,
    popovers,
    popover,
    closePopover,
    closeKeyboard,
    selectTab,
    openUrl,
    hideSplash,
    published,
    createPage,
    loadHotelsArgs,
    locatedInGurgaon,
    listingDelhi,
    listedDelhi,
    cityless,
    drawn,
    fakeListArea,
  });
}
