/*
 * Drives AppComponent from start-up through push messages, deep links and returns from the
 * background. Fakes stand in for the platform services, while Events, TabFrame and
 * AddressedPageBack are real unless a test spies on them. setUp creates the component, waits until
 * a first page has been requested and hands back the fakes. Tests then call the handlers that the
 * component registered with those fakes and check the pages, modals and topics that follow.
 * Anything start-up reads, such as the address or a prototype spy, has to be in place before setUp
 * is called.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { AddressedPageBack } from './addressed-page-back';
import { AppComponent } from './app.component';
import { Analytics } from './platform/analytics';
import { findPage } from './pages';
import { AppLifecycle } from './platform/app-lifecycle';
import { BackDefault } from './platform/back-default';
import { BrowserHistory } from './platform/browser-history';
import { Events } from './platform/events';
import { Nav } from './platform/nav';
import { Push, PushHandlers, PushMessage } from './platform/push';
import { StatusBarLayer } from './platform/status-bar';
import { Store } from './platform/store';
import { CityListStart } from './services/city-list-start';
import { settings } from './settings';
import { Tab, TabFrame } from './tab-frame';
import { Deferred, deferred, settle } from './testing/promises';

/** A push client the test drives: it keeps the handlers it was started with. */
class FakePush {
  /**
   * Filled when start-up calls start; receive and open rely on it. The component starts push
   * before its first setRoot, so it is set by the time setUp returns.
   */
  started?: { appId: string; senderNo: string; handlers: PushHandlers };
  start(appId: string, senderNo: string, handlers: PushHandlers): void {
    this.started = { appId, senderNo, handlers };
  }
  receive(data?: Record<string, unknown>): void {
    this.started!.handlers.onReceived(message(data));
  }
  open(data?: Record<string, unknown>): void {
    this.started!.handlers.onOpened(message(data));
  }
}

/**
 * Without data the payload is an empty object, so the component finds no additionalData and
 * ignores the message.
 */
function message(data?: Record<string, unknown>): PushMessage {
  return { payload: data ? { additionalData: data } : {} };
}

/**
 * Pause and resume do nothing until watch replaces them with the component's own callbacks, so a
 * test can call them as the system would.
 */
class FakeLifecycle {
  pause = (): void => undefined;
  resume = (): void => undefined;
  watched = false;
  watch(onPause: () => void, onResume: () => void): void {
    this.watched = true;
    this.pause = onPause;
    this.resume = onResume;
  }
}

interface Setup {
  /**
   * Value the store returns for the intro key; the default null stands for a key that was never
   * stored.
   */
  introShown?: unknown;
  analyticsFails?: boolean;
  /** How the first page's opening ends; at once by default. */
  rootOpened?: Promise<void>;
}

/**
 * Builds the component over the fakes and returns once setRoot has been called, not once the page
 * is open. A test can therefore hold `rootOpened` pending and still get its fixture back.
 */
async function setUp({ introShown = null, analyticsFails = false, rootOpened }: Setup = {}) {
  const nav = {
    useRootStack: vi.fn(),
    setRoot: vi.fn(() => rootOpened ?? Promise.resolve()),
    pushOnRoot: vi.fn(() => Promise.resolve()),
    modal: vi.fn(() => Promise.resolve(undefined)),
    openPage: vi.fn(() => Promise.resolve<Type<unknown> | undefined>(undefined)),
  };
  const backDefault = { start: vi.fn() };
  const browserHistory = { start: vi.fn() };
  const push = new FakePush();
  const lifecycle = new FakeLifecycle();
  const analytics = {
    start: vi.fn(() => (analyticsFails ? Promise.reject(new Error('no tracker')) : Promise.resolve())),
    reportExceptions: vi.fn(() => Promise.resolve()),
  };
  const statusBar = { setBackgroundColor: vi.fn() };
  const store = { get: vi.fn(() => Promise.resolve(introShown)) };
  const cityListStart = { startAhead: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: Nav, useValue: nav },
      { provide: Push, useValue: push },
      { provide: AppLifecycle, useValue: lifecycle },
      { provide: Analytics, useValue: analytics },
      { provide: StatusBarLayer, useValue: statusBar },
      { provide: Store, useValue: store },
      { provide: BackDefault, useValue: backDefault },
      { provide: BrowserHistory, useValue: browserHistory },
      { provide: CityListStart, useValue: cityListStart },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  });
  // Topics and payloads in the order they were published. The subscriptions are made before the
  // component exists, so nothing it publishes is missed.
  const published: [string, unknown][] = [];
  const events = TestBed.inject(Events);
  for (const topic of ['hotels:openfromnotification', 'hotels:openwallet'] as const) {
    events.subscribe(topic, (payload) => published.push([topic, payload]));
  }
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  // Start-up first awaits the platform, the address and the stored intro key, so the setRoot call
  // comes some turns after detectChanges.
  await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalled());
  // Drops the start-up call but keeps the fake's behaviour, so the resume tests can compare the
  // complete list of later calls.
  nav.setRoot.mockClear();
  return {
    component: fixture.componentInstance,
    nav,
    push,
    lifecycle,
    analytics,
    statusBar,
    store,
    published,
    backDefault,
    browserHistory,
    cityListStart,
  };
}

describe('AppComponent start-up', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Null alone leads to the intro. Any other stored value counts as shown, even 'no' or the falsy
  // 0, so a plain truthiness test in firstPage would break the last row.
  it.each([
    [null, 'Intro'],
    ['yes', 'TabsPage'],
    ['no', 'TabsPage'],
    [0, 'TabsPage'],
  ])('with the intro key %j the first page is %s', async (introShown, expected) => {
    const { component, store } = await setUp({ introShown });
    expect(store.get).toHaveBeenCalledWith('IS_INTRO_SHOWN');
    expect(component.rootPage()).toBe(expected);
  });

  it.each([null, 'yes'])(
    'with the intro key %j asks ahead for the city list the chooser will want',
    async (introShown) => {
      const { cityListStart } = await setUp({ introShown });
      // The component loads the city list service with a dynamic import, so the call can come
      // after setUp has returned.
      await vi.waitFor(() => expect(cityListStart.startAhead).toHaveBeenCalledTimes(1));
    },
  );

  it('asks nothing ahead when the address opens a page that never reaches the chooser', async () => {
    // openFirstPage reads location.pathname, so the address must change before setUp. The finally
    // block puts it back, or later tests would start on this page too.
    history.replaceState(null, '', '/why');
    try {
      const { cityListStart, component } = await setUp();
      expect(component.rootPage()).toBe('WhyPage');
      // Gives a late dynamic import time to call startAhead; checked at once, the absence of a
      // call would prove nothing.
      await settle();
      expect(cityListStart.startAhead).not.toHaveBeenCalled();
    } finally {
      history.replaceState(null, '', '/');
    }
  });

  // Both endings matter because the splash is removed in a finally block: a page that fails to
  // load must not leave it covering the app.
  it.each([
    ['is up', (opened: Deferred<void>) => opened.resolve()],
    ['fails to open', (opened: Deferred<void>) => opened.reject(new Error('not loaded'))],
  ])("keeps the start page's splash until the first page %s", async (_case, end) => {
    // The failing case ends in the component's 'First page not opened' log, which is silenced
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const splash = document.body.appendChild(document.createElement('div'));
    splash.id = 'start-splash';
    const opened = deferred<void>();
    await setUp({ rootOpened: opened.promise });
    await settle();
    // setRoot has been called but its promise is still pending, so the splash must still be in the
    // document.
    expect(splash.isConnected).toBe(true);
    end(opened);
    await vi.waitFor(() => expect(splash.isConnected).toBe(false));
  });

  it('starts push, analytics with exception reports, the status bar and pause/resume', async () => {
    const { push, analytics, statusBar, lifecycle } = await setUp();
    expect(push.started).toMatchObject({ appId: settings.pushAppId, senderNo: settings.pushSenderNo });
    expect(analytics.start).toHaveBeenCalledWith(settings.analyticsTrackingId);
    // reportExceptions runs only after analytics.start has resolved, hence the wait.
    await vi.waitFor(() => expect(analytics.reportExceptions).toHaveBeenCalled());
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith('#000000');
    expect(lifecycle.watched).toBe(true);
  });

  it("starts the back button's default and the browser history, which names the open page", async () => {
    const { backDefault, browserHistory, nav } = await setUp();
    expect(backDefault.start).toHaveBeenCalled();
    // The component hands BrowserHistory a function that returns the open page's address. The test
    // takes it from the recorded call and calls it as the history would.
    const [openAddress] = browserHistory.start.mock.calls[0] as unknown as [
      () => Promise<string | undefined>,
    ];
    // Good for one call only: the first question finds HoteldetailsPage, the second falls back to
    // the fake's undefined, and no open page means no address.
    nav.openPage.mockResolvedValueOnce(await findPage('HoteldetailsPage').load());
    expect(await openAddress()).toBe('hoteldetails');
    expect(await openAddress()).toBeUndefined();

    // With no frame attached shownTab has nothing to report, so the address falls back to the home
    // tab, plain 'tabs'. Once a frame reports the bookings tab, the same page gives
    // 'tabs/bookings'.
    nav.openPage.mockResolvedValue(await findPage('TabsPage').load());
    expect(await openAddress()).toBe('tabs');
    TestBed.inject(TabFrame).attach({ selectTab: () => undefined, shownTab: () => Tab.bookings });
    expect(await openAddress()).toBe('tabs/bookings');
  });

  it('hands Back at the bottom page to the rule for a page its address opened alone', async () => {
    // Spies sit on the prototype because the injector creates the service during setUp, and
    // `opened` is called before a test could reach the instance.
    const taken = vi.spyOn(AddressedPageBack.prototype, 'back').mockResolvedValue(true);
    const opened = vi.spyOn(AddressedPageBack.prototype, 'opened');
    history.replaceState(null, '', '/mobileverify');
    try {
      const { backDefault } = await setUp();
      expect(opened).toHaveBeenCalledWith('Mobileverify');
      // This is the callback given to BackDefault. Its result must be passed on, since true says
      // the press has been dealt with.
      const [bottomBack] = backDefault.start.mock.calls[0] as unknown as [() => Promise<boolean>];
      expect(await bottomBack()).toBe(true);
      expect(taken).toHaveBeenCalledTimes(1);
    } finally {
      history.replaceState(null, '', '/');
    }
  });

  // Tab 2 doesn't show the city chooser, so nothing is asked ahead for it; '/tabs' means tab 0,
  // which does.
  it.each([
    ['/tabs/bookings', 2, false],
    ['/tabs', 0, true],
  ] as const)(
    '%s opens the tab frame on tab %s, asking ahead for the city list: %s',
    async (path, tab, ahead) => {
      // The spy still runs the real open, which makes the setRoot call that setUp waits for.
      const open = vi.spyOn(TabFrame.prototype, 'open');
      history.replaceState(null, '', path);
      try {
        const { cityListStart, component } = await setUp({ introShown: 'yes' });
        expect(component.rootPage()).toBe('TabsPage');
        expect(open).toHaveBeenCalledExactlyOnceWith(expect.anything(), tab, { animated: false });
        await settle();
        expect(cityListStart.startAhead).toHaveBeenCalledTimes(ahead ? 1 : 0);
      } finally {
        history.replaceState(null, '', '/');
      }
    },
  );

  // A rejected start is logged and ends startAnalytics, so reportExceptions is not reached, while
  // the rest of start-up goes on.
  it('goes on without exception reports when analytics cannot start', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { analytics } = await setUp({ analyticsFails: true });
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error starting GoogleAnalytics', expect.any(Error)),
    );
    expect(analytics.reportExceptions).not.toHaveBeenCalled();
  });
});

describe('AppComponent push messages', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Restoring mocks doesn't bring back the real timers, so both calls are needed.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Both objects hold exactly the parameters the modal should receive. The cases add `type` to
  // them, which must not reach the page.
  const banner = { inAppType: 'text', textTypeInAppPosition: 'top', inAppContent: 'Hello' };
  const frame = { inAppType: 'frame', inappurl: 'https://offers.example/today' };

  // Each row gives the message data and the expected modal parameters, undefined for no modal. In
  // the five-key row `banner` is spread last, so inAppType is 'text' and the result carries no
  // address.
  it.each([
    ['a banner', { type: 'inapp', ...banner }, banner],
    ['a framed page', { type: 'inapp', ...frame }, frame],
    ['a banner when all five keys are there', { type: 'inapp', ...frame, ...banner }, banner],
    ['nothing without the banner text or an address', { type: 'inapp', inAppType: 'text' }, undefined],
    [
      'nothing for a frame that is not https',
      { type: 'inapp', inAppType: 'frame', inappurl: 'javascript:alert(1)' },
      undefined,
    ],
    ['nothing for a null key', { type: 'inapp', ...banner, inAppContent: null }, undefined],
    ['nothing for another type', { type: 'HOTELS', cityId: 1, cityName: 'Pune' }, undefined],
    ['nothing for "Inapp"', { type: 'Inapp', ...banner }, undefined],
  ])('an arriving message shows %s 5,000 ms later', async (_case, data, params) => {
    const { push, nav, published } = await setUp();
    // Fake timers start after start-up but before the message arrives, so that the delay is one
    // the test can step through. 4,999 ms plus 1 ms then pins the wait at exactly 5,000.
    vi.useFakeTimers();
    push.receive(data);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(nav.modal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    if (params) {
      expect(nav.modal).toHaveBeenCalledExactlyOnceWith('InappmessagePage', params);
    } else {
      expect(nav.modal).not.toHaveBeenCalled();
    }
    expect(nav.pushOnRoot).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  it('does nothing for a message without additional data, arriving or opened', async () => {
    const { push, nav, published } = await setUp();
    vi.useFakeTimers();
    push.receive();
    push.open();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(nav.modal).not.toHaveBeenCalled();
    expect(nav.pushOnRoot).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  // The coupon opened at 0 is due at 5,000 ms, the hotels message opened at 2,000 is due at 7,000.
  // The steps stop at 4,999 (nothing), 5,000 (wallet only) and 7,000 (both), so a second message
  // neither resets nor shares the first one's wait.
  it('acts on an opened message only after 5,000 ms, each message after its own wait', async () => {
    const { push, published } = await setUp();
    vi.useFakeTimers();
    push.open({ type: 'COUPON' });
    await vi.advanceTimersByTimeAsync(2000);
    push.open({ type: 'HOTELS', cityId: '7', cityName: 'Goa' });
    await vi.advanceTimersByTimeAsync(2_999);
    expect(published).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(published).toEqual([['hotels:openwallet', undefined]]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(published).toHaveLength(2);
  });
});

describe('handleDeeplink', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The `extra` key shows that the hotels topic gets the data as it came, not a trimmed copy.
  const hotels = { type: 'HOTELS', cityId: 12, cityName: 'Pune', extra: 'kept' };
  // The city id is text here and a number in `hotels`; both forms are accepted. The pushed page
  // gets just cityName and hotelId, while the topic gets the lot.
  const details = { type: 'HOTELDETAILS', cityId: '12', cityName: 'Pune', hotelId: 345 };

  // Each row holds the data, the expected pushOnRoot calls and the expected topics. HOTELDETAILS
  // is the kind that does both. Rows with two empty lists are rejected whole: with hotelId
  // missing, even the hotels topic stays silent. Types must match in exact case.
  it.each([
    [
      'ARTICLE with a help key',
      { type: 'ARTICLE', url: 'faq' },
      [['HelpwebPage', { url_to_open: 'faq' }]],
      [],
    ],
    [
      'ARTICLE with an address',
      { type: 'ARTICLE', url: 'https://help.example/a' },
      [['HelpwebPage', { url_to_open: 'https://help.example/a' }]],
      [],
    ],
    ['HOTELS', hotels, [], [['hotels:openfromnotification', hotels]]],
    [
      'HOTELDETAILS',
      details,
      [['HoteldetailsPage', { cityName: 'Pune', hotelId: 345 }]],
      [['hotels:openfromnotification', details]],
    ],
    ['COUPON', { type: 'COUPON' }, [], [['hotels:openwallet', undefined]]],
    ['ARTICLE with url null', { type: 'ARTICLE', url: null }, [], []],
    ['ARTICLE without url', { type: 'ARTICLE' }, [], []],
    ['ARTICLE with a url that is no text', { type: 'ARTICLE', url: { href: 'faq' } }, [], []],
    ['HOTELS without cityName', { type: 'HOTELS', cityId: 12 }, [], []],
    ['HOTELS with cityId null', { type: 'HOTELS', cityId: null, cityName: 'Pune' }, [], []],
    ['HOTELDETAILS without hotelId', { ...details, hotelId: undefined }, [], []],
    ['HOTELDETAILS with hotelId null', { ...details, hotelId: null }, [], []],
    ['"article" in lower case', { type: 'article', url: 'faq' }, [], []],
    ['"Hotels" in mixed case', { ...hotels, type: 'Hotels' }, [], []],
    ['inapp', { type: 'inapp', inAppType: 'text', textTypeInAppPosition: 'top', inAppContent: 'Hi' }, [], []],
    ['no type', { url: 'faq', cityId: 1, cityName: 'Pune' }, [], []],
    ['a type that is no text', { type: 42 }, [], []],
  ])('%s', async (_case, data, pushed, topics) => {
    const { component, nav, published } = await setUp();
    // Called directly, a deep link acts at once; the five-second wait belongs to the push
    // handlers, so no timers are needed here.
    component.handleDeeplink(data);
    expect(nav.pushOnRoot.mock.calls).toEqual(pushed);
    expect(published).toEqual(topics);
    expect(nav.modal).not.toHaveBeenCalled();
  });

  it('does nothing without data', async () => {
    const { component, nav, published } = await setUp();
    component.handleDeeplink(undefined);
    expect(nav.pushOnRoot).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });
});

describe('AppComponent resume rule', () => {
  afterEach(() => vi.useRealTimers());

  // The limit itself still counts as a short absence: 900,000 ms keeps the tabs as they are,
  // 900,001 rebuilds them.
  it.each([
    [900_000, false],
    [900_001, true],
  ])('after %i ms in the background, rebuilds the tab frame: %s', async (away, rebuilt) => {
    const { component, lifecycle, nav } = await setUp({ introShown: 'yes' });
    // A fixed, non-zero time is needed because a backgroundTime of 0 means that no pause is
    // pending.
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    lifecycle.pause();
    expect(component.backgroundTime).toBe(1_800_000_000_000);
    vi.setSystemTime(1_800_000_000_000 + away);
    lifecycle.resume();
    // The mark is cleared on both sides of the limit, so a short absence is not added to the next
    // one.
    expect(component.backgroundTime).toBe(0);
    expect(nav.setRoot.mock.calls).toEqual(rebuilt ? [['TabsPage']] : []);
  });

  // The first resume finds 0 and returns. After the pause, 1,800,000 ms is over the limit, so the
  // second rebuilds and resets the mark to 0, and the third returns early: one setRoot in all.
  it('changes nothing on a resume without a pause before it, nor on a second resume', async () => {
    const { component, lifecycle, nav } = await setUp({ introShown: 'yes' });
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    lifecycle.resume();
    lifecycle.pause();
    vi.setSystemTime(1_800_000_000_000 + 1_800_000);
    lifecycle.resume();
    lifecycle.resume();
    expect(component.backgroundTime).toBe(0);
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
  });
});
