/*
 * Drives the countdown page through a fake clock and faked services, from the server's answer to
 * the hand-over, which is the `tab:showhotels` event. `setUp` creates the page, which asks for the
 * time at once; `settle` then lets the pending promises finish, and advancing the timers plays the
 * seconds. The tests cover the shown digits, the slider, the opening notification, the failure
 * alert with its "Refresh", and the cases where a new countdown follows a hand-over. The clock
 * must be faked before `setUp`, because the expected times are reckoned from `NOW`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, provideIonicAngular } from '@ionic/angular';
import { Events } from '../../platform/events';
import { LocalNotice, LocalNotifier } from '../../platform/local-notifications';
import { PeopleService } from '../../services/people.service';
import type { GoLiveReply, LastBooking } from '../../services/records/discovery';
import { AlertOptions, FakeAlerts } from '../../testing/fakes';
import { settle } from '../../testing/promises';
import { CountdowntimerPage } from './countdowntimer.page';

/**
 * Months count from 0, so this is noon UTC on 1 January 2027.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
/**
 * One discount is a number and the other is text; both must read the same on their slides.
 */
const BOOKINGS: LastBooking[] = [
  { hotelCoverImage: '/covers/1.jpg', category: 'Luxury', cityName: 'Pune', discountPercent: 45 },
  { hotelCoverImage: '/covers/2.jpg', category: 'Basic', cityName: 'Mumbai', discountPercent: '30' },
];

/**
 * Creates the page with its services faked. The answers are used up in order, one per question to
 * the server, also by further pages a test creates in the same module. By default the bookings
 * never arrive, so the slider stays empty.
 */
function setUp(
  answers: (GoLiveReply | Error)[],
  bookings: Promise<LastBooking[] | undefined> = new Promise(() => undefined),
) {
  const people = {
    IMAGE_BASE_URL: 'http://images.test',
    getTimeAtServer: vi.fn(async () => {
      // Running out of answers counts as a failed request, so one question too many shows up as an
      // alert.
      const answer = answers.shift() ?? new Error('no answer');
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    getLastBookings: vi.fn(() => bookings),
    getErrorMessage: vi.fn((error?: unknown) => (error ? 'Lazy network detected!' : 'no error')),
    trackCVPage: vi.fn(),
  };
  const loadings: { message?: string; dismissed: boolean }[] = [];
  const alerts = new FakeAlerts();
  const notices: LocalNotice[] = [];
  const notifier = { schedule: vi.fn(async (notice: LocalNotice) => void notices.push(notice)) };
  const published: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: PeopleService, useValue: people },
      { provide: LocalNotifier, useValue: notifier },
      { provide: AlertController, useValue: alerts },
      {
        provide: LoadingController,
        useValue: {
          create: async ({ message }: { message?: string }) => {
            // The object in the list is the one `dismiss` changes later, so a test sees the
            // indicator close through `loadings`.
            const loading = { message, dismissed: false };
            loadings.push(loading);
            return {
              present: async () => undefined,
              dismiss: async () => {
                loading.dismissed = true;
                return true;
              },
            };
          },
        },
      },
    ],
  });
  // Subscribed before the page exists, so that no early hand-over is missed.
  TestBed.inject(Events).subscribe('tab:showhotels', (payload) =>
    published.push(['tab:showhotels', payload]),
  );
  const fixture = TestBed.createComponent(CountdowntimerPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const shown = () => [page.lHour(), page.lMin(), page.lSeconds()].join(':');
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  return { fixture, page, people, loadings, alerts, notices, notifier, published, shown, text };
}

describe('CountdowntimerPage', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('counts down from the server time at once and each second, under "Please wait..." while asking', async () => {
    const { fixture, page, people, loadings, shown, text, published } = setUp([
      { goLiveTime: 3_725_000, goLiveText: 'Deals open at 9 PM' },
    ]);
    expect(loadings).toEqual([{ message: 'Please wait...', dismissed: false }]);
    await settle();
    expect(loadings[0].dismissed).toBe(true);
    // 3,725,000 ms is 3,725 s, or 1 h, 2 min and 5 s. `currTime` is already one lower, at 3,724,
    // the value the next tick shows.
    expect(shown()).toBe('01:02:05');
    expect(page.currTime).toBe(3724);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('01:02:04');
    await vi.advanceTimersByTimeAsync(65_000);
    // 66 s have passed since the start, so 3,659 s are left: 1 h, 0 min and 59 s.
    expect(shown()).toBe('01:00:59');
    fixture.detectChanges();
    expect(text()).toContain('Deals open at 9 PM');
    // Spaces are removed so that the template's layout doesn't matter to the comparison.
    expect(text().replace(/ /g, '')).toContain('01HOURS:00MINS:59SECS');
    expect(people.getLastBookings).toHaveBeenCalledOnce();
    expect(people.trackCVPage).toHaveBeenCalledExactlyOnceWith('CountdowntimerPage');
    expect(published).toEqual([]);
  });

  it('shows one second last, never zeros, and then hands over to the hotel list', async () => {
    const { shown, published } = setUp([{ goLiveTime: 3_400 }]);
    await settle();
    // 3,400 ms is cut down to 3 whole seconds.
    expect(shown()).toBe('00:00:03');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('00:00:02');
    expect(published).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('00:00:01');
    // The event goes out on the tick that shows 1, two seconds after the start, so 00:00:00 never
    // appears.
    expect(published).toEqual([['tab:showhotels', 'hotelsLiveNow']]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown()).toBe('00:00:01');
    expect(published).toHaveLength(1);
    // No timer is left, so the count stopped itself and cannot hand over twice.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['below one second', 999],
    ['zero', 0],
    ['a time already past', -5000],
  ])(
    'hands over at once for %s, without slides or timer, and still schedules the notification',
    async (_, ms) => {
      const { people, published, notices, shown } = setUp([{ goLiveTime: ms }]);
      await settle();
      expect(published).toEqual([['tab:showhotels', 'hotelsLiveNow']]);
      expect(people.getLastBookings).not.toHaveBeenCalled();
      expect(shown()).toBe('00:00:00');
      // The notification keeps the exact milliseconds, even at a time already past: -5000 gives
      // five seconds before `NOW`.
      expect(notices.map((notice) => notice.at.getTime())).toEqual([NOW + ms]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(published).toHaveLength(1);
    },
  );

  it('schedules the opening notification with its fixed fields, whole milliseconds ahead', async () => {
    const { notices } = setUp([{ goLiveTime: 7_200_000.7 }]);
    await settle();
    expect(notices).toEqual([
      {
        id: 101,
        title: 'Hotel deals are live.',
        text: 'View now.',
        at: new Date(NOW + 7_200_000),
        smallIcon: 'res://android_small_new',
      },
    ]);
  });

  it('keeps counting when the notification cannot be scheduled', async () => {
    const { notifier, shown } = setUp([{ goLiveTime: 10_000 }]);
    // Only the scheduling is refused; the count must still go from 10 to 9.
    notifier.schedule.mockRejectedValueOnce(new Error('Notifications are not allowed'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('00:00:09');
    warn.mockRestore();
  });

  it('shows hours with three digits from 100 hours on', async () => {
    const { shown } = setUp([{ goLiveTime: (100 * 3600 + 5) * 1000 }]);
    await settle();
    // Padding fills up to two digits but never cuts, so 360,005 s keeps its three-digit hours.
    expect(shown()).toBe('100:00:05');
  });

  it('reads the count from the deadline, so a timer held back shows the true seconds', async () => {
    const { shown, published } = setUp([{ goLiveTime: 10_000 }]);
    await settle();
    expect(shown()).toBe('00:00:10');
    // The phone suspends the page for 6 s: no tick runs meanwhile.
    vi.setSystemTime(NOW + 6000);
    await vi.advanceTimersByTimeAsync(1000);
    // 6 s suspended and 1 s ticked make 7 s gone, so 10 - 7 = 3 is shown. A count lowered by one
    // per tick would show 9.
    expect(shown()).toBe('00:00:03');
    vi.setSystemTime(Date.now() + 30_000);
    await vi.advanceTimersByTimeAsync(1000);
    // The next tick comes after the deadline: it hands over and leaves the last digits as they
    // were.
    expect(shown()).toBe('00:00:03');
    expect(published).toEqual([['tab:showhotels', 'hotelsLiveNow']]);
  });

  it('moves the slider every third second once the bookings have arrived, wrapping to the first', async () => {
    const { fixture, page, text } = setUp([{ goLiveTime: 11_000 }], Promise.resolve(BOOKINGS));
    await settle();
    fixture.detectChanges();
    expect(page.tickerArray()).toEqual(BOOKINGS);
    expect(text()).toContain('You missed Luxury hotel in Pune at 45% discount');
    expect(text()).toContain('You missed Basic hotel in Mumbai at 30% discount');
    const images = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.swiper-slide img')];
    expect(images.map((img) => img.getAttribute('src'))).toEqual([
      'http://images.test/covers/1.jpg',
      'http://images.test/covers/2.jpg',
    ]);
    const active = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.swiper-slide-active p')?.textContent;
    // The slide is read before each step, and from 11 s the shown count is `second` + 1. The moves
    // at shown counts 9, 6 and 3 therefore appear in the third, sixth and ninth readings. With two
    // slides, the second move wraps back to Pune.
    const seen: (string | undefined)[] = [];
    // Seconds 10 down to 1: the slider moves at 9, 6 and 3.
    for (let second = 10; second >= 1; second--) {
      seen.push(active()?.includes('Pune') ? 'Pune' : 'Mumbai');
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(seen).toEqual([
      'Pune',
      'Pune',
      'Mumbai',
      'Mumbai',
      'Mumbai',
      'Pune',
      'Pune',
      'Pune',
      'Mumbai',
      'Mumbai',
    ]);
  });

  it('keeps counting with an empty slider when the last bookings are refused', async () => {
    const { page, shown } = setUp([{ goLiveTime: 5_000 }], Promise.reject(new Error('refused')));
    await settle();
    // The list stays undefined after a refusal, which does not stop the count.
    expect(page.tickerArray()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('00:00:04');
  });

  it('stays with "Oops!" when the list answers closed to its own hand-over, and hands over on "Refresh"', async () => {
    const { alerts, published } = setUp([{ goLiveTime: 0 }, { goLiveTime: 0 }, { goLiveTime: 0 }]);
    await settle();
    expect(published).toHaveLength(1);
    // The list said closed: the tab frame brings a new countdown, and the server still says open.
    TestBed.createComponent(CountdowntimerPage).detectChanges();
    await settle();
    // The first page handed over on a zero answer, and a second page gets zero again. Handing over
    // once more could bounce between list and countdown without end, so the page stops at the
    // alert. The new page knows of the earlier hand-over, so that memory outlives a single page.
    expect(published).toHaveLength(1);
    expect(alerts.last?.options.header).toBe('Oops!');
    alerts.last?.press('Refresh');
    await settle();
    // The user's own "Refresh" uses the third answer and may hand over again.
    expect(published).toHaveLength(2);
  });

  it.each([
    ['a count that ran out', 1_500],
    ['an answer below one second', 999],
  ])('hands over again after %s, as the deals open within the second', async (_, ms) => {
    const { alerts, published } = setUp([{ goLiveTime: ms }, { goLiveTime: 400 }, { goLiveTime: 0 }]);
    await settle();
    for (let next = 0; next < 2; next++) {
      TestBed.createComponent(CountdowntimerPage).detectChanges();
      await settle();
    }
    // Here the earlier answers still had time left (1,500 or 999 ms, then 400), so a list that
    // answers closed was merely early. All three pages hand over, the last one even on zero.
    expect(published).toHaveLength(3);
    expect(alerts.last).toBeUndefined();
  });

  it('hands over at once when the title is tapped while time is left', async () => {
    const { fixture, published } = setUp([{ goLiveTime: 60_000 }]);
    await settle();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.title-button')?.click();
    expect(published).toEqual([['tab:showhotels', 'hotelsLiveNow']]);
  });

  it('stops counting with the page', async () => {
    const { fixture, published } = setUp([{ goLiveTime: 3_000 }]);
    await settle();
    fixture.destroy();
    // 10 s is well past the 3 s deadline, so a timer that outlived the page would have published
    // by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(published).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows "Oops!" with "Refresh" only on a failure; "Refresh" waits and asks again', async () => {
    const failure = new Error('offline');
    const { people, alerts, loadings, shown } = setUp([failure, { goLiveTime: 5_000 }]);
    await settle();
    expect(loadings[0].dismissed).toBe(true);
    const alert = alerts.last;
    const options = alert?.options as AlertOptions & { subHeader?: string };
    expect([options.header, options.subHeader, options.backdropDismiss]).toEqual([
      'Oops!',
      'Lazy network detected!',
      false,
    ]);
    expect(options.buttons.map((button) => button.text)).toEqual(['Refresh']);
    expect(people.getErrorMessage).toHaveBeenCalledWith(failure);
    // With `backdropDismiss` false, a tap beside the alert must leave it open; "Refresh" is the
    // only way on.
    alert?.tapBeside();
    expect(alert?.dismissed).toBe(false);
    alert?.press('Refresh');
    // The second indicator is there as soon as the button is pressed, before the server has
    // answered.
    expect(loadings).toHaveLength(2);
    await settle();
    expect(people.getTimeAtServer).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('00:00:05');
  });

  // Two rows are numbers that make no usable opening time: 1e20 ms is beyond the range of a
  // `Date`, and `-NOW - 1` puts the opening one millisecond before 1970.
  it.each([
    ['a refusal with only a message', { error: true, message: 'EXPIRED_UUID' }],
    ['a time that is no number', { goLiveTime: 'soon' as unknown as number }],
    ['no time', { goLiveText: 'Soon' }],
    ['a time too far ahead to be a date', { goLiveTime: 1e20 }],
    ['a time before 1970', { goLiveTime: -NOW - 1 }],
  ])('treats %s as a failure instead of handing over', async (_, answer) => {
    const { alerts, published, notices } = setUp([answer, { goLiveTime: '4000' as unknown as number }]);
    await settle();
    expect(published).toEqual([]);
    expect(notices).toEqual([]);
    expect(alerts.last?.options.header).toBe('Oops!');
    alerts.last?.press('Refresh');
    await settle();
    // The second answer is the text `'4000'`, which is read as a number and puts the opening 4 s
    // after `NOW`.
    expect(notices.map((notice) => notice.at.getTime())).toEqual([NOW + 4000]);
  });
});
