/*
 * Drives the booking confirmation page through its rendered DOM and its Ionic lifecycle methods,
 * with fakes for navigation, alerts, tracking and the device. Each test passes parameters to
 * `setUp`, which builds the page and runs its first load, then clicks, calls hooks or advances the
 * clock and checks what the fakes recorded. The tests turn on two modes: after a payment the page
 * reports, asks for a rating and takes over the back button, while in browse mode it only shows
 * the booking. Time is faked, so the rating delay passes only when a test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { BackButton, BackPriority } from '../../platform/back-button';
import { Dialer } from '../../platform/dialer';
import { Events } from '../../platform/events';
import { LinkOpener } from '../../platform/link';
import { NativePlatform, type PlatformName } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { Push } from '../../platform/push';
import { PeopleService } from '../../services/people.service';
import type { Booking } from '../../services/records/booking';
import { FakeAlerts, FakePush } from '../../testing/fakes';
import { FakeBackButton } from '../../testing/back-button';
import { settle } from '../../testing/promises';
import { detailsRecord } from '../../testing/hoteldetails.fixture';
import { Tab, TabFrame } from '../../tab-frame';
import { sampleBooking, sampleOrderRes } from '../../testing/booking.fixture';
import { BookingconfirmationPage } from './bookingconfirmation.page';
import type { PaidConfirmationParams } from './confirmation-params';

/**
 * Title and question are spread into `askUserExperience` assertions, so they must match the page's
 * wording exactly and in this order.
 */
const RATING = ['A Quick Question!', 'Did you like the booking experience with Corvalune?'];

/**
 * Builds a new object per call, so rating flags changed by one test can't leak into the next.
 * `appRateAlert` is cast because a bare `null` would stop a test from putting a dismissable alert
 * there.
 */
function fakePeople() {
  return {
    IMAGE_BASE_URL: 'http://images.test',
    customerCareNo: '1800111222',
    appAlreadyRated: false,
    isRateAlertIsDisplayed: false,
    appRateAlert: null as { dismiss: () => Promise<boolean> } | null,
    trackCVPage: vi.fn(),
    addGATxn: vi.fn(),
    addGATxnItem: vi.fn(),
    logFBEvents: vi.fn(),
    logFBPurchase: vi.fn(),
    askUserExperience: vi.fn(),
  };
}

/** What the payment hand-over sends after a double room paid by a new card. */
function paid(
  overrides: Partial<Record<keyof PaidConfirmationParams, unknown>> = {},
): Record<string, unknown> {
  // The overrides are spread last and typed `unknown`, so a test can replace any field, even with
  // a value of the wrong shape, such as an array for the booking.
  return {
    isFromPayment: 'yes',
    booking: sampleBooking(),
    cityName: 'Bengaluru',
    isFreeWifi: 'YES',
    isFreeBreakfast: 'NO',
    isFreeMeal: 'NO',
    hotel: detailsRecord(),
    orderRes: sampleOrderRes(),
    occupancy: 'Double',
    txnId: 'T-778',
    cardType: 'CC',
    ...overrides,
  };
}

/**
 * The order inside matters: the rated flag, the providers and the event subscription are in place
 * before the page is created, and the inputs are set before the first change detection, because
 * `ngOnInit` reads them then and does not run again.
 */
function setUp(
  params: Record<string, unknown>,
  { platform = 'android', rated = false }: { platform?: PlatformName; rated?: boolean } = {},
) {
  const people = fakePeople();
  people.appAlreadyRated = rated;
  // Both methods return promises because the page chains `.catch` on them; a plain stub returning
  // undefined would throw there.
  const nav = {
    push: vi.fn(async () => undefined),
    popToRoot: vi.fn(async () => undefined),
  };
  const backButton = new FakeBackButton();
  const alerts = new FakeAlerts();
  const push = new FakePush();
  const call = vi.fn(async (_number?: string | null) => undefined);
  const open = vi.fn();
  const selectTab = vi.fn();
  const published: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: PeopleService, useValue: people },
      { provide: Nav, useValue: nav },
      { provide: BackButton, useValue: backButton },
      { provide: AlertController, useValue: alerts },
      { provide: Push, useValue: push },
      { provide: Dialer, useValue: { call } },
      { provide: LinkOpener, useValue: { open } },
      { provide: NativePlatform, useValue: { name: platform } },
      { provide: TabFrame, useValue: { selectTab } },
    ],
  });
  // `Events` is the real service, so this records what the page actually publishes. An array
  // rather than a flag also lets a test notice a reload sent twice.
  TestBed.inject(Events).subscribe('hotels:refreshhotel', () => published.push('hotels:refreshhotel'));
  const fixture = TestBed.createComponent(BookingconfirmationPage);
  for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
  // Runs `ngOnInit` and the first render. The purchase report has therefore already happened when
  // `setUp` returns, but `ionViewDidEnter` has not: tests that need the back handler call it
  // themselves.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Read on each call, so it reflects later renders. Runs of whitespace become one space, which
  // lets the assertions ignore line breaks in the template.
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  const live = () => backButton.live();
  return { fixture, page, people, nav, alerts, push, call, open, selectTab, published, element, text, live };
}

describe('BookingconfirmationPage', () => {
  // Fake timers must be on before `setUp`, since the rating delay starts during the first load
  // when no hotel message comes first.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the booking: greeting, id, picture, category, stay and occupancy', () => {
    const { element, text } = setUp({ isFromPayment: 'no', booking: sampleBooking() });
    expect(text()).toContain('Booking Confirmation');
    expect(text()).toContain('Congratulation Asha Rao');
    expect(text()).toContain('Your booking is confirmed');
    expect(text()).toContain('Booking ID : 9004');
    expect(element.querySelector('.picture img')?.getAttribute('src')).toBe(
      'http://images.test/photos/saffron.jpg',
    );
    expect(element.querySelector('.category')?.textContent).toBe('Classic');
    expect(element.querySelector('.nights')?.textContent).toBe('2 Nights Stay');
    expect(element.querySelector('.check-in')?.textContent).toBe('1 JAN, 2027');
    expect(element.querySelector('.check-out')?.textContent).toBe('3 JAN, 2027');
    // The occupancy shown here comes from the booking record: this test passes no `occupancy`
    // input.
    expect(element.querySelector('app-stay-row .third')?.textContent).toBe('Single');
    expect(text()).toContain('View Receipt');
    expect(text()).toContain('View Directions');
    expect(text()).toContain(
      'For any query or information about above booking, please Call Us before calling hotel.',
    );
  });

  it('after a payment reports the purchase once, with R = 0.1 × the final price', () => {
    const { fixture, people, push } = setUp(paid());
    // A second change detection must not report again, because the report belongs to the first
    // load and not to rendering. The exactly-once checks below would fail otherwise.
    fixture.detectChanges();
    expect(push.tags).toEqual([['booking_status', 'confirmed']]);
    // With the sample prices for a double room the final price is 999, so the revenue is 0.1 × 999
    // = 99.9; the third argument, 100, is the tax.
    expect(people.addGATxn).toHaveBeenCalledExactlyOnceWith('T-778', 99.9, 100);
    expect(people.addGATxnItem).toHaveBeenCalledExactlyOnceWith(
      'T-778',
      'Hotel Saffron',
      '41',
      'Classic',
      999,
    );
    expect(people.logFBEvents).toHaveBeenCalledExactlyOnceWith(
      'Payment Gateway',
      expect.objectContaining({
        'Final Payable Price': 999,
        'Payment Method': 'New Card',
        'Transaction ID': 'T-778',
      }),
    );
    expect(people.logFBPurchase).toHaveBeenCalledExactlyOnceWith(99.9);
    expect(people.trackCVPage).toHaveBeenCalledExactlyOnceWith('BookingconfirmationPage');
  });

  // Hotel and prices may be missing after a payment. The tag is sent before the page checks for
  // them, so it survives, while the analytics calls that need the figures are skipped and the
  // booking is still shown.
  it('after a payment handed without the hotel and prices, sets the push tag and reports nothing else', () => {
    const params = Object.fromEntries(
      Object.entries(paid()).filter(([key]) => key !== 'hotel' && key !== 'orderRes'),
    );
    const { people, push, text } = setUp(params);
    expect(push.tags).toEqual([['booking_status', 'confirmed']]);
    expect(people.addGATxn).not.toHaveBeenCalled();
    expect(people.logFBEvents).not.toHaveBeenCalled();
    expect(text()).toContain('Booking ID : 9004');
  });

  it('after a payment asks about the booking 3 s later, also when the screen was left meanwhile', async () => {
    const { page, people } = setUp(paid());
    page.ionViewDidEnter();
    // Stops 1 ms short of the 3000 ms delay, then leaves the screen. The last millisecond still
    // triggers the question, which proves that leaving doesn't cancel the timer.
    await vi.advanceTimersByTimeAsync(2999);
    page.ionViewWillLeave();
    expect(people.askUserExperience).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(people.askUserExperience).toHaveBeenCalledExactlyOnceWith(...RATING);
  });

  it('asks nothing of a user who already rated the app', async () => {
    const { people } = setUp(paid(), { rated: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(people.askUserExperience).not.toHaveBeenCalled();
  });

  // Payment mode needs the exact lower-case "yes": "YES" counts as browse mode just like "no" or a
  // missing value. A looser comparison would report a purchase each time such a booking is viewed.
  it.each([
    ['absent', undefined],
    ['"no"', 'no'],
    ['"YES"', 'YES'],
  ])(
    'with isFromPayment %s it only shows: page view, no report, no question, no back handler of its own',
    async (_, mode) => {
      const { page, people, push, live, element } = setUp({
        isFromPayment: mode,
        booking: sampleBooking(),
      });
      page.ionViewDidEnter();
      // Waits past the 3 s delay, so a wrongly started rating timer would have fired by the time
      // of the checks.
      await vi.advanceTimersByTimeAsync(5000);
      expect(people.trackCVPage).toHaveBeenCalledExactlyOnceWith('BookingconfirmationPage');
      expect(push.tags).toEqual([]);
      expect(people.addGATxn).not.toHaveBeenCalled();
      expect(people.logFBPurchase).not.toHaveBeenCalled();
      expect(people.askUserExperience).not.toHaveBeenCalled();
      expect(element.querySelector('ion-back-button')).not.toBeNull();
      // With no handler registered, the press is left to the framework, which goes back one page.
      expect(live()).toEqual([]);
    },
  );

  it('shows a booking made with the hotel in an alert; in browse mode its OK leads nowhere', async () => {
    const booking = sampleBooking({
      bookingExternal: 'yes',
      bookingExternalMsg: 'Pay the city tax at the desk.',
    });
    const { alerts, people } = setUp({ isFromPayment: 'no', booking });
    // The alert is created asynchronously during the first load, so pending promises have to
    // finish before it can be inspected.
    await settle();
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.last?.options).toMatchObject({
      header: 'Corvalune!',
      message: 'Pay the city tax at the desk.',
      backdropDismiss: true,
    });
    expect(alerts.last?.presented).toBe(true);
    alerts.last?.press('OK');
    // OK was pressed, yet nothing follows after 5 s: the button starts the rating question only in
    // payment mode.
    await vi.advanceTimersByTimeAsync(5000);
    expect(people.askUserExperience).not.toHaveBeenCalled();
  });

  it('after a payment with a message from the hotel asks about the booking only after its OK', async () => {
    const booking = sampleBooking({
      bookingExternal: 'yes',
      bookingExternalMsg: 'Pay the city tax at the desk.',
    });
    const first = setUp(paid({ booking }));
    await settle();
    // The hotel's message holds the question back, so 5 s pass without it. The 3 s are counted
    // from the press on OK, not from the first load.
    await vi.advanceTimersByTimeAsync(5000);
    expect(first.people.askUserExperience).not.toHaveBeenCalled();
    first.alerts.last?.press('OK');
    await vi.advanceTimersByTimeAsync(3000);
    expect(first.people.askUserExperience).toHaveBeenCalledExactlyOnceWith(...RATING);

    // `TestBed` refuses new providers once a component has been created, so it must be reset
    // before `setUp` can run a second time in the same test.
    TestBed.resetTestingModule();
    const second = setUp(paid({ booking }));
    await settle();
    // Tapping the backdrop closes the alert without running the OK handler, so no rating question
    // follows even after a payment.
    second.alerts.last?.tapBeside();
    await vi.advanceTimersByTimeAsync(5000);
    expect(second.people.askUserExperience).not.toHaveBeenCalled();
  });

  // Only a lower-case "yes" turns the message on, the same strictness as for `isFromPayment`.
  it.each([['YES'], ['no'], [undefined]])('shows no alert for bookingExternal %j', async (flag) => {
    const { alerts } = setUp({ isFromPayment: 'no', booking: sampleBooking({ bookingExternal: flag }) });
    await settle();
    expect(alerts.shown).toEqual([]);
  });

  it('after a payment, back first closes a rating question, then reloads the list and returns to the root', () => {
    const { page, people, live, nav, published } = setUp(paid());
    page.ionViewDidEnter();
    expect(live().map((entry) => entry.priority)).toEqual([BackPriority.confirmation]);
    const dismiss = vi.fn(async () => true);
    // Simulates an open rating question. The page reads both the alert and the flag from the
    // shared `PeopleService`, so the test sets them there.
    people.appRateAlert = { dismiss };
    people.isRateAlertIsDisplayed = true;

    // The first press is used up by the question: it is dismissed and the flag cleared, with no
    // reload and no navigation. The cleared flag is what makes the second press leave.
    live()[0].handler();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(people.isRateAlertIsDisplayed).toBe(false);
    expect(published).toEqual([]);
    expect(nav.popToRoot).not.toHaveBeenCalled();

    live()[0].handler();
    expect(published).toEqual(['hotels:refreshhotel']);
    expect(nav.popToRoot).toHaveBeenCalledOnce();
  });

  // The framework's back button is absent in payment mode because it would go back one page; the
  // page's own arrow goes to the root and reloads the list.
  it('after a payment, the title bar back arrow reloads the list and returns to the root', () => {
    const { element, nav, published } = setUp(paid());
    expect(element.querySelector('ion-back-button')).toBeNull();
    (element.querySelector('ion-button.back') as HTMLElement).click();
    expect(published).toEqual(['hotels:refreshhotel']);
    expect(nav.popToRoot).toHaveBeenCalledOnce();
  });

  it('gives the receipt the framework back: the handler goes when left and comes back on return', () => {
    const { page, live, nav, element } = setUp(paid());
    page.ionViewDidEnter();
    (element.querySelector('ion-item.receipt') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('BookingreceiptPage', { booking: sampleBooking() });
    // `Nav` is a fake, so pushing the receipt triggers no lifecycle events; the test calls the
    // hooks in the order Ionic would. Holding the handler while the receipt is open would send its
    // back press to the root.
    page.ionViewWillLeave();
    expect(live()).toEqual([]);
    page.ionViewDidEnter();
    expect(live().map((entry) => entry.priority)).toEqual([BackPriority.confirmation]);
  });

  it('dials customer care from "Help" and "Call Us", and shows nothing when the dialer fails', async () => {
    const { element, call, alerts } = setUp({ isFromPayment: 'no', booking: sampleBooking() });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first call fails. The second button must still reach the dialer, and the failure
    // must not surface as an alert or an unhandled rejection.
    call.mockRejectedValueOnce(new Error('no dialer'));
    (element.querySelector('ion-button.help') as HTMLElement).click();
    (element.querySelector('button.call-us') as HTMLElement).click();
    await settle();
    expect(call.mock.calls).toEqual([['1800111222'], ['1800111222']]);
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['android', 12.9719, 77.6412, ['geo:?q=12.9719,77.6412']],
    ['android', 'north', 77.6412, undefined],
    ['browser', 12.9719, 77.6412, undefined],
  ] as const)('on %s the directions of %j, %j open %j', (platform, latitude, longitude, address) => {
    const { element, open } = setUp(
      { isFromPayment: 'no', booking: sampleBooking({ latitude, longitude }) },
      { platform },
    );
    (element.querySelector('ion-item.directions') as HTMLElement).click();
    // An expected `undefined` means that `open` was not called at all: the first recorded call
    // doesn't exist. This covers a latitude that isn't a number and the browser platform.
    expect(open.mock.calls[0]).toEqual(address);
  });

  // A record without an id counts as unreadable even though it has a hotel name, so the page must
  // not present it as a confirmed booking.
  it.each([
    ['no booking', undefined],
    ['an empty answer', null],
    ['a record without its id', { hotelName: 'Hotel Saffron' }],
  ])('with %s shows the way to My Bookings and claims nothing was booked', async (_, booking) => {
    const { text, element, nav, selectTab, published, alerts, people } = setUp({
      isFromPayment: 'no',
      booking,
    });
    expect(text()).toContain('See My Bookings for your bookings.');
    expect(text()).not.toContain('Your booking is confirmed');
    (element.querySelector('app-missing-booking ion-button') as HTMLElement).click();
    await settle();
    expect(nav.popToRoot).toHaveBeenCalledOnce();
    expect(selectTab).toHaveBeenCalledExactlyOnceWith(Tab.bookings);
    // In browse mode nothing was bought, so going to My Bookings publishes no reload.
    expect(published).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(people.askUserExperience).not.toHaveBeenCalled();
  });

  it('after a payment without a readable booking still reloads the list when leaving for My Bookings', async () => {
    // An empty array is truthy, so a plain null check would let it through as a booking. Payment
    // mode still holds, hence the reload on leaving, but without a readable booking no rating is
    // asked.
    const { element, published, people } = setUp(paid({ booking: [] as unknown as Booking }));
    (element.querySelector('app-missing-booking ion-button') as HTMLElement).click();
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(published).toEqual(['hotels:refreshhotel']);
    expect(people.askUserExperience).not.toHaveBeenCalled();
  });
});
