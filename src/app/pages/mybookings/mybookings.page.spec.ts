/*
 * Runs the bookings page through its tab life: entering starts a fetch, the answer or failure is
 * delivered by hand, and leaving gives up the indicator and the back button. `setUp` builds the
 * page with fakes and returns helpers that read the drawn rows. Because a test decides when a
 * fetch is answered, it can look at the page while the request is still pending. The last tests
 * cover long lists, where only rows near the visible part are drawn, and the reuse of rows already
 * drawn.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { BackButton } from '../../platform/back-button';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import type { Booking } from '../../services/records/booking';
import { FakeAlerts } from '../../testing/fakes';
import { FakeBackButton } from '../../testing/back-button';
import { fakeNotices } from '../../testing/notices';
import { type Deferred, deferred, settle } from '../../testing/promises';
import { sampleBooking } from '../../testing/booking.fixture';
import { layOut, scrollList } from '../../testing/scrolled-list';
import { MybookingsPage } from './mybookings.page';

/**
 * Null and undefined are real cases: both show "No bookings yet", while an empty array does not.
 */
type Answer = Booking[] | null | undefined;

/** A long list: hotel n is the booking at place n. */
const manyBookings = (count: number) =>
  Array.from({ length: count }, (_, n) => sampleBooking({ bookingId: n, hotelName: `Hotel ${n}` }));
/**
 * Both ends are included, so `hotels(0, 23)` gives 24 names.
 */
const hotels = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `Hotel ${from + i}`);
/** 2,000 rows scrolled a thousand rows down a screen of 800 px: two screens above and below are drawn. */
const THOUSAND_DOWN = { listTop: -94_000, rowHeight: 94, visibleHeight: 800 };

const FIRST = sampleBooking({ bookingId: 9006, hotelName: 'Crown Palace', area: 'Baner' });
/**
 * Twelve hours apart, yet the row reads "1 Night". The late check-in hour makes the shown day
 * depend on the time zone.
 */
const SECOND = sampleBooking({
  bookingId: 9002,
  checkInDate: '2018-07-10 20:00:00',
  checkOutDate: '2018-07-11 08:00:00',
});

/**
 * Creates the page without entering it: no fetch runs until a test calls `enter`.
 */
function setUp() {
  const answers: Deferred<Answer>[] = [];
  const people = {
    IMAGE_BASE_URL: 'http://images.test',
    fetchMyBookingList: vi.fn(() => {
      // Each fetch gets its own promise, kept in call order, so that a test can hold it open and
      // settle it later.
      const answer = deferred<Answer>();
      answers.push(answer);
      return answer.promise;
    }),
    getErrorMessage: vi.fn(() => 'Lazy network detected!'),
    showExitAppAlert: vi.fn(),
    trackCVPage: vi.fn(),
  };
  const { loadings, providers: notices } = fakeNotices();
  const alerts = new FakeAlerts();
  const backButton = new FakeBackButton();
  const nav = { push: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: PeopleService, useValue: people },
      { provide: Nav, useValue: nav },
      { provide: BackButton, useValue: backButton },
      { provide: AlertController, useValue: alerts },
      ...notices,
    ],
  });
  const fixture = TestBed.createComponent(MybookingsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  /** Enters the tab as the frame would and lets the fetch start. */
  const enter = async () => {
    // Both hooks are called by hand, in the order Ionic fires them, because no router outlet does
    // it in this test.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
  };
  const answer = async (value: Answer | Error) => {
    // Settles the latest fetch only, so `enter` or "Refresh" must have started one before. An
    // `Error` rejects it; other values, null and undefined included, resolve it.
    const pending = answers.at(-1) as Deferred<Answer>;
    if (value instanceof Error) pending.reject(value);
    else pending.resolve(value);
    await settle();
    fixture.detectChanges();
  };
  // Joins the paragraphs of each row, so one string checks the texts and their order.
  const rows = () =>
    [...element.querySelectorAll('app-booking-row')].map((row) =>
      [...row.querySelectorAll('p')].map((line) => line.textContent).join(' | '),
    );
  // Null means the message isn't drawn at all.
  const noBookings = () => element.querySelector('.no-bookings')?.textContent ?? null;
  const live = () => backButton.live();
  const names = () =>
    [...element.querySelectorAll('app-booking-row .hotel-name')].map((name) => name.textContent);
  return {
    fixture,
    page,
    people,
    loadings,
    alerts,
    nav,
    element,
    enter,
    answer,
    rows,
    noBookings,
    live,
    names,
  };
}

describe('MybookingsPage', () => {
  it('lists the answer in its order under "Please wait...", each row with picture, name, area, date and nights', async () => {
    const { enter, answer, rows, loadings, element, people } = setUp();
    await enter();
    expect(loadings).toEqual([{ message: 'Please wait...', dismissed: false }]);
    expect(rows()).toEqual([]);
    await answer([FIRST, SECOND]);
    expect(loadings[0].dismissed).toBe(true);
    // The expected day is computed in local time from a UTC check-in: at 20:00 UTC it is still the
    // 10th in London but already the 11th in India, at 01:30. A fixed day would fail in some time
    // zones.
    expect(rows()).toEqual([
      'Crown Palace | Baner | 1 JAN, 2027 | Duration: 2 Nights',
      `Hotel Saffron | Indiranagar | ${new Date('2018-07-10T20:00:00Z').getDate()} JUL, 2018 | Duration: 1 Night`,
    ]);
    expect(element.querySelector('app-booking-row img')?.getAttribute('src')).toBe(
      'http://images.test/photos/saffron.jpg',
    );
    expect(people.trackCVPage).toHaveBeenCalledExactlyOnceWith('MybookingsPage');
  });

  // While the fetch is pending no message may appear, since it isn't known yet whether there are
  // bookings.
  it.each([
    ['null', null, 'No bookings yet'],
    ['no value', undefined, 'No bookings yet'],
    ['an empty list', [], null],
  ])('an answer of %s shows no rows and %j', async (_, value, shown) => {
    const { enter, answer, rows, noBookings } = setUp();
    await enter();
    expect(noBookings()).toBeNull();
    await answer(value);
    expect(rows()).toEqual([]);
    expect(noBookings()).toBe(shown);
  });

  it('fetches again on every entry, keeping the list in view until the new answer replaces it', async () => {
    const { page, enter, answer, rows, people, loadings, fixture } = setUp();
    await enter();
    await answer([FIRST, SECOND]);
    page.ionViewWillLeave();
    await enter();
    fixture.detectChanges();
    expect(people.fetchMyBookingList).toHaveBeenCalledTimes(2);
    expect(loadings).toHaveLength(2);
    // The second fetch is still open here, and the two old rows must stay until its answer
    // arrives.
    expect(rows()).toHaveLength(2);
    await answer([SECOND]);
    expect(rows()).toHaveLength(1);
  });

  it('on a failure shows "Oops!" with Cancel and Refresh, and keeps what it showed', async () => {
    const { enter, answer, rows, alerts, loadings, people } = setUp();
    await enter();
    await answer([FIRST]);
    await enter();
    const failure = new Error('offline');
    await answer(failure);
    expect(loadings[1].dismissed).toBe(true);
    expect(people.getErrorMessage).toHaveBeenCalledWith(failure);
    expect(alerts.last?.options).toMatchObject({ header: 'Oops!', subHeader: 'Lazy network detected!' });
    expect(alerts.last?.options.buttons.map((button) => button.text)).toEqual(['Cancel', 'Refresh']);
    expect(rows()).toHaveLength(1);

    alerts.last?.press('Cancel');
    await settle();
    expect(people.fetchMyBookingList).toHaveBeenCalledTimes(2);

    await enter();
    await answer(failure);
    alerts.last?.press('Refresh');
    await settle();
    // Three entries and one "Refresh" make four fetches; "Cancel" added none. Each of them opened
    // its own indicator.
    expect(people.fetchMyBookingList).toHaveBeenCalledTimes(4);
    expect(loadings).toHaveLength(4);
    await answer(null);
    expect(rows()).toEqual([]);
  });

  // A failure says nothing about whether bookings exist, so the empty message must not appear.
  it('when the first fetch fails shows neither rows nor "No bookings yet"', async () => {
    const { enter, answer, rows, noBookings } = setUp();
    await enter();
    await answer(new Error('offline'));
    expect(rows()).toEqual([]);
    expect(noBookings()).toBeNull();
  });

  it('takes the back button for the exit prompt while in view, and gives it up when left', async () => {
    const { page, enter, live, people } = setUp();
    await enter();
    expect(live().map((entry) => entry.priority)).toEqual([10]);
    live()[0].handler();
    expect(people.showExitAppAlert).toHaveBeenCalledOnce();
    page.ionViewWillLeave();
    expect(live()).toEqual([]);
  });

  // Leaving closes the indicator but doesn't abandon the request, so the late answer is still
  // taken over.
  it('closes the indicator when left; an answer that comes later still replaces the list', async () => {
    const { page, enter, answer, rows, loadings } = setUp();
    await enter();
    page.ionViewWillLeave();
    expect(loadings[0].dismissed).toBe(true);
    await answer([FIRST]);
    expect(rows()).toHaveLength(1);
  });

  it('opens the tapped booking in browse mode with exactly that record', async () => {
    const { enter, answer, element, nav } = setUp();
    await enter();
    await answer([FIRST, SECOND]);
    (element.querySelectorAll('app-booking-row')[1] as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledOnce();
    // The fake `push` is declared without parameters, so its recorded arguments need a cast before
    // they can be read.
    const [name, params] = nav.push.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(name).toBe('BookingconfirmationPage');
    expect(params).toEqual({ isFromPayment: 'no', booking: SECOND });
    // `toEqual` would accept a copy; `toBe` demands the very object from the answer.
    expect(params['booking']).toBe(SECOND);
  });

  it('draws only the rows of a long list near the visible part, and scrolling moves them', async () => {
    const { enter, answer, names, element, fixture } = setUp();
    await enter();
    await answer(manyBookings(2000));
    expect(names()).toEqual(hotels(0, 23));

    await scrollList(element, 'app-booking-row', THOUSAND_DOWN);
    fixture.detectChanges();
    // The view starts at 94,000 px and ends at 94,800. With 1,600 px more on either side it spans
    // 92,400 to 96,400, and dividing by 94 gives places 982 to 1025.
    expect(names()).toEqual(hotels(982, 1025));
    const [before, after] = [
      element.querySelector('app-booking-row')?.previousElementSibling,
      element.querySelector('app-booking-row:last-of-type')?.nextElementSibling,
    ];
    // The elements around the drawn rows stand in for the others: 92,308 px above and 91,556
    // below. With the 44 drawn rows that makes the full 188,000 px, so the scroll range stays
    // right.
    expect([(before as HTMLElement).style.height, (after as HTMLElement).style.height]).toEqual([
      `${982 * 94}px`,
      `${(2000 - 1026) * 94}px`,
    ]);
  });

  it('a new answer while the list stands scrolled down draws the rows where it stands', async () => {
    const { page, enter, answer, names, element, fixture } = setUp();
    await enter();
    await answer(manyBookings(2000));
    await scrollList(element, 'app-booking-row', THOUSAND_DOWN);
    page.ionViewWillLeave();
    await enter();
    await layOut(element, 'app-booking-row', THOUSAND_DOWN);
    await answer(manyBookings(2000).reverse());
    await settle();
    fixture.detectChanges();
    // Reversed, place p holds hotel 1999 - p, so places 982 to 1025 show hotels 1017 down to 974.
    // Drawing from the top again would show hotel 1999 first.
    expect(names()).toEqual(hotels(974, 1017).reverse());
  });

  it("a new answer of the same bookings keeps the drawn rows, so their pictures don't load again", async () => {
    const { enter, answer, element } = setUp();
    await enter();
    await answer([FIRST, SECOND]);
    const drawn = [...element.querySelectorAll('app-booking-row img')];
    await enter();
    // The spread makes new objects with the same ids, as a fresh answer would. The image must
    // still be the same DOM node, so rows can't be tied to the identity of the record objects.
    await answer([{ ...FIRST }, { ...SECOND }]);
    expect(element.querySelector('app-booking-row img')).toBe(drawn[0]);
  });
});
