/*
 * Checks number verification at two levels: the pure functions that turn a server answer into a
 * toast and a done flag, then the rendered page that acts on those outcomes. The page tests run
 * against fakes rebuilt before each test, so call counts start at zero. By default both requests
 * succeed and nobody is signed in, and a test that needs something else overrides the fake. A
 * typical test opens the page, types and taps through the DOM, lets pending promises run, and then
 * reads toasts, indicators, alerts and navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { HttpFailure } from '../../platform/http';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import type { OtpReply, UserRecord } from '../../services/records/user-record';
import { FakeAlerts } from '../../testing/fakes';
import { fakeLoadings, fakeToasts } from '../../testing/overlays';
import { settle } from '../../testing/promises';
import { REFUSAL_FLAGS } from '../../testing/refusals';
import { kavyaRecord } from '../../testing/edit-profile.fixture';
import { Mobileverify } from './mobileverify.page';
import { ALREADY_SENT_TEXT, OtpOutcome, sentOutcome, verifiedOutcome } from './otp-answer';

/**
 * Written out here and not imported, so a changed wording in the page makes these tests fail.
 */
const BAD_NUMBER = 'Please enter a valid Indian mobile number.';
/**
 * Builds the three shapes a refusal can take: a text gives `details` with that message, null gives
 * `details: null`, and no argument leaves `details` undefined. The last two must both end without
 * a toast.
 */
const refusal = (message?: string | null): OtpReply => ({
  error: true,
  details: message === null ? null : message === undefined ? undefined : { message },
});

describe('the answers to the two requests', () => {
  // The already-sent text is the one refusal that counts as done here, because a password is
  // already on its way and the user needs the field to type it.
  it.each<[string, OtpReply | undefined, OtpOutcome]>([
    [
      'sent',
      { error: false, details: null },
      { toast: 'OTP has been sent to your mobile number', done: true },
    ],
    ['already sent', refusal(ALREADY_SENT_TEXT), { toast: ALREADY_SENT_TEXT, done: true }],
    [
      'refused with a message',
      refusal('Please sign in again.'),
      { toast: 'Please sign in again.', done: false },
    ],
    ['refused with null details', refusal(null), { toast: undefined, done: false }],
    ['refused without details', refusal(), { toast: undefined, done: false }],
    ['no answer', undefined, { done: false }],
  ])('sending: %s', (_case, reply, outcome) => {
    // `toEqual` treats an undefined property as absent, so `{ toast: undefined, done: false }` and
    // `{ done: false }` pass for each other.
    expect(sentOutcome(reply)).toEqual(outcome);
  });

  // Here the already-sent text gets no special treatment: the same refusal that finishes the
  // sending step leaves verification undone, since it proves nothing about the number. The
  // accepted case has no `error` field at all, which counts as accepted.
  it.each<[string, OtpReply | undefined, OtpOutcome]>([
    [
      'accepted',
      { details: { message: 'Verified.' } },
      { toast: 'Mobile number verified successfully.', done: true },
    ],
    [
      'refused with a message',
      refusal('The OTP you entered is incorrect.'),
      { toast: 'The OTP you entered is incorrect.', done: false },
    ],
    ['refused as already sent', refusal(ALREADY_SENT_TEXT), { toast: ALREADY_SENT_TEXT, done: false }],
    ['refused with null details', refusal(null), { toast: undefined, done: false }],
    ['no answer', undefined, { done: false }],
  ])('verifying: %s', (_case, reply, outcome) => {
    expect(verifiedOutcome(reply)).toEqual(outcome);
  });
});

describe('what counts as a refusal of the two answers', () => {
  // The message must differ from `ALREADY_SENT_TEXT`, otherwise `sentOutcome` would answer done
  // for a refusal and the two expected outcomes would no longer be alike.
  it.each(REFUSAL_FLAGS)('error %j: neither the sending nor the verifying is done', (flag) => {
    const reply: OtpReply = { error: flag, details: { message: 'Please sign in again.' } };
    expect([sentOutcome(reply), verifiedOutcome(reply)]).toEqual([
      { toast: 'Please sign in again.', done: false },
      { toast: 'Please sign in again.', done: false },
    ]);
  });
});

describe('Mobileverify', () => {
  let alerts: FakeAlerts;
  let toasts: ReturnType<typeof fakeToasts>;
  let loadings: ReturnType<typeof fakeLoadings>;
  // Typed by signature so that single tests can replace an answer through `mockResolvedValue` or
  // `mockRejectedValueOnce`.
  let people: {
    requestOTP: ReturnType<typeof vi.fn<(mobile: string) => Promise<OtpReply>>>;
    verifyOTP: ReturnType<typeof vi.fn<(mobile: string, otp: string) => Promise<OtpReply>>>;
    restoredUser: ReturnType<typeof vi.fn<() => Promise<UserRecord | null>>>;
    trackCVPage: ReturnType<typeof vi.fn>;
    trackCVEvent: ReturnType<typeof vi.fn>;
    getErrorMessage: () => string;
  };
  let nav: { closeModal: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    alerts = new FakeAlerts();
    toasts = fakeToasts();
    loadings = fakeLoadings();
    nav = { closeModal: vi.fn(() => Promise.resolve()), setRoot: vi.fn(() => Promise.resolve()) };
    // Replies are created per test, and both requests are accepted unless overridden. A `...Once`
    // override is used up by one call, after which these defaults answer again; the "Refresh"
    // tests rely on that.
    people = {
      requestOTP: vi.fn(() => Promise.resolve<OtpReply>({ error: false, details: null })),
      verifyOTP: vi.fn(() => Promise.resolve<OtpReply>({ error: false, details: null })),
      restoredUser: vi.fn(() => Promise.resolve(null)),
      trackCVPage: vi.fn(),
      trackCVEvent: vi.fn(),
      // This text comes back as the subheader of the "Oops!" alert after a failed request.
      getErrorMessage: () => 'Lazy network detected!',
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: PeopleService, useValue: people },
        { provide: Nav, useValue: nav },
        { provide: AlertController, useValue: alerts },
        toasts.provider,
        loadings.provider,
      ],
    });
  });

  /** Opens the page as a modal shows it (inside an `ion-modal`), or alone as its address does. */
  function open(user?: UserRecord, asModal = true) {
    // Creating the component doesn't run `ngOnInit` yet; the first `detectChanges` does. The user
    // must therefore be set before it, or the page would ask for the signed-in user instead. The
    // `ion-modal` wrapper is what the page looks for with `closest` when it closes, and that works
    // without attaching it to the document.
    const fixture = TestBed.createComponent(Mobileverify);
    const element = fixture.nativeElement as HTMLElement;
    if (asModal) document.createElement('ion-modal').appendChild(element);
    if (user) fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    // Looks the field up afresh on each call, because the two steps swap their fields; null means
    // that the step holding it isn't shown.
    const input = (name: string) => element.querySelector(`ion-input.${name}`) as HTMLIonInputElement | null;
    // Sends the event Ionic's input emits, with the text in `detail.value`. Setting the element's
    // value alone would not tell the page about it.
    const type = (name: string, value: string) => {
      input(name)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    // The click handlers are asynchronous, so the promises have to run before the drawing is
    // refreshed; otherwise assertions would see the old step.
    const tap = async (name: string) => {
      (element.querySelector(`ion-button.${name}`) as HTMLElement).click();
      await settle();
      fixture.detectChanges();
    };
    return { fixture, element, input, type, tap, page: fixture.componentInstance };
  }

  it("starts at the number step with the record's number", () => {
    const { element, input } = open(kavyaRecord());
    expect(people.trackCVPage).toHaveBeenCalledExactlyOnceWith('MobileverifyPage');
    expect(element.querySelector('ion-title')?.textContent).toBe('Verify Mobile Number');
    expect(element.querySelector('h2')?.textContent).toBe('Verify your mobile number');
    expect(input('mobile')?.value).toBe('9845012345');
    expect(input('mobile')?.placeholder).toBe('Enter 10 digit mobile number');
    expect(input('mobile')?.maxlength).toBe(10);
    expect(input('otp')).toBeNull();
    expect(element.querySelector('ion-button.send')?.textContent?.trim()).toBe('Send Me OTP');
  });

  // Each case breaks one condition: nothing typed, ten digits with a wrong first digit, one digit
  // short, and ten characters with a letter among them.
  it.each<[string, string]>([
    ['no number known', ''],
    ['a number beginning with 5', '5876543210'],
    ['nine digits', '987654321'],
    ['a letter in it', '98765x3210'],
  ])('refuses %s before sending', async (_case, mobile) => {
    // The record's own five-digit number isn't taken over, so the field starts empty and the first
    // case can go ahead without typing.
    const { type, tap, input } = open({ ...kavyaRecord(), mobile: '98765' });
    expect(input('mobile')?.value).toBe('');
    if (mobile) type('mobile', mobile);
    await tap('send');
    expect(toasts.shown).toEqual([{ message: BAD_NUMBER, duration: 1500 }]);
    expect(people.requestOTP).not.toHaveBeenCalled();
  });

  it('a sent OTP moves to the password step; an accepted one hands back "YES" with its event', async () => {
    const { type, tap, input, element } = open(kavyaRecord());
    await tap('send');
    expect(people.requestOTP).toHaveBeenCalledExactlyOnceWith('9845012345');
    expect(toasts.messages()).toEqual(['OTP has been sent to your mobile number']);
    expect(loadings.shown).toEqual([{ message: 'Please wait...', open: false }]);
    expect(input('mobile')).toBeNull();
    expect(input('otp')?.placeholder).toBe('Enter OTP');
    expect(input('otp')?.maxlength).toBe(6);
    expect(element.querySelector('ion-button.verify')?.textContent?.trim()).toBe('Verify OTP');

    await tap('verify');
    expect(toasts.messages().at(-1)).toBe('OTP field cannot be empty');
    expect(people.verifyOTP).not.toHaveBeenCalled();

    // Only the empty string is stopped on the page; three blanks differ from '' and reach the
    // server exactly as typed.
    type('otp', '   ');
    await tap('verify');
    expect(people.verifyOTP).toHaveBeenCalledExactlyOnceWith('9845012345', '   ');
    expect(toasts.messages().at(-1)).toBe('Mobile number verified successfully.');
    expect(nav.closeModal).toHaveBeenCalledExactlyOnceWith('YES');
    expect(people.trackCVEvent).toHaveBeenCalledExactlyOnceWith('MobileVerification', 'verified', '', 0);
  });

  // The boolean tells whether the number field remains. Only the already-sent refusal moves on to
  // the password step.
  it.each<[string, OtpReply | undefined, string[], boolean]>([
    ['already sent', refusal(ALREADY_SENT_TEXT), [ALREADY_SENT_TEXT], false],
    ['another refusal', refusal('Please sign in again.'), ['Please sign in again.'], true],
    ['a refusal without details', refusal(null), [], true],
    ['no answer', undefined, [], true],
  ])('a request answered "%s" shows %j', async (_case, reply, shown, staysOnNumber) => {
    // The cast lets the "no answer" case resolve with undefined, which the fake's type doesn't
    // allow.
    people.requestOTP.mockResolvedValue(reply as OtpReply);
    const { tap, input } = open(kavyaRecord());
    await tap('send');
    expect(toasts.messages()).toEqual(shown);
    expect(input('mobile') !== null).toBe(staysOnNumber);
    // One indicator was opened, and it is closed whichever way the request was answered.
    expect(loadings.shown.map((loading) => loading.open)).toEqual([false]);
  });

  it('a refused OTP shows the message and keeps the typed OTP; one without details shows nothing', async () => {
    const { type, tap, input } = open(kavyaRecord());
    await tap('send');
    people.verifyOTP.mockResolvedValueOnce(refusal('The OTP you entered is incorrect.'));
    type('otp', '1234');
    await tap('verify');
    expect(toasts.messages().at(-1)).toBe('The OTP you entered is incorrect.');
    expect(input('otp')?.value).toBe('1234');
    people.verifyOTP.mockResolvedValueOnce(refusal(null));
    await tap('verify');
    // The two toasts are the one for the sent OTP and the one for the incorrect OTP; the second
    // refusal has no details and adds none.
    expect(toasts.messages()).toHaveLength(2);
    expect(nav.closeModal).not.toHaveBeenCalled();
  });

  // "Refresh" runs the whole step again, including the check, with the number now in the field.
  // With '123' the check stops it, so the count stays at 1; with '9123456780' a second request
  // goes out and gets the default acceptance.
  it.each([
    ['a number changed to a bad one', '123', [BAD_NUMBER], 1],
    ['a number changed to a good one', '9123456780', ['OTP has been sent to your mobile number'], 2],
  ])(
    '"Refresh" after a failed request checks the number again before sending: %s',
    async (_case, typed, told, sent) => {
      people.requestOTP.mockRejectedValueOnce(new HttpFailure(0, 'no answer'));
      const { type, tap, input, fixture } = open(kavyaRecord());
      await tap('send');
      const alert = alerts.last!;
      expect(alert.options).toMatchObject({ header: 'Oops!', subHeader: 'Lazy network detected!' });
      expect(alert.options.buttons.map((button) => button.text)).toEqual(['Cancel', 'Refresh']);
      type('mobile', typed);
      alert.press('Refresh');
      await settle();
      expect(toasts.messages()).toEqual(told);
      expect(people.requestOTP).toHaveBeenCalledTimes(sent);
      if (sent === 1) return;
      expect(people.requestOTP).toHaveBeenLastCalledWith(typed);
      // The alert's button is pressed outside `tap`, so the drawing has to be refreshed by hand
      // before looking for the field.
      fixture.detectChanges();
      expect(input('mobile')).toBeNull();
    },
  );

  // The count of 3 comes from the failure that was cancelled, a second failure, and the repeat
  // started by "Refresh". That repeat gets the default acceptance and closes the modal once.
  it('"Refresh" after a failed verification sends the OTP again; "Cancel" changes nothing', async () => {
    const { type, tap } = open(kavyaRecord());
    await tap('send');
    type('otp', '4321');
    people.verifyOTP.mockRejectedValueOnce(new HttpFailure(500, 'flu'));
    await tap('verify');
    alerts.last!.press('Cancel');
    await settle();
    expect(people.verifyOTP).toHaveBeenCalledTimes(1);
    people.verifyOTP.mockRejectedValueOnce(new HttpFailure(500, 'flu'));
    await tap('verify');
    alerts.last!.press('Refresh');
    await settle();
    expect(people.verifyOTP).toHaveBeenCalledTimes(3);
    expect(nav.closeModal).toHaveBeenCalledExactlyOnceWith('YES');
  });

  it.each([true, false])(
    'the back arrow closes the modal without a value (password step: %s)',
    async (otpStep) => {
      const { tap } = open(kavyaRecord());
      if (otpStep) await tap('send');
      await tap('back');
      // The modal is closed with an explicit undefined, which the opener can tell from the 'YES'
      // of a verified number.
      expect(nav.closeModal).toHaveBeenCalledExactlyOnceWith(undefined);
      expect(nav.setRoot).not.toHaveBeenCalled();
    },
  );

  it('opened by its address takes the signed-in number, and the back arrow opens the tab frame', async () => {
    people.restoredUser.mockResolvedValue(kavyaRecord());
    const { fixture, input, tap } = open(undefined, false);
    // Without a user input the number arrives through a promise after the first drawing, so it
    // takes a settle and another `detectChanges` to appear.
    await settle();
    fixture.detectChanges();
    expect(input('mobile')?.value).toBe('9845012345');
    await tap('back');
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('TabsPage');
    expect(nav.closeModal).not.toHaveBeenCalled();
  });

  // Relies on the default `restoredUser`, which resolves with null.
  it('opened by its address with nobody signed in starts with an empty number', async () => {
    const { fixture, input } = open(undefined, false);
    await settle();
    fixture.detectChanges();
    expect(input('mobile')?.value).toBe('');
  });
});
