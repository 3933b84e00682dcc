/*
 * Runs the order summary page in TestBed against fakes for its services, clock, navigation, alerts
 * and back button. `setUp` creates the page with its inputs and returns handles to everything the
 * fakes recorded, and `ready` goes on to the point where prices have settled and the guest form is
 * open. Service answers come from queues, so a test can accept, refuse, fail or hold back a single
 * request. Time moves only when a test calls `countUp` or a recorded timer, and `settle` lets
 * pending promises run before the expectations are read.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AlertController, IonContent, LoadingController, provideIonicAngular } from '@ionic/angular';
import { BackButton, BackPriority } from '../../platform/back-button';
import { Clock } from '../../platform/clock';
import { Dialer } from '../../platform/dialer';
import { Events } from '../../platform/events';
import { NativePlatform, type PlatformName } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { Store } from '../../platform/store';
import { PeopleService } from '../../services/people.service';
import type { CreditReply } from '../../services/records/booking';
import type { HotelDetails } from '../../services/records/discovery';
import type { RegisterReply, UserRecord } from '../../services/records/user-record';
import type { WalletReply } from '../../services/records/wallet';
import { FakeAlerts, FakeStore } from '../../testing/fakes';
import { FakeBackButton } from '../../testing/back-button';
import { PageToast } from '../../shared/screen/toast';
import { type Deferred, deferred, settle } from '../../testing/promises';
import { REFUSAL_FLAGS } from '../../testing/refusals';
import {
  freeRoomPrices,
  plainPrices,
  signedInUser,
  stayHotel,
  walletPrices,
} from '../../testing/ordersummary.fixture';
import { OrdersummaryPage } from './ordersummary.page';

/**
 * Months count from 0 in `Date.UTC`, so this is 5 March 2027, 06:00 UTC, the check-in day expected
 * in the tests. The fake clock reports this moment throughout.
 */
const NOW = Date.UTC(2027, 2, 5, 6);
/**
 * In milliseconds, the unit of `NOW` and of the stored alert time.
 */
const HOUR = 3_600_000;
/**
 * A form that passes the page's checks as it stands. Tests spoil one field by spreading this and
 * overriding it, for example with a mobile number that starts with 5.
 */
const GUEST = { fName: 'Meera', lName: 'Iyer', email: 'meera.iyer@example.in', mobile: '9812345678' };

/**
 * One scripted answer: a plain value resolves, an Error rejects as a transport failure would, and
 * a Deferred keeps the request open until the test settles it.
 */
type Answer<T> = T | Error | Deferred<T>;

/**
 * Takes the next scripted answer, or the fallback once the queue is empty. The queue is read at
 * the moment of the call, so a test may still push answers after `setUp` has returned, as the
 * registration tests do.
 */
function answer<T>(queue: Answer<T>[], fallback: T): Promise<T> {
  const next = queue.length ? queue.shift()! : fallback;
  if (next instanceof Error) return Promise.reject(next);
  // A Deferred is recognised by its `promise` key. The object check comes first because `in`
  // throws on a primitive, and the update queue holds booleans.
  if (next && typeof next === 'object' && 'promise' in next) return next.promise;
  return Promise.resolve(next as T);
}

/**
 * An accepted wallet reply in which only the coupon credit varies; `wallet(350)` appears on the
 * page as a balance of ₹350.
 */
const wallet = (couponCredit: number): WalletReply =>
  ({ error: false, details: { credits: { couponCredit, cashCredit: 0 }, history: [] } }) as WalletReply;

/**
 * Builds the page and returns before any promise has run. A test can therefore still slow the
 * overlays or fill the store, and must call `settle` before it expects any answer on the screen.
 */
function setUp(
  options: {
    /** The signed-in user the service restored from the store at start. */
    user?: UserRecord;
    /** A stored record the service did not sign in. */
    stored?: object;
    /**
     * Answers are used up one per request. When the list runs out, further price requests get the
     * accepted plain prices, so a "Refresh" after a scripted failure succeeds by itself.
     */
    prices?: Answer<CreditReply>[];
    wallets?: Answer<WalletReply>[];
    hotel?: HotelDetails;
    platform?: PlatformName;
  } = {},
) {
  const prices = options.prices ?? [];
  const wallets = options.wallets ?? [];
  // Starts empty and is returned to the test, which pushes what the next registration should
  // answer. Without a push, the registration is accepted with user id 77.
  const registrations: Answer<RegisterReply>[] = [];
  // The boolean works like an error flag: `true` makes the page report a failure, and `false`, the
  // fallback, lets it go on to the payment choice.
  const updates: Answer<boolean>[] = [];
  // Stands in for `PeopleService`. The requests draw on the queues above, while the tracking calls
  // and `setUserDetails` merely record their arguments for the expectations.
  const people = {
    IMAGE_BASE_URL: 'http://images.test',
    customerCareNo: '1800000000',
    restoredUser: vi.fn(async () => options.user ?? null),
    fetchCredits: vi.fn(() => answer(prices, { error: false, details: plainPrices() })),
    getUserWallet: vi.fn(() => answer(wallets, wallet(0))),
    registerUser: vi.fn((..._args: unknown[]) =>
      answer(registrations, { error: false, userArray: signedInUser({ userId: 77, ...nameOf(GUEST) }) }),
    ),
    updateUser: vi.fn((..._args: unknown[]) => answer(updates, false)),
    setUserDetails: vi.fn(),
    getErrorMessage: vi.fn(() => 'Lazy network detected!'),
    trackCVPage: vi.fn(),
    trackingPages: vi.fn(),
    trackCVEvent: vi.fn(),
    logFBEvents: vi.fn(),
    setOSPageTag: vi.fn(),
  };
  // One entry per modal opened, in order. Resolving `login[0]` closes the first modal: with a user
  // record for a finished sign-in, with undefined for one that was just closed.
  const login: Deferred<unknown>[] = [];
  const nav = {
    push: vi.fn(async (..._args: unknown[]) => undefined),
    prepare: vi.fn((_name: string) => undefined),
    pop: vi.fn(async () => undefined),
    popToRoot: vi.fn(async () => undefined),
    modal: vi.fn((..._args: unknown[]) => {
      // The promise is left open so that a test can look at the page while the modal is up and
      // then choose its result.
      const closed = deferred<unknown>();
      login.push(closed);
      return closed.promise;
    }),
    popover: vi.fn(async () => undefined),
  };
  const store = new FakeStore();
  // `user` fills both the store and `restoredUser`, whereas `stored` fills the store alone. That
  // gives the case of a leftover record for which the service has signed nobody in.
  if (options.user ?? options.stored) store.values.set('user', options.user ?? options.stored ?? null);
  const alerts = new FakeAlerts();
  const toasts: string[] = [];
  // One entry per indicator created. `presented` and `dismissed` are counts and not flags, so
  // showing or closing an indicator twice would fail the expectation of 1.
  const loadings: { message?: string; presented: number; dismissed: number }[] = [];
  const backButton = new FakeBackButton();
  // Unset by default, so indicators close without delay. It is read when an indicator is
  // dismissed, which lets `slowOverlays` set it after the page has been created.
  let overlaysMoving: Promise<void> | undefined;
  // Delayed callbacks are recorded and not run. A test checks the delay in `ms` and calls `fn`
  // itself when that time is meant to have passed.
  const timers: { ms: number; fn: () => void }[] = [];
  // Holds the callback of the latest repeating timer and stays undefined until the page starts
  // one. An earlier timer would be replaced.
  let tick: (() => void) | undefined;
  const clock = {
    now: () => NOW,
    delay: vi.fn(async (_ms: number) => undefined),
    // The cancel function returned does nothing, so calling a recorded `fn` runs it even if the
    // page had cancelled it.
    after: (ms: number, fn: () => void) => {
      timers.push({ ms, fn });
      return () => undefined;
    },
    // The start and period are ignored, since `countUp` drives the ticks. Stopping is honoured:
    // once the page calls the returned function, further ticks no longer reach it.
    every: (_start: number, _period: number, fn: () => void) => {
      let stopped = false;
      tick = () => {
        if (!stopped) fn();
      };
      return () => (stopped = true);
    },
  };
  const published: string[] = [];
  // The tokens listed here get fakes. `Events` is not among them, so tests publish and subscribe
  // through the same instance that the page uses.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: PeopleService, useValue: people },
      { provide: Nav, useValue: nav },
      { provide: Store, useValue: store },
      { provide: Clock, useValue: clock },
      { provide: AlertController, useValue: alerts },
      { provide: NativePlatform, useValue: { name: options.platform ?? 'android', isNative: true } },
      { provide: Dialer, useValue: { call: vi.fn(async () => undefined) } },
      { provide: PageToast, useValue: { show: async (message: string) => void toasts.push(message) } },
      {
        provide: LoadingController,
        useValue: {
          // The record is added when the indicator is created, not when it is shown, so an
          // indicator that was made but not presented would appear with `presented` at 0.
          create: async ({ message }: { message?: string }) => {
            const loading = { message, presented: 0, dismissed: 0 };
            loadings.push(loading);
            return {
              present: async () => void loading.presented++,
              dismiss: async () => {
                // The count rises after the wait, so `dismissed` stays 0 for as long as the
                // closing motion is held.
                if (overlaysMoving) await overlaysMoving;
                loading.dismissed++;
              },
            };
          },
        },
      },
      { provide: BackButton, useValue: backButton },
    ],
  });
  // Subscribed before the page is created, so that an event published early in its life would be
  // caught as well.
  TestBed.inject(Events).subscribe('hotels:refreshhotel', () => published.push('hotels:refreshhotel'));
  const fixture = TestBed.createComponent(OrdersummaryPage);
  // All inputs are set before the first `detectChanges`, which is what runs the component's init
  // hooks. Setting them later would start the page without its hotel.
  fixture.componentRef.setInput('hotel', options.hotel ?? stayHotel());
  fixture.componentRef.setInput('cityName', 'Delhi-NCR');
  fixture.componentRef.setInput('isFreeWifi', 'YES');
  fixture.componentRef.setInput('isFreeBreakfast', 'NO');
  fixture.componentRef.setInput('isFreeMeal', 'NO');
  fixture.componentRef.setInput('isPriceString', false);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Renders pending changes first and folds whitespace, so template line breaks do not matter. An
  // absent element gives undefined, which is how tests check that a row is not shown at all.
  const text = (selector: string) => {
    fixture.detectChanges();
    return element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  };
  /** Runs the count-up to its end, as the timer would. */
  const countUp = () => {
    // 100 is a ceiling and not the expected count. By the steps of 20 in `countUpTick` a discount
    // of 250 takes 14 ticks, and the limit covers discounts up to 1980. Ticks after the timer has
    // stopped do nothing, and before it has started there is none to call.
    for (let i = 0; i < 100; i++) tick?.();
  };
  // Sets the fields through the page's own `setField` and not by typing into the inputs. Fields
  // left out of `form` keep their earlier values.
  const fill = (form: Partial<typeof GUEST> = GUEST) => {
    for (const [field, value] of Object.entries(form)) page.setField(field as keyof typeof GUEST, value);
  };
  // Lists the handlers currently registered at one priority. Its length shows whether a step holds
  // the back button, and calling an entry's `handler` runs that one handler directly, unlike
  // `press`.
  const live = (priority: number) => backButton.live(priority);
  /** The guest form as its four fields show it. */
  const shownForm = () => {
    fixture.detectChanges();
    // Reads the `value` property of the `ion-input` element, where the binding ends up. A null or
    // absent value counts as blank text, so the four fields can be compared in one go.
    const value = (selector: string) =>
      element.querySelector<HTMLIonInputElement>(`ion-input.${selector}`)?.value ?? '';
    return {
      fName: value('first-name'),
      lName: value('last-name'),
      email: value('email'),
      mobile: value('mobile'),
    };
  };
  /** The indicator goes and an alert comes up only once `until` settles, as their motions take a while. */
  const slowOverlays = (until: Promise<void>) => {
    // One promise holds both motions: the closing of an indicator and the entrance of an alert. It
    // has to be set before the page reaches them, so tests call it ahead of the `settle` that
    // delivers the answer.
    overlaysMoving = until;
    alerts.entrance = until;
  };
  // Returns the parameters of the events with this name in the order they were sent, leaving out
  // other events logged in between.
  const fbEvents = (name: string) =>
    people.logFBEvents.mock.calls.filter(([event]) => event === name).map(([, params]) => params);
  return {
    fixture,
    page,
    element,
    shownForm,
    people,
    nav,
    store,
    alerts,
    toasts,
    loadings,
    timers,
    published,
    login,
    registrations,
    updates,
    text,
    countUp,
    fill,
    live,
    slowOverlays,
    // Presses the fake button as a whole and so lets it choose among the registered handlers. This
    // is the way to test which step wins.
    press: () => backButton.press(),
    fbEvents,
    clock,
  };
}

/**
 * Translates the form's field names into those of a user record: `fName` becomes `name` and
 * `lName` becomes `lastname`. The registration answer and the expected stored user are both built
 * with it.
 */
function nameOf(form: typeof GUEST) {
  return { name: form.fName, lastname: form.lName, email: form.email, mobile: form.mobile };
}

/** A set-up whose prices have arrived and counted up, guest block revealed. */
async function ready(options: Parameters<typeof setUp>[0] = {}) {
  // The order matters: the prices must have arrived before the tap, as the button stays idle
  // without them. This tap only reveals the form, so the next `openPaymentPage` in a test is the
  // first real booking attempt.
  const screen = setUp(options);
  await settle();
  screen.countUp();
  await screen.page.openPaymentPage();
  return screen;
}

describe('OrdersummaryPage', () => {
  // Removes the page and its providers after each test. A test that calls `setUp` more than once
  // has to do the same in between, because TestBed cannot be configured again once it has created
  // something.
  afterEach(() => TestBed.resetTestingModule());

  describe('prices and wallet', () => {
    it('asks for the wallet, then the prices, under one indicator that ignores the back button', async () => {
      // Holding the price reply back keeps the page in its loading phase, where the indicator is
      // still up and one `summaryStep` handler is registered. Both must be gone after the reply.
      const late = deferred<CreditReply>();
      const { people, loadings, live } = setUp({ prices: [late] });
      await settle();
      expect(people.getUserWallet).toHaveBeenCalledOnce();
      expect(people.fetchCredits).toHaveBeenCalledExactlyOnceWith(stayHotel());
      // The mocks share one running call number, so the smaller one was called first.
      expect(people.getUserWallet.mock.invocationCallOrder[0]).toBeLessThan(
        people.fetchCredits.mock.invocationCallOrder[0],
      );
      expect(loadings).toEqual([
        { message: 'Please wait. Getting the latest prices.', presented: 1, dismissed: 0 },
      ]);
      expect(live(BackPriority.summaryStep)).toHaveLength(1);
      late.resolve({ error: false, details: plainPrices() });
      await settle();
      expect(loadings[0].dismissed).toBe(1);
      expect(live(BackPriority.summaryStep)).toHaveLength(0);
    });

    it('shows zero amounts, then counts the discount down to the final price', async () => {
      const late = deferred<CreditReply>();
      const { text, countUp } = setUp({ prices: [late] });
      await settle();
      expect(text('.product-price')).toBe('₹0');
      expect(text('.payable')).toBe('₹0');
      late.resolve({ error: false, details: plainPrices() });
      await settle();
      expect(text('.product-price')).toBe('₹2100');
      // This is the payable of 1850 plus the pending discount of 250. It happens to equal the
      // product price of 2000 + 100.
      expect(text('.payable')).toBe('₹2100');
      countUp();
      expect(text('.payable')).toBe('₹1850');
      expect(text('.coupon .saving')).toBe('Congratulations! You just saved ₹250 on this booking.');
      expect(text('.wallet')).toBeUndefined();
    });

    it('sends the cart event for the shown occupancy after each accepted reply', async () => {
      const { fbEvents, page } = await ready();
      // Although the footer starts at ₹2100, the event carries 1850: the pending part of the
      // count-up is left out of what is reported. `ready` accepts one reply, hence exactly one
      // event so far.
      expect(fbEvents('Order Summary')).toEqual([
        {
          'City Name': 'Delhi-NCR',
          'Number Of Nights': '3 Nights',
          'Check In': '2027-03-05',
          'Check Out': '2027-03-08',
          'Hotel ID': 101,
          'Hotel Name': 'Palm Heritage Palace',
          Address: '4, MG Road, Gurgaon',
          'Free Wifi': 'YES',
          'Free Breakfast': 'NO',
          'Free Meal': 'NO',
          Occupancy: 'Single',
          'Hotel Price': 2000,
          Tax: 100,
          'Corvalune Money': 0,
          'My Cash': 0,
          'Final Payable Price': 1850,
        },
      ]);
      // Choosing an occupancy sends the event too, this time with the figures of Double.
      page.occupancyDoubleChecked();
      expect(fbEvents('Order Summary')[1]).toMatchObject({
        Occupancy: 'Double',
        'Final Payable Price': 2270,
      });
    });

    it('with equal final prices ticks Double and counts down to the double final price', async () => {
      // Single and Double now both end at 1850, the condition on which `acceptPrices` ticks Double
      // by itself.
      const prices = plainPrices({ double_occupancy_final_price: 1850 });
      const { text, countUp, fbEvents } = setUp({ prices: [{ error: false, details: prices }] });
      await settle();
      countUp();
      expect(text('.note')).toBe(
        'The price shown below is for Double occupancy inclusive of all taxes & GST.',
      );
      expect(text('.payable')).toBe('₹1850');
      // Two events come from one reply: ticking Double counts like a tap on it, and the accepted
      // reply sends its own.
      expect(fbEvents('Order Summary').map((event) => event?.['Occupancy'])).toEqual(['Double', 'Double']);
    });

    it('takes the wallet for a user with wallet money, and the switch adds it back', async () => {
      // Two separate amounts are involved: the balance of 350 comes from the wallet reply, while
      // the 150 taken off this booking comes from the price reply. The payable is 1850 - 150 =
      // 1700.
      const { page, text, people, fbEvents } = await ready({
        prices: [{ error: false, details: walletPrices() }],
        wallets: [wallet(350)],
      });
      expect(text('.wallet .balance')).toBe('Current Balance ₹350');
      expect(text('.wallet-money')).toBe('(-) ₹150');
      expect(text('.expiry')).toBe(
        'Your outstanding wallet balance will expire on 15 July 2018. Use it before this date.',
      );
      expect(text('.coupon')).toBeUndefined();
      expect(text('.payable')).toBe('₹1700');
      page.switchWallet();
      // The switch adds the 150 back and takes it off again without a new price request or another
      // count-up.
      expect(text('.payable')).toBe('₹1850');
      page.switchWallet();
      expect(text('.payable')).toBe('₹1700');
      expect(people.trackCVEvent.mock.calls.filter(([name]) => name === 'Wallet Switch')).toEqual([
        ['Wallet Switch', 'OFF', 'Switch Off', 0],
        ['Wallet Switch', 'ON', 'Switch On', 0],
      ]);
      expect(fbEvents('Wallet Switch')).toEqual([{ isOn: false }, { isOn: true }]);
    });

    // Three pages in a row cover the cases: no stored time with a balance shows the alert and
    // stores the current time, a time 23 hours old suppresses it and stays untouched, and a
    // balance of 0 neither shows nor stores anything.
    it('shows the wallet-expiry alert once a day, by the stored time', async () => {
      const due = setUp({ wallets: [wallet(350)] });
      // Settled twice because the alert comes at the end of a longer chain: the wallet answer and
      // the stored time both have to be read before it appears.
      await settle();
      await settle();
      expect(due.alerts.shown.map((alert) => alert.options.message)).toEqual([
        'Your outstanding wallet balance will expire on 15 July 2018. Use it before this date.',
      ]);
      expect(due.store.values.get('cashbackalertshowtime')).toBe(NOW);
      TestBed.resetTestingModule();

      const recent = setUp({ wallets: [wallet(350)] });
      // Written after the page exists but before the first `settle`, so the page finds it when it
      // reads the store.
      recent.store.values.set('cashbackalertshowtime', NOW - 23 * HOUR);
      await settle();
      await settle();
      expect(recent.alerts.shown).toHaveLength(0);
      expect(recent.store.values.get('cashbackalertshowtime')).toBe(NOW - 23 * HOUR);
      TestBed.resetTestingModule();

      const empty = setUp({ wallets: [wallet(0)] });
      await settle();
      await settle();
      expect(empty.alerts.shown).toHaveLength(0);
      expect(empty.store.values.has('cashbackalertshowtime')).toBe(false);
    });

    it('tells of a free room whose admin fee the ticked occupancy carries; the back button closes it', async () => {
      const { alerts, live } = setUp({ prices: [{ error: false, details: freeRoomPrices() }] });
      await settle();
      expect(alerts.last?.options.header).toBe('Congratulations!');
      expect(live(BackPriority.overlay)).toHaveLength(1);
      // The handler is called directly to show that this alert is closed by the page's own overlay
      // step.
      live(BackPriority.overlay)[0].handler();
      await settle();
      expect(alerts.last?.dismissed).toBe(true);
      expect(live(BackPriority.overlay)).toHaveLength(0);
    });

    it('ignores the back button while the wallet-expiry alert comes up, and leaves the press to it once up', async () => {
      const { page, alerts, nav, slowOverlays, press, live } = setUp({ wallets: [wallet(350)] });
      // Entering the page registers its go-back handler. Without it a press could not call
      // `nav.pop` in any case, and the expectation below would prove nothing.
      page.ionViewDidEnter();
      const up = deferred<void>();
      slowOverlays(up.promise);
      await settle();
      await settle();
      press();
      expect(nav.pop).not.toHaveBeenCalled();
      up.resolve();
      await settle();
      expect(alerts.last?.presented).toBe(true);
      // Once the expiry alert is up the page keeps no overlay handler of its own, in contrast to
      // the free-room alert.
      expect(live(BackPriority.overlay)).toHaveLength(0);
    });

    it("ignores the back button after the prices until the free room's alert is up, which then takes it", async () => {
      const { page, alerts, nav, slowOverlays, press } = setUp({
        prices: [{ error: false, details: freeRoomPrices() }],
      });
      page.ionViewDidEnter();
      const up = deferred<void>();
      slowOverlays(up.promise);
      await settle();
      // The prices are in, but the indicator is still closing and the alert has not come up. A
      // press in this gap must not leave the page.
      press();
      expect(nav.pop).not.toHaveBeenCalled();
      up.resolve();
      await settle();
      // The same press now reaches the alert's handler: the alert closes and the page stays where
      // it is.
      press();
      await settle();
      expect(alerts.last?.dismissed).toBe(true);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('goes back to the list a second after refused prices, and the list reloads', async () => {
      const { toasts, published, timers, nav, page, people } = setUp({
        prices: [{ error: true, message: 'NO_ROOM' }],
      });
      await settle();
      expect(toasts).toEqual(['This hotel is temporarily unavailable.']);
      expect(published).toEqual(['hotels:refreshhotel']);
      // The way back is scheduled and not immediate, which leaves the toast a second on the
      // screen. The timer is then run by hand.
      expect(timers.map(({ ms }) => ms)).toEqual([1000]);
      expect(nav.popToRoot).not.toHaveBeenCalled();
      timers[0].fn();
      expect(nav.popToRoot).toHaveBeenCalledOnce();
      await page.openPaymentPage();
      expect(people.registerUser).not.toHaveBeenCalled();
    });

    it('takes a reply without prices as refused rather than booking at zero', async () => {
      // The reply is not flagged as an error but has no `details`. The state would still hold its
      // zero prices, so the page must treat this like a refusal.
      const { toasts, timers, nav, page, people } = setUp({ prices: [{ error: false }] });
      await settle();
      expect(toasts).toEqual(['This hotel is temporarily unavailable.']);
      timers[0].fn();
      expect(nav.popToRoot).toHaveBeenCalledOnce();
      await page.openPaymentPage();
      // The tap is made after the refusal. The missing tracking event shows that it did not even
      // open the guest form.
      expect(people.trackCVEvent).not.toHaveBeenCalledWith('Enter Guest Details', 'click', 'OS', 0);
    });

    // Each reply claims success but has unusable prices. In the last row only Double is damaged
    // while Single is the one shown, and the whole reply is refused all the same, since the user
    // could switch to Double at any time.
    it.each<[string, unknown]>([
      [
        'no final prices',
        {
          ...plainPrices(),
          single_occupancy_final_price: undefined,
          double_occupancy_final_price: undefined,
        },
      ],
      ['a list for prices', [plainPrices()]],
      [
        'amounts that are no numbers',
        { ...plainPrices(), double_occupancy_price: 'abc', double_occupancy_tax: {} },
      ],
    ])(
      'takes prices with %s as refused rather than showing or charging no number',
      async (_case, details) => {
        const { toasts, published, timers, nav, page, people, text } = setUp({
          prices: [{ error: false, details } as CreditReply],
        });
        await settle();
        expect(toasts).toEqual(['This hotel is temporarily unavailable.']);
        expect(published).toEqual(['hotels:refreshhotel']);
        // The state keeps its zero prices, so the refused reply has left no trace in the footer.
        expect(text('.payable')).toBe('₹0');
        timers[0].fn();
        expect(nav.popToRoot).toHaveBeenCalledOnce();
        await page.openPaymentPage();
        expect(people.trackCVEvent).not.toHaveBeenCalledWith('Enter Guest Details', 'click', 'OS', 0);
      },
    );

    it('keeps working with amounts sent as texts', async () => {
      // Every amount of the wallet fixture is turned into text. Numeric texts are accepted, unlike
      // the words and objects refused above, and the page has to calculate with them: 2000 + 100
      // must give 2100.
      const texts = Object.fromEntries(
        Object.entries(walletPrices()).map(([key, value]) => [key, String(value)]),
      );
      const { toasts, text, countUp } = setUp({
        prices: [{ error: false, details: texts } as unknown as CreditReply],
      });
      await settle();
      countUp();
      expect(toasts).toEqual([]);
      expect(text('.product-price')).toBe('₹2100');
      expect(text('.payable')).toBe('₹1700');
    });

    // The flag is the telling row, because a bare `Number(true)` would show a balance of 1. The
    // prices themselves are valid, so the wallet row is there to be read.
    it.each<[string, unknown]>([
      ['a word', 'abc'],
      ['a record', { amount: 200 }],
      ['nothing', null],
      ['a flag', true],
    ])('shows a balance that is %s as 0, as the wallet tab does', async (_case, couponCredit) => {
      const reply = { error: false, details: { credits: { couponCredit, cashCredit: 0 }, history: [] } };
      const { text } = await ready({
        prices: [{ error: false, details: walletPrices() }],
        wallets: [reply as WalletReply],
      });
      expect(text('.wallet .balance')).toBe('Current Balance ₹0');
    });

    // Wallet and prices each have a failure queued, yet a single alert must cover both. The queues
    // are empty by the time of "Refresh", so the repeated requests get the accepted fallbacks.
    it('shows one "Oops!" when both requests fail; "Refresh" repeats both', async () => {
      const { alerts, people, live, text, countUp } = setUp({
        prices: [new Error('offline')],
        wallets: [new Error('offline')],
      });
      await settle();
      expect(alerts.shown.map((alert) => alert.options.header)).toEqual(['Oops!']);
      expect(alerts.last?.options.message).toBe('Lazy network detected!');
      expect(live(BackPriority.oopsAlert)).toHaveLength(1);
      // Back is swallowed while this alert is up: the handler runs and the alert remains, so the
      // user has to choose one of its buttons.
      live(BackPriority.oopsAlert)[0].handler();
      expect(alerts.last?.dismissed).toBe(false);
      alerts.last?.press('Refresh');
      await settle();
      countUp();
      expect(people.getUserWallet).toHaveBeenCalledTimes(2);
      expect(people.fetchCredits).toHaveBeenCalledTimes(2);
      expect(live(BackPriority.oopsAlert)).toHaveLength(0);
      expect(text('.payable')).toBe('₹1850');
    });

    it('"Cancel" of a failed price request goes back to the details; "Book Now" stays idle', async () => {
      const { alerts, nav, page, text } = setUp({ prices: [new Error('offline')] });
      await settle();
      // Tapping without prices must not reveal the guest form. The label stays at its first text
      // as proof.
      await page.openPaymentPage();
      expect(text('button.book')).toBe('Add Guest Details');
      alerts.last?.press('Cancel');
      expect(nav.pop).toHaveBeenCalledOnce();
    });

    it('fetches wallet and prices again when a payment screen reports a refused transaction', async () => {
      const { people } = await ready();
      // Published on the shared `Events` instance, the way another screen would do it. The counts
      // of 2 include the requests made on opening.
      TestBed.inject(Events).publish('os:refreshhotel');
      await settle();
      expect(people.getUserWallet).toHaveBeenCalledTimes(2);
      expect(people.fetchCredits).toHaveBeenCalledTimes(2);
    });

    it('reacts to nothing once it is destroyed', async () => {
      const { people, fixture } = await ready();
      // The subscription has to end with the component. Otherwise a page that has been closed
      // would still send requests when the event comes.
      fixture.destroy();
      TestBed.inject(Events).publish('os:refreshhotel');
      await settle();
      expect(people.fetchCredits).toHaveBeenCalledOnce();
    });
  });

  describe('guest details and the hand-off', () => {
    it('reveals the guest form on the first tap only', async () => {
      const screen = setUp();
      await settle();
      screen.countUp();
      expect(screen.text('button.book')).toBe('Add Guest Details');
      await screen.page.openPaymentPage();
      expect(screen.text('button.book')).toBe('Book Now');
      expect(screen.element.querySelector('.guest')?.classList).toContain('visible');
      expect(screen.people.trackCVEvent).toHaveBeenCalledWith('Enter Guest Details', 'click', 'OS', 0);
      // The second tap starts the checks, and the blank first name is the first thing they
      // complain about.
      await screen.page.openPaymentPage();
      expect(screen.toasts).toEqual(['Please enter valid first name']);
    });

    it('checks the form before the occupancy', async () => {
      const { page, toasts, fill } = await ready();
      // Single is ticked from the start, so this tap unticks it and no box is left ticked. The
      // first attempt then has two faults but names just the mobile number, and the occupancy
      // comes up once the form is right.
      page.occupancySingleChecked();
      fill({ ...GUEST, mobile: '5812345678' });
      await page.openPaymentPage();
      fill();
      await page.openPaymentPage();
      expect(toasts).toEqual(['Please enter valid Indian mobile number', 'Please select occupancy']);
    });

    it('confirms a Single occupancy; "Cancel" leaves everything as it was', async () => {
      const { page, alerts, fill, people } = await ready();
      fill();
      // Not awaited yet: the promise stays open until the confirmation is answered, so awaiting it
      // here would block the test before it could press a button.
      const tapped = page.openPaymentPage();
      await settle();
      expect(alerts.last?.options.header).toBe('Confirm Occupancy');
      expect(alerts.last?.options.message).toBe(
        "You've selected Single Occupancy that will accommodate 1 adult. Click OK to proceed, Cancel to change occupancy.",
      );
      alerts.last?.press('Cancel');
      await tapped;
      expect(people.registerUser).not.toHaveBeenCalled();
    });

    it('registers a guest, stores the record and opens the payment choice with the checkout', async () => {
      const { page, alerts, fill, people, store, nav } = await ready();
      // The spaces around the first name must be gone from the registration and from the checkout
      // handed on.
      fill({ ...GUEST, fName: ' Meera ' });
      const tapped = page.openPaymentPage();
      await settle();
      alerts.last?.press('OK');
      await tapped;
      await settle();
      expect(people.registerUser).toHaveBeenCalledExactlyOnceWith(
        GUEST.email,
        '',
        'Meera',
        'Iyer',
        GUEST.mobile,
        'app',
      );
      const user = signedInUser({ userId: 77, ...nameOf(GUEST) });
      expect(people.setUserDetails).toHaveBeenCalledExactlyOnceWith(user);
      expect(people.trackCVEvent).toHaveBeenCalledWith('RegisterAtOrderSummary', 'register', '', 0);
      expect(store.values.get('isLoggedIn')).toBe('Y');
      expect(store.values.get('user')).toEqual(user);
      // The checkout carries the stay, the accepted price reply and the choices made on this page.
      // `useWallet` is false because the plain prices hold no wallet money.
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('Savecards', {
        hotel: stayHotel(),
        orderRes: plainPrices(),
        occupancy: 'Single',
        user,
        fName: 'Meera',
        lName: 'Iyer',
        mobile: GUEST.mobile,
        cityName: 'Delhi-NCR',
        isFreeWifi: 'YES',
        isFreeBreakfast: 'NO',
        isFreeMeal: 'NO',
        useWallet: false,
      });
      // The new user is kept on the page, so a second attempt goes directly to the payment choice
      // without registering again. Double also needs no confirmation, which is why no button is
      // pressed here.
      page.occupancyDoubleChecked();
      await page.openPaymentPage();
      expect(people.registerUser).toHaveBeenCalledOnce();
      expect(nav.push).toHaveBeenLastCalledWith(
        'Savecards',
        expect.objectContaining({ occupancy: 'Double' }),
      );
      expect(people.trackCVEvent).toHaveBeenCalledWith('Go for Payment', 'click', 'OS', 0);
    });

    it('registers once however often the button is tapped meanwhile, loading the payment choice beside', async () => {
      const { page, fill, people, registrations, live, loadings, nav } = await ready();
      // Double is chosen to skip the confirmation that Single asks for, so the tap leads directly
      // to the registration. Later tests do the same.
      page.occupancyDoubleChecked();
      fill();
      const pending = deferred<RegisterReply>();
      registrations.push(pending);
      // This resolves although the registration is still open, so the page does not tie the tap to
      // the answer. The second tap below therefore meets a request in progress and must be
      // ignored.
      await page.openPaymentPage();
      await settle();
      expect(live(BackPriority.summaryStep)).toHaveLength(1);
      expect(loadings.at(-1)?.message).toBe('Please wait...');
      await page.openPaymentPage();
      expect(people.registerUser).toHaveBeenCalledOnce();
      // The payment choice is prepared while the registration runs, once and without being opened.
      expect(nav.prepare).toHaveBeenCalledExactlyOnceWith('Savecards');
      // Even a refusal has to end the wait and release the back button.
      pending.resolve({ error: true, message: 'Mobile number already registered' });
      await settle();
      expect(live(BackPriority.summaryStep)).toHaveLength(0);
    });

    it('toasts the message of a registration refused for another reason', async () => {
      const { page, fill, registrations, toasts, nav } = await ready();
      page.occupancyDoubleChecked();
      fill();
      registrations.push({ error: true, message: 'Mobile number already registered' });
      await page.openPaymentPage();
      await settle();
      expect(toasts).toEqual(['Mobile number already registered']);
      expect(nav.push).not.toHaveBeenCalled();
    });

    // A sign-in needs both an `error` value that does not refuse and a record with a user id. The
    // first rows vary the value of `error` and include a complete record, so its mere presence
    // must not be enough.
    it.each<[string, RegisterReply]>([
      ...REFUSAL_FLAGS.map((flag): [string, RegisterReply] => [
        `refused with error ${JSON.stringify(flag)}, a record in it`,
        { error: flag, message: 'Mobile number already registered', userArray: signedInUser() },
      ]),
      ['accepted without a record', { error: false, message: 'Registered' }],
      [
        'accepted with a record without a user id',
        { error: false, userArray: { ...signedInUser(), userId: undefined } } as never,
      ],
      [
        'accepted with a null user id',
        { error: false, userArray: { ...signedInUser(), userId: null } } as never,
      ],
    ])('a registration %s signs nobody in and stores nothing', async (name, reply) => {
      const { page, fill, registrations, toasts, nav, people, store } = await ready();
      page.occupancyDoubleChecked();
      fill();
      registrations.push(reply);
      await page.openPaymentPage();
      await settle();
      // The row's name selects the expected text: a refusal shows the service's message, while an
      // accepted reply without a usable user gets the general one.
      expect(toasts).toEqual([
        name.startsWith('refused')
          ? 'Mobile number already registered'
          : 'Something went wrong. Please try again.',
      ]);
      expect([people.setUserDetails.mock.calls, nav.push.mock.calls]).toEqual([[], []]);
      expect([store.values.get('isLoggedIn'), store.values.has('user')]).toEqual([undefined, false]);
    });

    it('offers "Sign In" for a registered e-mail; the modal signed in fills the form and refetches', async () => {
      const { shownForm, page, fill, registrations, alerts, nav, login, people, live, element, fixture } =
        await ready();
      page.occupancyDoubleChecked();
      fill();
      // This message leads to an alert with "Sign In" and not to the plain toast that other
      // refusals get.
      registrations.push({ error: true, message: 'Email Id already exists. Please Sign-in.' });
      await page.openPaymentPage();
      await settle();
      expect(alerts.last?.options).toMatchObject({
        header: 'Corvalune',
        message: 'Email Id already exists. Please Sign-in.',
      });
      expect(live(BackPriority.overlay)).toHaveLength(1);
      alerts.last?.press('Sign In');
      await settle();
      expect(live(BackPriority.overlay)).toHaveLength(0);
      expect(people.trackCVEvent).toHaveBeenCalledWith('RegisterAtOrderSummary', 'Login', '', 0);
      expect(nav.modal).toHaveBeenCalledExactlyOnceWith('LoginPage', { isFromOs: true });
      // The user who signed in has no mobile number. That field must come out blank, even though a
      // number had been typed before, and the other three are replaced by the record's values.
      login[0].resolve(signedInUser({ mobile: null }));
      await settle();
      fixture.detectChanges();
      expect(element.querySelector<HTMLIonInputElement>('ion-input.email')?.disabled).toBe(true);
      expect(shownForm()).toEqual({
        fName: 'Asha',
        lName: 'Rao',
        email: 'asha.rao@example.in',
        mobile: '',
      });
      // Prices and wallet are fetched again for the user now signed in. The booking is not
      // continued by itself, so nothing is pushed.
      expect(people.fetchCredits).toHaveBeenCalledTimes(2);
      expect(people.getUserWallet).toHaveBeenCalledTimes(2);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('changes nothing when the sign-in modal is closed without signing in', async () => {
      const { shownForm, page, fill, registrations, alerts, login, people } = await ready();
      page.occupancyDoubleChecked();
      fill();
      registrations.push({ error: true, message: 'Email Id already exists. Please Sign-in.' });
      await page.openPaymentPage();
      await settle();
      alerts.last?.press('Sign In');
      await settle();
      // Undefined means the modal closed without a user. The typed form stays and no new prices
      // are requested.
      login[0].resolve(undefined);
      await settle();
      expect(shownForm()).toEqual(GUEST);
      expect(people.fetchCredits).toHaveBeenCalledOnce();
    });

    it('leaves the guest form open for a stored record the service did not sign in', async () => {
      // The stored object has no user fields and `restoredUser` gives null. The form must stay
      // blank and its e-mail field editable, as for a guest.
      const { shownForm, element } = await ready({ stored: { error: false, message: 'Welcome' } });
      expect(shownForm()).toEqual({ fName: '', lName: '', email: '', mobile: '' });
      expect(element.querySelector<HTMLIonInputElement>('ion-input.email')?.disabled).toBe(false);
    });

    it('saves the missing mobile number of a signed-in user before the payment choice', async () => {
      const user = signedInUser({ mobile: null });
      const { shownForm, page, fill, people, store, nav, updates, toasts } = await ready({ user });
      expect(shownForm()).toEqual({ fName: 'Asha', lName: 'Rao', email: user.email, mobile: '' });
      page.occupancyDoubleChecked();
      fill({ fName: 'Ashwini', mobile: '9123456789' });
      // The first update is refused and stores nothing. The second gets the fallback `false` and
      // goes through, so the user details are set exactly once over both attempts.
      updates.push(true);
      await page.openPaymentPage();
      await settle();
      expect(toasts).toEqual(['Something went wrong. Please try again.']);
      await page.openPaymentPage();
      await settle();
      // The update sends the first name of the stored record and not the one typed. The typed name
      // is used for the booking alone, as the push below shows.
      expect(people.updateUser.mock.calls).toEqual([
        ['Asha', 'Rao', '9123456789'],
        ['Asha', 'Rao', '9123456789'],
      ]);
      expect(nav.prepare.mock.calls).toEqual([['Savecards'], ['Savecards']]);
      const changed = { ...user, mobile: '9123456789' };
      expect(people.setUserDetails).toHaveBeenCalledExactlyOnceWith(changed);
      expect(store.values.get('user')).toEqual(changed);
      expect(nav.push).toHaveBeenCalledExactlyOnceWith(
        'Savecards',
        expect.objectContaining({ user: changed, fName: 'Ashwini', mobile: '9123456789' }),
      );
    });

    it.each<[string, RegisterReply | Error]>([
      ["the registered e-mail's alert", { error: true, message: 'Email Id already exists. Please Sign-in.' }],
      ['the "Oops!" of a failed registration', new Error('offline')],
    ])('ignores the back button after the registration answers until %s is up', async (_case, answer) => {
      const { page, fill, registrations, alerts, nav, slowOverlays, press } = await ready();
      // Registers the go-back handler, so that a press let through during the gap would show up in
      // `nav.pop`.
      page.ionViewDidEnter();
      page.occupancyDoubleChecked();
      fill();
      const up = deferred<void>();
      slowOverlays(up.promise);
      registrations.push(answer);
      await page.openPaymentPage();
      await settle();
      press();
      expect(nav.pop).not.toHaveBeenCalled();
      up.resolve();
      await settle();
      expect(alerts.last?.presented).toBe(true);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('offers "Refresh" after a registration transport failure, repeating it without new checks', async () => {
      const { page, fill, registrations, alerts, people, nav } = await ready();
      page.occupancyDoubleChecked();
      fill();
      registrations.push(new Error('offline'));
      await page.openPaymentPage();
      await settle();
      expect(alerts.last?.options.header).toBe('Oops!');
      // A cleared first name would fail the form check. The second registration shows that
      // "Refresh" repeats the request and skips the checks.
      page.setField('fName', '');
      alerts.last?.press('Refresh');
      await settle();
      expect(people.registerUser).toHaveBeenCalledTimes(2);
      expect(nav.push).toHaveBeenCalledOnce();
    });
  });

  describe('the screen', () => {
    it('shows the hotel, the stay and the amenities', async () => {
      const { text, people } = setUp();
      await settle();
      expect(text('.hotel-name')).toBe('Palm Heritage Palace,');
      expect(text('.city')).toBe('Delhi-NCR');
      expect(text('.check-in')).toBe('5 MAR, FRI');
      expect(text('.check-out')).toBe('8 MAR, MON');
      expect(text('.nights')).toBe('3 Nights');
      expect(text('.wifi')).toBe('Free Wifi');
      expect(text('.breakfast')).toBeUndefined();
      expect(text('.elsewhere')).toBe('Price on other online travel sites ₹3100');
      expect(text('.coupon .label')).toBe('CORVAA25H');
      expect(people.trackCVPage).toHaveBeenCalledWith('OrdersummaryPage');
      expect(people.trackingPages).toHaveBeenCalledWith('track-order-summary', { hotelId: 101 });
    });

    // The line needs a finite number or a text of one, and 0 counts as a price. The list row
    // matters because `Number([3100])` gives 3100, so a bare conversion would let it through.
    it.each<[string, unknown, string | undefined]>([
      ['a number', 3100.5, 'Price on other online travel sites ₹3100.5'],
      ['a text of a number', '3100', 'Price on other online travel sites ₹3100'],
      ['nought', 0, 'Price on other online travel sites ₹0'],
      ['a word', 'abc', undefined],
      ['an object', { amount: 3100 }, undefined],
      ['a list', [3100], undefined],
      ['not a number', Number.NaN, undefined],
      ['nothing', undefined, undefined],
    ])('%s as the price on other sites (%j) shows the line %j', async (_case, originalPrice, line) => {
      const hotel = stayHotel();
      // Replaces just the price in the first stay, so the dates and the rest of the page stay
      // valid.
      const stay = { ...hotel.roomAvailability![0], originalPrice: originalPrice as number };
      const { text } = setUp({ hotel: { ...hotel, roomAvailability: [stay] } });
      await settle();
      expect(text('.elsewhere')).toBe(line);
    });

    it('opens the price break-up with what the footer shows', async () => {
      // Both payables are passed and not just the shown one. With the wallet taken they are 1700
      // and 2020, and both counted discounts stand at 250 because `ready` has run the count-up to
      // its end.
      const { page, nav } = await ready({ prices: [{ error: false, details: walletPrices() }] });
      page.showPriceBreakUp();
      expect(nav.modal).toHaveBeenCalledExactlyOnceWith(
        'CustominappPage',
        {
          forWhat: 'price',
          noOfNights: '3 Nights',
          occupancy: 'Single',
          orderSummaryResponse: walletPrices(),
          cvDiscValueSingle: 250,
          cvDiscValueDouble: 250,
          finalPayableSingle: 1700,
          finalPayableDouble: 2020,
          useWallet: true,
          isAdminChargesApplicable: false,
          isPriceString: false,
        },
        { backdropDismiss: false },
      );
    });

    it('opens the wallet information with the balance', async () => {
      const { page, nav } = await ready({ wallets: [wallet(350)] });
      page.showWalletInfo();
      expect(nav.modal).toHaveBeenCalledWith(
        'CustominappPage',
        { forWhat: 'wallet', currentBalance: 350 },
        { backdropDismiss: false },
      );
    });

    it('goes back one page by the back button once in front, and drops it when left', async () => {
      const { page, live, nav, people } = await ready();
      page.ionViewDidEnter();
      expect(people.setOSPageTag).toHaveBeenCalledWith('ordersummary');
      // Back is handled by the page only between entering and leaving. A handler left behind would
      // pop pages from under the next screen.
      live(BackPriority.goBack)[0].handler();
      expect(nav.pop).toHaveBeenCalledOnce();
      page.ionViewWillLeave();
      expect(live(BackPriority.goBack)).toHaveLength(0);
    });
  });
  describe('motion', () => {
    /**
     * A screen whose answers wait, laid out with the wallet-expiry row ending `rowBottom` pixels
     * from the top in a content area `height` high, its scroll a fake that ends when told.
     */
    function laidOut(rowBottom: number, height: number, platform: PlatformName = 'android') {
      // Wallet and prices wait separately, so a test can answer one of them and check that the
      // page holds its scroll until the other is in as well.
      const walletAnswer = deferred<WalletReply>();
      const priceAnswer = deferred<CreditReply>();
      const screen = setUp({ wallets: [walletAnswer], prices: [priceAnswer], platform });
      // Finds the `IonContent` instance that the page itself uses. Its `scrollToPoint` is
      // replaced, which records the target and lets `scrollEnd` decide when the motion is over.
      const content = screen.fixture.debugElement.query(By.directive(IonContent))
        .componentInstance as IonContent;
      const scrollEnd = deferred<void>();
      const scrollToPoint = vi.spyOn(content, 'scrollToPoint').mockReturnValue(scrollEnd.promise);
      const row = screen.element.querySelector<HTMLElement>('.expiry')!;
      vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ bottom: rowBottom } as DOMRect);
      const area = screen.element.querySelector<HTMLElement>('ion-content')!;
      // The test DOM does no layout, so sizes have to be planted. `clientHeight` is a getter
      // without a setter, hence `defineProperty` and not an assignment.
      Object.defineProperty(area, 'clientHeight', { value: height, configurable: true });
      const answerBoth = async () => {
        walletAnswer.resolve(wallet(0));
        priceAnswer.resolve({ error: false, details: plainPrices() });
        await settle();
      };
      /** Scrolls the content to `scrollTop`; whether the header shows its name and dark bar then. */
      const scrollTo = (scrollTop: number) => {
        area.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
        screen.fixture.detectChanges();
        const header = screen.element.querySelector('ion-header')!;
        const bar = screen.element.querySelector('.header-background');
        // The second value is undefined when the bar is not in the template at all, which differs
        // from a bar that is there but not shown.
        return [header.classList.contains('header-shown'), bar?.classList.contains('shown')];
      };
      return { ...screen, walletAnswer, priceAnswer, scrollToPoint, scrollEnd, answerBoth, scrollTo };
    }

    it('scrolls the wallet-expiry row into view half a second after both answers, then lets the header fade', async () => {
      const screen = laidOut(900, 600);
      screen.walletAnswer.resolve(wallet(0));
      await settle();
      expect(screen.scrollToPoint).not.toHaveBeenCalled();
      screen.priceAnswer.resolve({ error: false, details: plainPrices() });
      await settle();
      expect(screen.clock.delay).toHaveBeenCalledWith(500);
      // The row ends at 900, the area is 600 high and the bar takes 56, so 244 pixels are hidden.
      // The 2 extra pixels make the target 246, and the last argument is the duration.
      expect(screen.scrollToPoint).toHaveBeenCalledExactlyOnceWith(0, 900 - 600 - 56 + 2, 500);
      // The page's own scroll is still running, so scroll events must not bring up the header yet,
      // even beyond the limit of 100.
      expect(screen.scrollTo(150)).toEqual([false, false]);
      screen.scrollEnd.resolve();
      await settle();
      expect(screen.scrollTo(150)).toEqual([true, true]);
      expect(screen.scrollTo(120)).toEqual([true, true]);
      // 99 and 100 pin the limit from both sides: the header shows from 100 on.
      expect(screen.scrollTo(99)).toEqual([false, false]);
      expect(screen.scrollTo(100)).toEqual([true, true]);
    });

    it('with the row in view does not scroll, and the header fades from the first scroll', async () => {
      // 656 is exactly 600 + 56, the lowest position that still counts as in view. With no scroll
      // of its own to wait for, the page reacts to the user's first one.
      const screen = laidOut(656, 600);
      await screen.answerBoth();
      expect(screen.scrollToPoint).not.toHaveBeenCalled();
      expect(screen.scrollTo(100)).toEqual([true, true]);
    });

    it('on iOS reckons with the taller bar and keeps the header as it is, whatever the scroll', async () => {
      const screen = laidOut(700, 600, 'ios');
      await screen.answerBoth();
      // The bar counts as 64 here, so the target is 700 - 600 - 64 + 2 = 38.
      expect(screen.scrollToPoint).toHaveBeenCalledExactlyOnceWith(0, 700 - 600 - 64 + 2, 500);
      screen.scrollEnd.resolve();
      await settle();
      const header = screen.element.querySelector('ion-header')!;
      expect(header.classList).not.toContain('fading');
      // The header shows at any position, and undefined says that the separate dark bar is not
      // rendered on this platform.
      expect(screen.scrollTo(300)).toEqual([true, undefined]);
      expect(screen.scrollTo(0)).toEqual([true, undefined]);
    });

    it('raises the occupancy block over the hidden guest block once laid out, and lowers it on the first tap', async () => {
      // The row ends inside the area, so no scroll of the page's own interferes with the motion
      // tested here.
      const screen = laidOut(600, 600);
      const guest = screen.element.querySelector<HTMLElement>('.guest')!;
      // Planted before the page is entered, because the height is measured at that point and
      // becomes the distance the occupancy block is raised.
      Object.defineProperty(guest, 'offsetHeight', { value: 320, configurable: true });
      const occupancy = () => {
        screen.fixture.detectChanges();
        const block = screen.element.querySelector<HTMLElement>('.occupancy')!;
        return [block.style.transform, block.classList.contains('flying')];
      };
      const shown = (selector: string) => {
        screen.fixture.detectChanges();
        return screen.element.querySelector(selector)!.classList.contains('visible');
      };
      screen.page.ionViewDidEnter();
      expect(occupancy()).toEqual(['translateY(-320px)', false]);
      // A changed height followed by a second entry must not move the block: the first measurement
      // stays in force.
      Object.defineProperty(guest, 'offsetHeight', { value: 500, configurable: true });
      screen.page.ionViewDidEnter();
      expect(occupancy()).toEqual(['translateY(-320px)', false]);
      expect([shown('.guest'), shown('.coupon')]).toEqual([false, false]);

      await screen.answerBoth();
      screen.countUp();
      expect([shown('.guest'), shown('.coupon')]).toEqual([false, true]);
      await screen.page.openPaymentPage();
      // The offset is now 0 and the minus sign is just part of the style text. `flying` appears
      // with this move and was absent when the block was raised, so the raising is not animated.
      expect(occupancy()).toEqual(['translateY(-0px)', true]);
      expect(shown('.guest')).toBe(true);
      // Entering again after the reveal must not raise the block back over the open form.
      screen.page.ionViewDidEnter();
      expect(occupancy()).toEqual(['translateY(-0px)', true]);
    });
  });
});
