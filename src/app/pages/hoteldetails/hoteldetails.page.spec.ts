/*
 * Drives the details page through its template and public methods, with fakes for the server,
 * navigation, overlays, animations and clock. Server calls return deferred promises that the test
 * settles itself, so the loading state can be checked before an answer arrives. The usual path is
 * `fromList()` to open the page, `answer()` to deliver a record, then `text()` or the calls noted
 * by the fakes. One group puts the real `PeopleService` over a fake HTTP layer to cover the
 * details cache. The noted state is renewed before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, AnimationController, Platform } from '@ionic/angular';
import { BackButton, BackPriority } from '../../platform/back-button';
import { Dialer } from '../../platform/dialer';
import { Events } from '../../platform/events';
import { NativePlatform, PlatformName } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { ShareSheet } from '../../platform/share';
import { PeopleService } from '../../services/people.service';
import type { HotelDetails, HotelDetailsAnswer, HotelListEntry } from '../../services/records/discovery';
import { FakeAlerts, FakeHttp, peopleFakes } from '../../testing/fakes';
import { settings } from '../../settings';
import { type ShownToast, fakeToasts } from '../../testing/overlays';
import { type Deferred, deferred, settle } from '../../testing/promises';
import { detailsRecord, listEntry } from '../../testing/hoteldetails.fixture';
import { HoteldetailsPage } from './hoteldetails.page';

describe('HoteldetailsPage', () => {
  // One deferred per call, in call order: `details[0]` belongs to the first load, `details[1]` to
  // the next. This lets a test settle overlapping loads in either order. `uuid` and `token` work
  // the same way for the steps before a load.
  let details: Deferred<HotelDetailsAnswer | undefined>[];
  let uuid: Deferred<unknown>[];
  let token: Deferred<unknown>[];
  let alerts: FakeAlerts;
  let toasts: ShownToast[];
  let fades: { elements: unknown[]; duration: number; from: string; to: string }[];
  let published: string[];
  let listening: boolean;
  let platformName: PlatformName;
  let people: ReturnType<typeof fakePeople>;
  // These spies are shared by the tests and keep their implementations; `beforeEach` clears just
  // their recorded calls. A new spy has to be added to that clearing loop, or its calls would
  // carry over into the next test.
  const nav = {
    push: vi.fn(async (..._args: unknown[]) => undefined),
    pop: vi.fn(async (..._args: unknown[]) => undefined),
    modal: vi.fn(async (..._args: unknown[]) => undefined),
    popover: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
  };
  const unregister = vi.fn();
  // Returns `unregister`, so a test can see that leaving the page gives the back button up again.
  const register = vi.fn((_priority: number, _handler: () => void) => unregister);
  const share = vi.fn(async (_content: unknown) => undefined);
  const call = vi.fn(async (_number: unknown) => undefined);

  // Built anew for each test, because tests change it: the cold start empties `accessToken`. With
  // a token present, as here, a page opened from a push message goes straight to loading the
  // details.
  function fakePeople() {
    return {
      IMAGE_BASE_URL: 'http://127.0.0.1:9',
      accessToken: 'token-1',
      customerCareNo: '+911800200300',
      getHotelDetails: vi.fn((..._args: unknown[]) => {
        const next = deferred<HotelDetailsAnswer | undefined>();
        details.push(next);
        return next.promise;
      }),
      generateUUID: vi.fn(() => {
        const next = deferred<unknown>();
        uuid.push(next);
        return next.promise;
      }),
      generateAccessToken: vi.fn((_key: string) => {
        const next = deferred<unknown>();
        token.push(next);
        return next.promise;
      }),
      getErrorMessage: vi.fn(() => 'Lazy network detected!'),
      logFBEvents: vi.fn(),
      trackCVEvent: vi.fn(),
      trackCVPage: vi.fn(),
      trackingPages: vi.fn(),
      setOSPageTag: vi.fn(),
    };
  }

  // Imitates Ionic's chained animation builder: each step notes its argument and returns the same
  // object, so the chain in `DetailsScroll.fade` works unchanged. The fade is recorded in `play`,
  // so an animation that is built but never started does not count.
  function fakeAnimation() {
    const fade = { elements: [] as unknown[], duration: 0, from: '', to: '' };
    const animation = {
      addElement: (elements: unknown[]) => ((fade.elements = elements), animation),
      duration: (ms: number) => ((fade.duration = ms), animation),
      fill: () => animation,
      fromTo: (_property: string, from: string, to: string) => (Object.assign(fade, { from, to }), animation),
      play: async () => void fades.push(fade),
    };
    return animation;
  }

  beforeEach(() => {
    // The clock is faked before a page is created, so the page's delayed return runs on time that
    // the tests advance by hand.
    vi.useFakeTimers();
    details = [];
    uuid = [];
    token = [];
    alerts = new FakeAlerts();
    const toastFake = fakeToasts();
    toasts = toastFake.shown;
    fades = [];
    published = [];
    platformName = 'android';
    people = fakePeople();
    for (const spy of [...Object.values(nav), unregister, register, share, call]) spy.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: PeopleService, useValue: people },
        { provide: Nav, useValue: nav },
        { provide: BackButton, useValue: { register } },
        { provide: AlertController, useValue: alerts },
        toastFake.provider,
        { provide: AnimationController, useValue: { create: fakeAnimation } },
        { provide: ShareSheet, useValue: { share } },
        { provide: Dialer, useValue: { call } },
        {
          provide: NativePlatform,
          useValue: {
            // A getter, so that the value is read at the time of use: a test can set
            // `platformName` to "ios" after the providers are configured, as long as it does so
            // before opening the page.
            get name() {
              return platformName;
            },
          },
        },
      ],
    });
    listening = false;
  });

  afterEach(() => {
    // Resetting the module destroys the open fixtures while the faked clock is still in place; the
    // real timers come back after that.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** Subscribes on the first opening, so that a nested group can still add providers. */
  function open(params: Record<string, unknown>) {
    if (!listening) {
      // Injecting creates the test module, and no provider can be configured after that. The flag
      // keeps a second `open` in the same test from subscribing again, which would note every
      // event twice.
      TestBed.inject(Events).subscribe('hotels:refreshhotel', () => published.push('hotels:refreshhotel'));
      listening = true;
    }
    const fixture = TestBed.createComponent(HoteldetailsPage);
    // The inputs are set before the first change detection, so the page already has its parameters
    // when it starts its first load.
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  /** One of Ionic's view events as the navigation tells it: to the page's element, then its hook. */
  function viewEvent(
    fixture: ComponentFixture<HoteldetailsPage>,
    hook: 'ionViewDidEnter' | 'ionViewWillLeave',
  ) {
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(hook));
    fixture.componentInstance[hook]();
  }

  // Two nights fit the dates of the list entry, 2027-01-01 to 2027-01-03. Expected labels
  // therefore show half of the record's price.
  const fromList = (hotel: HotelListEntry = listEntry(), noOfNights = 2) =>
    open({ cityName: 'Bengaluru', noOfNights, hotel });

  // Settles the latest load unless an index is given; `call` here is that index, not the dialer
  // spy. Without a record the promise resolves to undefined, so the page gets no answer object at
  // all. Waiting for `settle` lets the page's own continuations run before the caller checks
  // anything.
  async function answer(record: HotelDetails | undefined, call = details.length - 1) {
    details[call].resolve(record && { mainDetails: record });
    await settle();
  }

  /** The element's text pieces joined by single spaces; undefined when there is no such element. */
  const text = (fixture: ComponentFixture<unknown>, selector: string) => {
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector(selector);
    if (!element) return undefined;
    // Walking the text nodes keeps the texts of neighbouring elements apart. `textContent` would
    // run "Check In" and "Check Out" together when the template has no space between them.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const pieces: string[] = [];
    while (walker.nextNode()) pieces.push(walker.currentNode.textContent ?? '');
    return pieces
      .map((piece) => piece.replace(/\s+/g, ' ').trim())
      .filter((piece) => piece !== '')
      .join(' ');
  };

  describe('loading from the list record', () => {
    it('asks with the list dates and the cache, and shows the list record meanwhile', () => {
      const { fixture, page } = fromList();
      // The arguments are the hotel id, the two dates and whether the cache may answer. The load
      // goes out on opening, before any promise settles.
      expect(people.getHotelDetails).toHaveBeenCalledExactlyOnceWith(41, '2027-01-01', '2027-01-03', true);
      expect(page.isHDLoading()).toBe(true);
      expect(text(fixture, '.hotel-name')).toBe('Hotel Saffron');
      expect(text(fixture, '.loader')).toBe('Please wait...');
      expect(text(fixture, '.address')).toBe('');
      expect(text(fixture, '.book-label')).toBe('');
      // Nothing has been read from an answer yet, so these are the texts of `DEFAULT_INFO_CELLS`.
      expect(text(fixture, '.info-cells')).toBe(
        'Check In Check Out 02:00PM 12:00PM Paid Wifi Available Paid Breakfast and Meal',
      );
    });

    it('shows the details: cells, rows, amenities, map, the price per night', async () => {
      const { fixture, page } = fromList();
      await answer(detailsRecord());
      expect(page.isHDLoading()).toBe(false);
      // The flag starts as true and turns false only because the offer's price, 901, reads as a
      // number.
      expect(page.isPriceString()).toBe(false);
      expect(text(fixture, '.loader')).toBeUndefined();
      expect(text(fixture, '.address')).toBe('12, 100 Feet Road, Indiranagar');
      expect(text(fixture, '.rating')).toBe('120 Reviews');
      expect(page.cells()).toMatchObject({
        checkInTime: '12:00 PM',
        isFreeWifi: 'YES',
        isFreeBreakfast: 'NO',
      });
      expect(text(fixture, '.wifi-text')).toBe('Free Wifi Available');
      const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.info-row')];
      expect(rows.map((row) => row.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
        'Room Type Standard or better',
        'Pets Not allowed',
      ]);
      expect(rows[0].querySelector('ion-icon')).not.toBeNull();
      expect(rows[1].querySelector('ion-icon')).toBeNull();
      // The record also has a "Pool" amenity, but the strip takes only those whose value is the
      // text "true".
      expect(text(fixture, '.amenity-strip')).toBe('Free Wifi TV');
      expect(page.mapUrl()).toBe(
        `${settings.staticMapsBase}/maps/api/staticmap?center=12.9719%2C77.6412&zoom=13&size=360x180` +
          `&maptype=roadmap&key=${settings.staticMapsKey}`,
      );
      expect(text(fixture, '.book-label')).toBe('Book Now | ₹451 /Night');
    });

    // The field is a text, and "maybe" is neither "true" nor "false". Such a hotel counts as
    // neither hidden nor ordinary, so name and address stay empty and no variant's block appears.
    it.each([
      [
        'true',
        'Cosy Stay near MG Road',
        'Near MG Road, Bengaluru',
        ['.disclaimer', '.ring', '.why p', '.how'],
      ],
      ['false', 'Hotel Saffron', '12, 100 Feet Road, Indiranagar', ['.pin', '.why li']],
      ['maybe', '', '', []],
    ])('shows the variant of hiddenDealAvailable "%s"', async (hidden, name, address, blocks) => {
      const { fixture } = fromList();
      // The disclaimer text is present in all three cases, so its absence from the ordinary hotel
      // comes from the variant and not from a missing text.
      await answer(
        detailsRecord({ hiddenDealAvailable: hidden as 'true', disclaimer_text_inside: 'Revealed later' }),
      );
      expect(text(fixture, '.hotel-name')).toBe(name);
      expect(text(fixture, '.address')).toBe(address);
      const variantBlocks = ['.disclaimer', '.ring', '.pin', '.why p', '.why li', '.how'];
      // An element without text gives "" and still counts as present; only a missing one gives
      // undefined. The result follows the order of `variantBlocks`, so the expected lists must be
      // written in that order.
      const present = variantBlocks.filter((selector) => text(fixture, selector) !== undefined);
      expect(present).toEqual(blocks);
    });

    // Each row breaks one field of an otherwise good record. Unreadable entries are left out and a
    // list of the wrong type shows as empty, while the rest of the page, including booking, goes
    // on working.
    it.each<[string, Record<string, unknown>, string, string]>([
      [
        'amenities holding null',
        { hotelamenities: [null, { aminityId: 8, aminityName: 'TV', aminityValue: 'true' }, 7] },
        '.amenity-strip',
        'TV',
      ],
      ['amenities that are a text', { hotelamenities: 'Pool' }, '.amenity-strip', ''],
      [
        'photos that are an object',
        { images: { imageURL: '/photos/saffron-1.jpg' } },
        '.hotel-name',
        'Hotel Saffron',
      ],
      ['a photo without its address', { images: [{ imageURL: 7 }, null] }, '.hotel-name', 'Hotel Saffron'],
      [
        'information holding null',
        { hotelInfo: [null, { infoText: 'Pets#Not allowed' }, { infoText: { text: 'Check In#1 PM' } }] },
        '.other-info',
        'Pets Not allowed',
      ],
      ['information that is an object', { hotelInfo: { infoText: 'Pets#Not allowed' } }, '.other-info', ''],
      [
        'reasons that are an object',
        { whywelike: { whywelikeText: 'Quiet' } },
        '.why',
        'What Makes It Special',
      ],
      [
        'reasons holding null',
        { whywelike: [null, { whywelikeText: 'Quiet' }] },
        '.why',
        'What Makes It Special Quiet',
      ],
      ['things to know that are a text', { needToKnow: 'none' }, '.know', 'Things To Know'],
      ['a rating that is null', { tripAdvisorData: [null] }, '.hotel-name', 'Hotel Saffron'],
      ['contact details that are a text', { contactDetails: 'Indiranagar' }, '.address', ''],
    ])('shows what can be read of details with %s, and books', async (_case, changes, selector, shown) => {
      const { fixture, page } = fromList();
      await answer(detailsRecord(changes as Partial<HotelDetails>));
      expect(page.isHDLoading()).toBe(false);
      expect(text(fixture, '.loader')).toBeUndefined();
      // The fallback lets a row expect "" both for an empty element and for one that the template
      // leaves out.
      expect(text(fixture, selector) ?? '').toBe(shown);
      expect(text(fixture, '.book-label')).toBe('Book Now | ₹451 /Night');
      expect(toasts).toEqual([]);
      page.openOrderSummary();
      expect(nav.push).toHaveBeenCalledOnce();
    });

    it('sends the details analytics and the page visit', async () => {
      fromList();
      await answer(detailsRecord());
      // The flags come from the cells after this answer was read into them: "Free Wifi" is "YES"
      // here although the default is "NO". Sending the event before the state took the record in
      // would report the defaults.
      expect(people.logFBEvents).toHaveBeenCalledWith('Hotel Details', {
        'City Name': 'Bengaluru',
        'Number Of Nights': 2,
        'Check In': '2027-01-01',
        'Check Out': '2027-01-03',
        'Hotel ID': 41,
        'Hotel Name': 'Hotel Saffron',
        Address: '12, 100 Feet Road, Indiranagar',
        'Free Wifi': 'YES',
        'Free Breakfast': 'NO',
        'Free Meal': 'NO',
        'Single Effective Price': 901,
      });
      // The place in these labels is the area, "Indiranagar", whereas the Facebook event above
      // carries the full address.
      expect(people.trackCVEvent.mock.calls).toEqual([
        ['HotelDetailsPage', 'start', 'Hotel Saffron-Indiranagar-Bengaluru', 1],
        ['Corvalune', 'Bengaluru', 'Hotel Saffron-Indiranagar', 1],
      ]);
      expect(people.trackCVPage).toHaveBeenCalledWith('HoteldetailsPage');
      expect(people.trackingPages).toHaveBeenCalledWith('track-hoteldetail', { hotelId: 41 });
    });

    it('shows a text price alone and hands its flag on', async () => {
      const { fixture, page } = fromList();
      await answer(
        detailsRecord({
          roomAvailability: [
            { startDate: 'a', endDate: 'b', originalPrice: 0, single_effective_price: 'Sold Out' },
          ],
        }),
      );
      // The stay has two nights, yet a text price gets neither the "Book Now" prefix nor "/Night".
      expect(text(fixture, '.book-label')).toBe('Sold Out');
      page.openOrderSummary();
      expect(nav.push.mock.calls[0][1]).toMatchObject({ isPriceString: true });
    });

    it('shows the app-made "Couple Friendly" once, also for the same cached record again', async () => {
      const record = detailsRecord({ category: 'Basic' });
      const first = fromList();
      await answer(record);
      const second = fromList();
      // The same object is answered twice, as a cache would do. The first answer inserted the
      // entry into the record's own list, so the second finds it there and must not add another.
      // The fixture has three amenities, so the entry goes first.
      await answer(record);
      expect(record.hotelamenities.map((a) => a.aminityName)).toEqual([
        'Couple Friendly',
        'Free Wifi',
        'Pool',
        'TV',
      ]);
      expect(text(second.fixture, '.other-info .info-row')).toBe('Couple Friendly Exclusively on Corvalune');
      expect(first.page.isCoupleFriendly()).toBe(true);
    });
  });

  describe('with the service and its details cache', () => {
    let http: FakeHttp;

    beforeEach(() => {
      const fakes = peopleFakes();
      http = fakes.http;
      // Every details request gets a newly built record without the app-made entry. Other requests
      // receive the token answer, so the service can get its access token the usual way.
      http.respond = (request) =>
        request.url.includes('/hotelDetail/')
          ? { details: { mainDetails: detailsRecord({ category: 'Basic' }) } }
          : { accessToken: 'token-1' };
      // The title bar's back button asks the platform for its back button.
      const backButton = { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) };
      // This adds to the module configured by the outer `beforeEach`. The later provider wins, so
      // the real `PeopleService` replaces the fake one while the fakes for navigation and overlays
      // stay.
      TestBed.configureTestingModule({
        providers: [
          ...fakes.providers,
          { provide: Platform, useValue: { ready: async () => 'dom', backButton } },
          PeopleService,
        ],
      });
    });

    const detailRequests = () => http.to('/hotelDetail/').length;

    // vi.waitFor moves the faked clock on a little while it waits: the times keep a margin.
    it('opens the same hotel and dates from the cache within 900,000 ms, unless pulled to refresh', async () => {
      // Sets the clock to a minute after 10:00 UTC. The limit of 900,000 ms is 15 minutes: minute
      // 14 is inside it for the answer of minute 0. After the refresh at 14, minute 28 is again 14
      // minutes old and inside, while minute 30 is 16 minutes old and asks the server.
      const minutes = (count: number) => vi.setSystemTime(new Date(Date.UTC(2027, 0, 1, 10, count)));
      minutes(0);
      const first = fromList();
      await vi.waitFor(() => expect(first.page.isHDLoading()).toBe(false));
      minutes(14);
      const second = fromList();
      await vi.waitFor(() => expect(second.page.isHDLoading()).toBe(false));
      expect(detailRequests()).toBe(1);
      // The cached record already holds the entry from the first page, so a second one would show
      // up here.
      expect(second.page.amenities().filter((a) => a.aminityName === 'Couple Friendly')).toHaveLength(1);

      // Pulling skips the stored answer although it is still fresh, hence the second request.
      second.page.doRefresh({ complete: vi.fn() });
      await vi.waitFor(() => expect(second.page.isHDLoading()).toBe(false));
      expect(detailRequests()).toBe(2);
      // The refreshed answer was cached anew at minute 14.
      minutes(28);
      const third = fromList();
      await vi.waitFor(() => expect(third.page.isHDLoading()).toBe(false));
      expect(detailRequests()).toBe(2);
      minutes(30);
      fromList();
      await vi.waitFor(() => expect(detailRequests()).toBe(3));
    });
  });

  describe('Book Now', () => {
    it('pushes the order summary with the six keys once the details are in', async () => {
      const { fixture, page } = fromList();
      // This list replaces the fixture's information texts, so the wifi text is gone and
      // `isFreeWifi` stays at its default "NO" while breakfast turns "YES".
      const record = detailsRecord({ hotelInfo: [{ infoText: 'Breakfast#Complimentary' }] });
      await answer(record);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-footer')!.click();
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('OrdersummaryPage', {
        cityName: 'Bengaluru',
        hotel: record,
        isFreeWifi: 'NO',
        isFreeBreakfast: 'YES',
        isFreeMeal: 'NO',
        isPriceString: false,
      });
      // Identity, not equality: a fully readable record is shown and handed on as the very object
      // that was answered.
      expect(page.shownHotel()).toBe(record);
    });

    it('is a button to the keyboard, pressed only once it has a label', async () => {
      const { fixture } = fromList();
      const button = () =>
        (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('ion-footer button')!;
      // With no answer yet there is no label, and the button is disabled for as long as that
      // lasts.
      expect(button().disabled).toBe(true);
      await answer(detailsRecord());
      fixture.detectChanges();
      expect(button().disabled).toBe(false);
      button().click();
      expect(nav.push).toHaveBeenCalledOnce();
    });

    it('pushes one order summary for a double tap, and another for a tap once it is open', async () => {
      const { fixture } = fromList();
      await answer(detailsRecord());
      const footer = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-footer')!;
      footer.click();
      // The second tap comes while the first push is still pending and is ignored. Once `settle`
      // has let that push finish, a further tap opens another order summary.
      footer.click();
      expect(nav.push).toHaveBeenCalledOnce();
      await settle();
      footer.click();
      expect(nav.push).toHaveBeenCalledTimes(2);
    });

    it('does nothing while loading, also during a pull to refresh', async () => {
      const { page } = fromList();
      page.openOrderSummary();
      await answer(detailsRecord());
      // Pulling to refresh makes the hotel unbookable until the new answer arrives, even though
      // the previous one was bookable.
      page.doRefresh({ complete: vi.fn() });
      page.openOrderSummary();
      expect(nav.push).not.toHaveBeenCalled();
    });
  });

  describe('an unavailable hotel', () => {
    // A hotel is available only with a first room offer and with `hotelInfo` as an array. Each row
    // breaks one of these conditions; the last one has no record at all, so both fail.
    it.each([
      ['hotelInfo null', detailsRecord({ hotelInfo: null })],
      ['no room offer', detailsRecord({ roomAvailability: [] })],
      ['no roomAvailability', detailsRecord({ roomAvailability: undefined })],
      ['no details record', undefined],
    ])('with %s: toast, list reload, back after 1000 ms, no booking', async (_case, record) => {
      const { page } = fromList();
      await answer(record);
      expect(toasts).toEqual([{ message: 'This hotel is temporarily unavailable.', duration: 2000 }]);
      expect(published).toEqual(['hotels:refreshhotel']);
      page.openOrderSummary();
      // Stopping at 999 ms and then adding one pins the return to exactly 1000 ms, which leaves
      // the toast, shown for 2000 ms, visible after the page has gone back.
      vi.advanceTimersByTime(999);
      expect(nav.pop).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(nav.pop).toHaveBeenCalledOnce();
      expect(nav.push).not.toHaveBeenCalled();
    });

    it.each([
      ['after an available one', [0, 1]],
      ['before an available one', [1, 0]],
    ])('keeps Book Now inactive, also %s, with two loads out after a pull', async (_case, order) => {
      const { page } = fromList();
      page.doRefresh({ complete: vi.fn() });
      const answers = [detailsRecord(), detailsRecord({ hotelInfo: null })];
      // `order` picks both the answer and the load it settles. With [1, 0] the refreshed load
      // reports the hotel unavailable first, and the good answer of the first load comes later. An
      // unavailable answer is remembered for the life of the page, so neither order leaves it
      // bookable.
      for (const call of order) await answer(answers[call], call);
      page.openOrderSummary();
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('goes back only if the page is still the one shown', async () => {
      const { fixture } = fromList();
      await answer(detailsRecord({ hotelInfo: null }));
      // The return is already scheduled when the user leaves. Popping then would close whichever
      // page is shown by that time.
      viewEvent(fixture, 'ionViewWillLeave');
      vi.advanceTimersByTime(1000);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    // The rows hold functions because `details` is filled only when the page opens; reading
    // `details[0]` while the table is built would fail.
    it.each([
      ['an answer', () => details[0].resolve({ mainDetails: detailsRecord({ hotelInfo: null }) })],
      ['a failure', () => details[0].reject(new Error('offline'))],
    ])('takes %s in no more once the page has gone', async (_case, settleLoad) => {
      const { fixture } = fromList();
      fixture.destroy();
      settleLoad();
      await settle();
      // Compared together: no toast, no reload of the list, no alert and no page visit may come
      // from a load that outlives its page.
      expect([toasts, published, alerts.last, people.trackingPages.mock.calls]).toEqual([
        [],
        [],
        undefined,
        [],
      ]);
    });

    it('goes back no more once the page has gone', async () => {
      const { fixture } = fromList();
      await answer(detailsRecord({ hotelInfo: null }));
      // Here the page is destroyed without its leave hook having run, so destruction alone must
      // stop the scheduled return.
      fixture.destroy();
      vi.advanceTimersByTime(1000);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('keeps the earlier cells and price kind after a refresh', async () => {
      const { page } = fromList();
      await answer(detailsRecord());
      page.doRefresh({ complete: vi.fn() });
      // An empty offer list makes this answer unavailable. The price kind changes only with an
      // offer and the cells only with an available hotel, so both keep what the first answer set.
      await answer(detailsRecord({ hotelInfo: [], roomAvailability: [] }));
      expect(page.cells().isFreeWifi).toBe('YES');
      expect(page.isPriceString()).toBe(false);
    });
  });

  describe('failures and pull to refresh', () => {
    it('shows "Oops!" over the loader; Refresh loads again, Cancel goes back', async () => {
      const { page } = fromList();
      details[0].reject(new Error('offline'));
      await settle();
      const alert = alerts.last!;
      expect(alert.options).toMatchObject({
        header: 'Oops!',
        message: 'Lazy network detected!',
        backdropDismiss: false,
      });
      // A failed load does not end the loading state: the loader stays behind the alert, and
      // nothing can be booked.
      expect(page.isHDLoading()).toBe(true);
      alert.press('Refresh');
      expect(people.getHotelDetails).toHaveBeenCalledTimes(2);
      // Retrying after a failure is not a pull to refresh, so the cache may still answer.
      expect(people.getHotelDetails.mock.calls[1][3]).toBe(true);
      details[1].reject(new Error('offline'));
      await settle();
      alerts.last!.press('Cancel');
      expect(nav.pop).toHaveBeenCalledOnce();
    });

    it('bypasses the cache for good after a pull, showing the list record meanwhile', async () => {
      const entry = listEntry();
      const { page } = fromList(entry);
      await answer(detailsRecord());
      const refresher = { complete: vi.fn() };
      page.doRefresh(refresher);
      // The refresher is released at once, not when the answer arrives; the page's own loader
      // shows the progress from there.
      expect(refresher.complete).toHaveBeenCalledOnce();
      // Reloading clears the details, so the page falls back to the very entry it was opened with.
      expect(page.shownHotel()).toBe(entry);
      expect(page.isHDLoading()).toBe(true);
      expect(people.getHotelDetails.mock.calls[1]).toEqual([41, '2027-01-01', '2027-01-03', false]);
      details[1].reject(new Error('offline'));
      await settle();
      alerts.last!.press('Refresh');
      // The retry after the pull still passes false: once pulled, the page no longer accepts a
      // cached answer.
      expect(people.getHotelDetails.mock.calls[2][3]).toBe(false);
    });
  });

  describe('opened from a push message', () => {
    // 20:00 UTC on January 1 is 01:30 on January 2 in India, five and a half hours ahead. The
    // expected stay therefore starts on the 2nd; taking the UTC date would ask for the wrong
    // night.
    beforeEach(() => vi.setSystemTime(new Date('2027-01-01T20:00:00Z')));

    it('loads tonight for one night in India dates, with the token there', async () => {
      const { fixture } = open({ cityName: 'Pune', hotelId: '345' });
      expect(people.generateUUID).not.toHaveBeenCalled();
      expect(people.getHotelDetails).toHaveBeenCalledWith('345', '2027-01-02', '2027-01-03', true);
      // No list entry came with the message, so there is nothing to show as a name until the
      // details arrive.
      expect(text(fixture, '.hotel-name')).toBe('');
      await answer(detailsRecord({ hotelId: '345' }));
      // The stay is one night, so the price of 901 is shown undivided and without "/Night".
      expect(text(fixture, '.book-label')).toBe('Book Now | ₹901');
    });

    it('takes an install id and a token first on a cold start, each step repeatable', async () => {
      people.accessToken = '';
      open({ cityName: 'Pune', hotelId: '345' });
      // The steps run in a fixed order: install id, access token, details. Each one is failed once
      // here, and Refresh must repeat the failed step without starting the chain over.
      uuid[0].reject(new Error('offline'));
      await settle();
      alerts.last!.press('Refresh');
      uuid[1].resolve({ uuid: 'u' });
      await settle();
      expect(people.generateAccessToken).toHaveBeenCalledWith('none');
      token[0].reject(new Error('offline'));
      await settle();
      alerts.last!.press('Refresh');
      // The two calls are the failed one and its repeat. A third would mean that the token's retry
      // had gone back to the install id.
      expect(people.generateUUID).toHaveBeenCalledTimes(2);
      expect(people.getHotelDetails).not.toHaveBeenCalled();
      token[1].resolve({ accessToken: 't' });
      await settle();
      expect(people.getHotelDetails).toHaveBeenCalledWith('345', '2027-01-02', '2027-01-03', true);
    });

    it('loads the bundle hotel id again on a pull to refresh', async () => {
      const { page } = open({ cityName: 'Pune', hotelId: '345' });
      // The answered record carries the id as the number 345, yet the reload below asks with the
      // text "345" from the page's parameter.
      await answer(detailsRecord({ hotelId: 345 }));
      page.doRefresh({ complete: vi.fn() });
      expect(page.shownHotel()).toBeUndefined();
      expect(people.getHotelDetails.mock.calls[1]).toEqual(['345', '2027-01-02', '2027-01-03', false]);
    });
  });

  describe('actions', () => {
    it('calls customer care and shares the hotel with its picture and the download link', async () => {
      const { page, fixture } = fromList();
      // A hidden deal is used so that sharing has something to conceal: the message names neither
      // hotel nor area, and the picture is the deal's own, appended to the image base address.
      await answer(detailsRecord({ hiddenDealAvailable: 'true' }));
      fixture.detectChanges();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.call')!.click();
      expect(call).toHaveBeenCalledWith('+911800200300');
      page.shareHotel();
      expect(share).toHaveBeenCalledWith({
        message:
          'Check out this super last-minute deal on a Hidden Deal in Bengaluru. Exclusively available on ' +
          "Corvalune App. Let's book it before it gets sold out.",
        link: settings.downloadLink,
        picture: 'http://127.0.0.1:9/photos/saffron-3.jpg',
      });
    });

    it('opens the room-type pop-up from a "Room Type" row only', async () => {
      const { fixture } = fromList();
      await answer(detailsRecord());
      fixture.detectChanges();
      const rows = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.info-row');
      // The second row is "Pets", which carries no room-type mark, so tapping it must do nothing.
      rows[1].click();
      expect(nav.modal).not.toHaveBeenCalled();
      rows[0].click();
      expect(nav.modal).toHaveBeenCalledExactlyOnceWith('CustominappPage', { forWhat: 'roomtype' });
    });

    it('pushes the map of this hotel, then counts the tap', async () => {
      const { page } = fromList();
      const record = detailsRecord();
      await answer(record);
      await page.openFullMap();
      expect(nav.push).toHaveBeenCalledWith('HotelsonmapPage', { hotels: [record] });
      // Only the last call is checked, because the details analytics have already used the same
      // spy when the answer arrived.
      expect(people.trackCVEvent).toHaveBeenLastCalledWith('MapAtHotelDetails', 'click', '', 0);
    });

    it('opens the help menu beside the button and the help page it names', async () => {
      const { fixture } = fromList();
      // The menu resolves with the page that was chosen in it. The value holds for one call;
      // otherwise the fake resolves with undefined, as when nothing is chosen.
      nav.popover.mockResolvedValueOnce('faq');
      fixture.detectChanges();
      const event = new MouseEvent('click');
      (fixture.nativeElement as HTMLElement).querySelector('ion-button.help')!.dispatchEvent(event);
      await settle();
      // The click event itself has to be passed on, since it tells the menu which button to open
      // beside.
      expect(nav.popover).toHaveBeenCalledWith('Helpmenu', {}, { event });
      expect(nav.push).toHaveBeenCalledWith('HelpwebPage', { url_to_open: 'faq' });
    });
  });

  describe('entering and leaving', () => {
    it('tags the page and takes the back button at goBack while shown', () => {
      const { fixture } = fromList();
      viewEvent(fixture, 'ionViewDidEnter');
      expect(people.setOSPageTag).toHaveBeenCalledWith('hoteldetails');
      expect(register).toHaveBeenCalledWith(BackPriority.goBack, expect.any(Function));
      // Runs the registered handler by hand, as a press of the back button would. Outside iOS the
      // page pops without options, hence the explicit undefined.
      register.mock.calls[0][1]();
      expect(nav.pop).toHaveBeenCalledWith(undefined);
      viewEvent(fixture, 'ionViewWillLeave');
      expect(unregister).toHaveBeenCalledOnce();
    });

    it('fades the header past the name block measured at the first entry, and back above it', () => {
      const { fixture, page } = fromList();
      const block = (fixture.nativeElement as HTMLElement).querySelector('.name-block')!;
      const top = vi.spyOn(block, 'getBoundingClientRect').mockReturnValue({ top: 400 } as DOMRect);
      viewEvent(fixture, 'ionViewDidEnter');
      viewEvent(fixture, 'ionViewWillLeave');
      // The block now reports 0, as if the page had been entered again after scrolling. If the
      // second entry measured anew, the threshold would drop from 350 to -50, and the scroll to
      // 349 below would already fade the header in.
      top.mockReturnValue({ top: 0 } as DOMRect);
      viewEvent(fixture, 'ionViewDidEnter');
      const scroll = (scrollTop: number) =>
        page.scrollStarted(new CustomEvent('ionScroll', { detail: { scrollTop } }) as never);
      scroll(349);
      expect(fades).toEqual([]);
      // The threshold is 400 - 50 = 350. At 349 nothing happens, at 350 the header fades in, at
      // 500 it is already visible and no second fade starts, and at 10 it fades out.
      scroll(350);
      scroll(500);
      scroll(10);
      expect(fades.map(({ from, to, duration, elements }) => [from, to, duration, elements.length])).toEqual([
        ['0', '1', 400, 2],
        ['1', '0', 100, 2],
      ]);
    });

    it('goes back without the animation and never fades on iOS', () => {
      // Set before the page opens, so that the page takes the iOS way from its first entry on.
      platformName = 'ios';
      const { fixture, page } = fromList();
      viewEvent(fixture, 'ionViewDidEnter');
      // 900 would be far enough to fade the header in on Android.
      page.scrollStarted(new CustomEvent('ionScroll', { detail: { scrollTop: 900 } }) as never);
      expect(fades).toEqual([]);
      void page.goBack();
      expect(nav.pop).toHaveBeenCalledWith({ animated: false });
    });
  });
});
