/*
 * Runs the long-stay request page with its own template, form rules and query text, while the user
 * service, store, navigation, calendar, keyboard, alerts and notices are replaced by fakes. setUp
 * builds the page and hands back the fakes, fillValid brings the form to a state that can be sent,
 * and a test then changes one thing and looks at signals, elements or recorded messages. The date
 * is frozen at NOW in the Indian zone, so the opening dates are known. The page starts several
 * promises without waiting for them, so tests call settle() before they look at alerts, toasts or
 * the stored pop-up count.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { DateRangePicker } from '../../components/date-range-calendar/date-range-picker';
import { SoftKeyboard } from '../../platform/keyboard';
import { Nav } from '../../platform/nav';
import { Store } from '../../platform/store';
import { PeopleService } from '../../services/people.service';
import type { UserRecord } from '../../services/records/user-record';
import type { ServerReply } from '../../services/records/server-reply';
import { AlertOptions, FakeAlerts, FakeStore } from '../../testing/fakes';
import { fakeNotices } from '../../testing/notices';
import { deferred, settle } from '../../testing/promises';
import { Futurerequest } from './futurerequest.page';

// 01:30 on 6 July in India, still 5 July in UTC.
const NOW = Date.UTC(2027, 6, 5, 20, 0, 0);
/**
 * The mobile has 5 characters, under the 10 the page asks for, so the page drops it and starts
 * with an empty field. Tests that need a complete number override it.
 */
const USER: UserRecord = {
  userId: 42,
  name: 'Asha',
  lastname: 'Rao',
  email: 'asha.rao@example.in',
  mobile: '98450',
};

/**
 * What a test may vary before the page exists. These values are read while the page is built or
 * first rendered, so changing them later would miss the constructor and ngOnInit.
 */
interface SetUp {
  user?: UserRecord | null;
  /** null: opened by its address, without a city. */
  cityName?: string | null;
  /**
   * Left undefined, the key stays absent from the store, which stands for a first opening.
   */
  stored?: unknown;
  /**
   * Replaces the service's successful answer, to make it refuse, fail or stay pending.
   */
  reply?: () => Promise<ServerReply>;
}

/**
 * The order matters: the providers are registered before the component is created, because its
 * constructor reads the user, and the city is set before the first change detection, so the first
 * rendering already has it.
 */
function setUp({ user = null, cityName = 'Pune', stored, reply }: SetUp = {}) {
  const people = {
    user,
    sendQuery: vi.fn(reply ?? (async () => ({ error: false, message: 'We will call you soon.' }))),
  };
  const store = new FakeStore();
  // Compares with undefined and not by truthiness, so that a stored 0 really reaches the store and
  // differs from an absent key.
  if (stored !== undefined) store.values.set('NO_OF_TIMES_QUERY_POPUP_SHOWN', stored as number);
  // The promise never settles. The page must not wait for the pop-up to close before it stores the
  // next count, and a test of that count would fail if it did.
  const nav = { modal: vi.fn(() => new Promise(() => undefined)) };
  // Resolves to undefined by default, which the page takes as a calendar closed without a choice.
  const calendar = { open: vi.fn(async () => undefined as { from: string; to: string } | undefined) };
  const keyboard = { close: vi.fn() };
  const alerts = new FakeAlerts();
  const { toasts, loadings, providers: notices } = fakeNotices();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: PeopleService, useValue: people },
      { provide: Store, useValue: store },
      { provide: Nav, useValue: nav },
      { provide: DateRangePicker, useValue: calendar },
      { provide: SoftKeyboard, useValue: keyboard },
      { provide: AlertController, useValue: alerts },
      ...notices,
    ],
  });
  const fixture = TestBed.createComponent(Futurerequest);
  // With null the input is not set at all, so cityName() stays undefined and the page falls back
  // to an empty text.
  if (cityName !== null) fixture.componentRef.setInput('cityName', cityName);
  // The first change detection runs ngOnInit, which starts the pop-up count check without waiting
  // for it.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // A function, so the lists are read when a test asks and not when the page is built. Alerts come
  // before toasts whatever their order in time.
  const messages = () => [
    ...alerts.shown.map((alert) => `alert ${alert.options.header}: ${subHeader(alert.options)}`),
    ...toasts.map((toast) => `toast ${toast.message}`),
  ];
  return {
    fixture,
    page,
    element,
    people,
    store,
    nav,
    calendar,
    keyboard,
    alerts,
    toasts,
    loadings,
    messages,
  };
}

/**
 * The page puts the message in subHeader, and the cast adds that field to the fake's option type.
 */
function subHeader(options: AlertOptions): string | undefined {
  return (options as AlertOptions & { subHeader?: string }).subHeader;
}

/** A guest's form that passes every check. */
function fillValid(page: Futurerequest): void {
  // Four nights in the single opening room give 4 × 1 = 4 room nights, just the minimum. The
  // opening form has only 1 and would stop at this check before any contact field.
  page.formatDates('2027-07-10', '2027-07-14');
  page.fName.set('Ravi');
  page.lName.set('Kumar');
  page.email.set('ravi.k@mail.co.in');
  page.mobile.set('9876543210');
}

describe('Futurerequest', () => {
  // The dates shown are the phone's local dates: pin the zone to India's.
  beforeAll(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
  // Puts the environment back, so the pinned zone does not reach tests outside this block.
  afterAll(() => vi.unstubAllEnvs());
  // Replaces Date alone. Timers such as setTimeout stay real, so asynchronous steps finish without
  // a test having to advance a clock.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The offset is 5 hours 30 minutes: 20:00 UTC on 5 July is 01:30 on 6 July, and 18:29 UTC on 6
  // July is 23:59 the same day. The three instants span one Indian day and must give the same pair
  // of dates.
  it.each([
    // Before 05:30 in India the UTC date is still yesterday's.
    ['01:30 in India, 5 July in UTC', NOW, ['6 JUL, TUE', '7 JUL, WED']],
    ['12:00 in India', Date.UTC(2027, 6, 6, 6, 30, 0), ['6 JUL, TUE', '7 JUL, WED']],
    ['23:59 in India', Date.UTC(2027, 6, 6, 18, 29, 0), ['6 JUL, TUE', '7 JUL, WED']],
  ])('at %s opens with India\'s today as check-in, the next day as check-out', (_when, now, dates) => {
    // Must come before setUp, since the constructor reads the clock for the opening dates.
    vi.setSystemTime(now);
    const { page } = setUp();
    expect([page.checkInDate(), page.checkOutDate(), page.dateDif()]).toEqual([...dates, 1]);
  });

  it('opens with one night, one room and 5 Star', () => {
    const { page, element } = setUp();
    expect([page.noOfRooms(), page.noOfAdults(), page.noOfChildren()]).toEqual([1, 1, 0]);
    expect([page.startRatingFive(), page.startRatingFour(), page.startRatingThree()]).toEqual([
      true,
      false,
      false,
    ]);
    expect(page.isLoggedIn).toBe(false);
    expect(element.querySelector('.city')?.textContent?.trim()).toBe('Pune');
    expect(element.querySelectorAll('.first-name, .last-name, .email, .mobile')).toHaveLength(4);
  });

  it("takes a signed-in user's contact details, hides them, and shows the mobile field until it holds 10 characters", () => {
    const { page, fixture, element } = setUp({ user: USER });
    expect([page.isLoggedIn, page.fName(), page.lName(), page.email(), page.mobile()]).toEqual([
      true,
      'Asha',
      'Rao',
      'asha.rao@example.in',
      '',
    ]);
    expect(element.querySelectorAll('.first-name, .last-name, .email')).toHaveLength(0);
    expect(element.querySelector('.mobile')).not.toBeNull();
    // Ten characters are enough for a signed-in user's field to go; the change shows in the DOM
    // after the next detectChanges.
    page.mobile.set('9845012345');
    fixture.detectChanges();
    expect(element.querySelector('.mobile')).toBeNull();
  });

  it('takes a full stored mobile number and hides its field', () => {
    const { page, element } = setUp({ user: { ...USER, mobile: '9845012345' } });
    expect(page.mobile()).toBe('9845012345');
    expect(element.querySelector('.mobile')).toBeNull();
  });

  // Each row changes a valid form and names the one message expected, or undefined when the form
  // still passes. The room rows sit around the limit: 1 × 1 = 1 and 1 × 3 = 3 fail, 1 × 4 = 4
  // passes. The comma operator lets one arrow function make two changes.
  it.each([
    [
      'the opening form (1 night, 1 room)',
      (p: Futurerequest) => p.formatDates('2027-07-10', '2027-07-11'),
      'alert Please note: To get the best long stay/group stay rates, please select a minimum of 4 nights or 4 rooms. Minimum number of room nights should add up to 4.',
    ],
    [
      '1 night and 3 rooms',
      (p: Futurerequest) => (p.formatDates('2027-07-10', '2027-07-11'), p.noOfRooms.set(3)),
      'alert Please note: To get the best long stay/group stay rates, please select a minimum of 4 nights or 4 rooms. Minimum number of room nights should add up to 4.',
    ],
    [
      '1 night and 4 rooms',
      (p: Futurerequest) => (p.formatDates('2027-07-10', '2027-07-11'), p.noOfRooms.set(4)),
      undefined,
    ],
    ['no first name', (p: Futurerequest) => p.fName.set('  '), 'toast Please enter valid first name'],
    [
      'a first name with a space inside',
      (p: Futurerequest) => p.fName.set('Ravi Shankar'),
      'toast Please enter valid first name',
    ],
    [
      'a first name with a hyphen',
      (p: Futurerequest) => p.fName.set('Ravi-S'),
      'toast Please enter valid first name',
    ],
    [
      'a last name with an apostrophe',
      (p: Futurerequest) => p.lName.set("D'Souza"),
      'toast Please enter valid last name',
    ],
    ['an e-mail shorter than 5', (p: Futurerequest) => p.email.set('a@b.'), 'toast Please enter valid email'],
    [
      'an e-mail ending in five letters',
      (p: Futurerequest) => p.email.set('ravi@mail.comin'),
      'toast Please enter valid email',
    ],
    [
      'an e-mail ending in one letter',
      (p: Futurerequest) => p.email.set('ravi@mail.c'),
      'toast Please enter valid email',
    ],
    [
      'an e-mail ending in a digit',
      (p: Futurerequest) => p.email.set('ravi@mail.c0m'),
      'toast Please enter valid email',
    ],
    [
      'an e-mail without the at sign',
      (p: Futurerequest) => p.email.set('ravi.mail.com'),
      'toast Please enter valid email',
    ],
    [
      'a mobile number beginning with 6',
      (p: Futurerequest) => p.mobile.set('6876543210'),
      'toast Please enter valid Indian mobile number',
    ],
    [
      'a mobile number of 9 digits',
      (p: Futurerequest) => p.mobile.set('987654321'),
      'toast Please enter valid Indian mobile number',
    ],
    [
      'a mobile number with a letter',
      (p: Futurerequest) => p.mobile.set('98765a3210'),
      'toast Please enter valid Indian mobile number',
    ],
    [
      'names with white space around them',
      (p: Futurerequest) => (p.fName.set(' Ravi '), p.lName.set('\tKumar ')),
      undefined,
    ],
  ])('checks %s', (_, change, message) => {
    const { page, messages } = setUp();
    fillValid(page);
    // Runs after fillValid, so the row's change is the sole reason for a fault.
    change(page);
    expect(page.validDetails()).toBe(message === undefined);
    // validDetails answers at once but shows its message through a promise, so the messages are
    // compared after settling. Exactly one is expected, as checking stops at the first fault.
    return settle().then(() => expect(messages()).toEqual(message === undefined ? [] : [message]));
  });

  // Name and mobile fields are both hidden for this user, yet "Asha Devi" fails for its inner
  // space. Being signed in does not skip the checks.
  it('checks the fields of a signed-in user that are not shown, in order', async () => {
    const { page, messages } = setUp({ user: { ...USER, name: 'Asha Devi', mobile: '9845012345' } });
    page.formatDates('2027-07-10', '2027-07-14');
    expect(page.validDetails()).toBe(false);
    await settle();
    expect(messages()).toEqual(['toast Please enter valid first name']);
  });

  it('trims the names in the fields and sends the trip, the ratings and the contact details as one text', async () => {
    const { page, people } = setUp();
    fillValid(page);
    page.fName.set('  Ravi ');
    page.noOfRooms.set(2);
    page.noOfAdults.set(2);
    page.noOfChildren.set(1);
    // 5 Star stays ticked from the opening form, so the ratings are independent and two of them
    // come out as YES.
    page.startRatingThree.set(true);
    await page.sendQuery();
    // The trimmed name is written back to the field itself by the check, not just to the text that
    // is sent.
    expect(page.fName()).toBe('Ravi');
    expect(people.sendQuery).toHaveBeenCalledExactlyOnceWith(
      [
        'checkInDate : 10 JUL, SAT',
        'checkOutDate : 14 JUL, WED',
        'cityName : Pune',
        'noOfRooms : 2',
        'noOfAdults : 2',
        'noOfChildren : 1',
        'startRatingFive : YES',
        'startRatingFour : NO',
        'startRatingThree : YES',
        'name : Ravi Kumar',
        'email : ravi.k@mail.co.in',
        'mobile : 9876543210',
      ].join('<br/>'),
    );
  });

  // The ampersand in the city becomes &amp;amp; once, while those of the new entities are left
  // alone, because the replacement passes over the text a single time.
  it('writes the city of the address into the text with its HTML escaped, and nothing for no city', async () => {
    const tagged = setUp({ cityName: '<b>Pune</b> & "Goa"' });
    fillValid(tagged.page);
    expect(tagged.page.requestText()).toContain(
      '<br/>cityName : &lt;b&gt;Pune&lt;/b&gt; &amp; &quot;Goa&quot;<br/>',
    );
    // TestBed refuses new providers once a component has been created, so the module is reset
    // before the second setUp.
    TestBed.resetTestingModule();
    const none = setUp({ cityName: null });
    fillValid(none.page);
    expect(none.page.requestText()).toContain('<br/>cityName : <br/>');
  });

  it('shows the answer under "Please wait...", and its "OK" resets the trip and keeps the contact details', async () => {
    const { page, alerts, loadings } = setUp();
    fillValid(page);
    page.noOfRooms.set(3);
    page.startRatingFive.set(false);
    page.startRatingFour.set(true);
    await page.sendQuery();
    expect(loadings).toEqual([{ message: 'Please wait...', dismissed: true }]);
    // sendQuery does not wait for its answer alert, so the alert may not be there until the
    // promises settle.
    await settle();
    const alert = alerts.last;
    expect([alert?.options.header, subHeader(alert!.options)]).toEqual([
      'Corvalune',
      'We will call you soon.',
    ]);
    expect(alert?.options.buttons.map((button) => button.text)).toEqual(['OK']);
    // Moves the clock one day on before "OK" is pressed. The reset reads the clock again, so
    // check-in becomes 7 July and not the 6 July of the opening.
    vi.setSystemTime(NOW + 86_400_000);
    alert?.press('OK');
    expect([page.checkInDate(), page.checkOutDate(), page.dateDif(), page.noOfRooms()]).toEqual([
      '7 JUL, WED',
      '8 JUL, THU',
      1,
      1,
    ]);
    expect([page.startRatingFive(), page.startRatingFour(), page.startRatingThree()]).toEqual([
      true,
      false,
      false,
    ]);
    expect([page.fName(), page.lName(), page.email(), page.mobile()]).toEqual([
      'Ravi',
      'Kumar',
      'ravi.k@mail.co.in',
      '9876543210',
    ]);
  });

  // A reply with error set and a rejected promise take different branches but end in the same
  // toast. The server's own message is not shown, and as no alert appears, nothing resets the
  // trip.
  it.each([
    ['refused by the server', async () => ({ error: true, message: 'Please tell us what you need.' })],
    ['failed on the way', async () => Promise.reject(new Error('offline'))],
  ])('shows "Something went wrong. Please try again." when %s and keeps the form', async (_, reply) => {
    const { page, toasts, loadings, alerts } = setUp({ reply });
    fillValid(page);
    page.noOfRooms.set(2);
    await page.sendQuery();
    await settle();
    expect(toasts).toEqual([
      { message: 'Something went wrong. Please try again.', duration: 2000 },
    ]);
    expect(alerts.shown).toEqual([]);
    expect(loadings[0].dismissed).toBe(true);
    expect([page.noOfRooms(), page.checkInDate()]).toEqual([2, '10 JUL, SAT']);
  });

  // The deferred answer holds the first request open while the second click arrives, so that click
  // is dropped. Settling comes before the count because the page waits for the loading notice
  // before it sends. Once the answer is in, a third click gets through.
  it('sends one request for a double tap on "Send Query", and another once it is answered', async () => {
    const answer = deferred<ServerReply>();
    const { page, people, element } = setUp({ reply: () => answer.promise });
    fillValid(page);
    const send = element.querySelector<HTMLElement>('ion-button.send')!;
    send.click();
    send.click();
    await settle();
    expect(people.sendQuery).toHaveBeenCalledOnce();
    answer.resolve({ error: false, message: 'We will call you soon.' });
    await settle();
    send.click();
    await settle();
    expect(people.sendQuery).toHaveBeenCalledTimes(2);
  });

  it('sends nothing while a check fails', async () => {
    const { page, people } = setUp();
    // The untouched opening form has 1 room night, so the first check already stops it.
    await page.sendQuery();
    expect(people.sendQuery).not.toHaveBeenCalled();
  });

  // An absent count and 0 both fall back to 1, so the pop-up shows and 2 is stored. A stored 3 is
  // the last that shows it and becomes 4; 4 is over the limit and is left as it is.
  it.each([
    ['absent', undefined, true, 2],
    ['0', 0, true, 2],
    ['2', 2, true, 3],
    ['3', 3, true, 4],
    ['4', 4, false, 4],
  ])(
    'with the pop-up count %s stored, shows the explanation or not and stores the next count',
    async (_, stored, shown, after) => {
      const { nav, store } = setUp({ stored });
      await settle();
      expect(nav.modal.mock.calls).toEqual(shown ? [['CustominappPage', { forWhat: 'query' }]] : []);
      expect(store.values.get('NO_OF_TIMES_QUERY_POPUP_SHOWN')).toBe(after);
    },
  );

  it('opens the calendar for the next 90 days and takes the picked range; a close without one changes nothing', async () => {
    const { page, calendar } = setUp();
    // Holds for one call. The second openCalendar below gets the default undefined and must leave
    // the dates and nights alone.
    calendar.open.mockResolvedValueOnce({ from: '2027-08-30', to: '2027-09-03' });
    await page.openCalendar();
    expect(calendar.open).toHaveBeenCalledExactlyOnceWith({
      from: NOW,
      to: NOW + 7_776_000_000,
      title: 'Select Dates',
    });
    expect([page.checkInDate(), page.checkOutDate(), page.dateDif()]).toEqual([
      '30 AUG, MON',
      '3 SEP, FRI',
      4,
    ]);
    await page.openCalendar();
    expect([page.checkInDate(), page.checkOutDate(), page.dateDif()]).toEqual([
      '30 AUG, MON',
      '3 SEP, FRI',
      4,
    ]);
  });

  it('steps the counts down to their lowest only, and up without a bound', () => {
    const { page } = setUp();
    page.decreaseRooms();
    page.decreaseAdults();
    page.decreaseChildren();
    expect([page.noOfRooms(), page.noOfAdults(), page.noOfChildren()]).toEqual([1, 1, 0]);
    // From 1, 120 steps up reach 121, and the single step down below leaves 120.
    for (let i = 0; i < 120; i++) page.inreaseRooms();
    page.inreaseAdults();
    page.inreaseChildren();
    page.decreaseRooms();
    expect([page.noOfRooms(), page.noOfAdults(), page.noOfChildren()]).toEqual([120, 2, 1]);
  });

  // Columns are the typed text, the lowest value and the count expected after leaving. "2.5" is
  // ignored while typing, so the count stays 3, and leaving then turns it into the lowest, 1.
  it.each([
    ['a whole number', '7', 1, 7],
    ['a number with a fraction', '2.5', 1, 1],
    ['text', 'abc', 1, 1],
    ['nothing', '', 1, 1],
    ['a number below the lowest', '0', 1, 1],
    ['zero children', '0', 0, 0],
    ['a negative number', '-3', 0, 0],
  ])(
    'a count field left holding %s keeps it only when it is a whole number at or above the lowest',
    (_, typed, lowest, expected) => {
      const { page } = setUp();
      const count = lowest === 0 ? page.noOfChildren : page.noOfRooms;
      // Starts at 3, a value no row expects, so a count that was never updated would show.
      count.set(3);
      const field = { value: typed as string | null };
      page.countTyped(count, lowest, typed);
      page.countLeft(count, lowest, field);
      // The field's text is compared too, since leaving has to replace what was typed with the
      // count kept.
      expect([count(), field.value]).toEqual([expected, String(expected)]);
    },
  );

  // The typed 5 counts without the field being left, so the next plus gives 6 and not 2.
  it('steps from a typed count', () => {
    const { page } = setUp();
    page.countTyped(page.noOfRooms, 1, '5');
    page.inreaseRooms();
    expect(page.noOfRooms()).toBe(6);
  });

  it('closes the soft keyboard when the screen is left', () => {
    const { page, keyboard } = setUp();
    // Called directly, as no Ionic navigation runs here to trigger the hook.
    page.ionViewWillLeave();
    expect(keyboard.close).toHaveBeenCalledOnce();
  });
});
