/*
 * Runs the sign-in page as a real Angular component against fakes for the service, store,
 * navigation, back button, social sign-in, dialer and notices, and checks what the user sees and
 * what leaves the page. Each test builds its own page with `setUp`, may replace a fake's answer,
 * drives the page through its methods or its rendered elements, and then reads the fakes. The
 * outward steps wrapped by `step` write into one shared `order` list, so a test can check their
 * sequence as well as their arguments. Most answers arrive through promises, so `settle` has to
 * run before results are read, and `detectChanges` before the DOM is.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { BackButton, BackPriority } from '../../platform/back-button';
import { Dialer } from '../../platform/dialer';
import { Events } from '../../platform/events';
import { Nav } from '../../platform/nav';
import { FacebookSignIn, FacebookProfile, GoogleSignIn, SocialSignIn } from '../../platform/social-login';
import { Store } from '../../platform/store';
import { PeopleService } from '../../services/people.service';
import type { LoginReply, RegisterReply, UserRecord } from '../../services/records/user-record';
import type { WalletReply } from '../../services/records/wallet';
import { FakeAlerts, FakeStore } from '../../testing/fakes';
import { FakeBackButton } from '../../testing/back-button';
import { fakeNotices } from '../../testing/notices';
import { deferred, settle } from '../../testing/promises';
import { LoginPage } from './login.page';
import { REFUSAL_FLAGS } from '../../testing/refusals';
import { ASHA, FORM, SIGN_IN_REPLY, WALLET_REPLY } from './login.fixture';
import { TRY_AGAIN } from '../../shared/screen/try-again';

/**
 * What a test may vary before the page exists. `held`, `stored` and `restored` are kept apart
 * because the page can meet a user already in the service, one lying in the store, or a stored
 * record that the service declines to restore.
 */
interface SetUp {
  /**
   * Typed `unknown` because any true value makes the screen a modal: one test passes `'yes'`. Left
   * out, the input is not set at all.
   */
  isFromOs?: unknown;
  /** The user `PeopleService` holds when the page is built. */
  held?: UserRecord | null;
  /**
   * A plain object is allowed so that a test can store something that is not a user record, such
   * as a bare reply with `error` and `message`.
   */
  stored?: UserRecord | object | null;
  /** The user the service restores at start: the stored one unless told. */
  restored?: UserRecord | null;
}

/**
 * Builds the fakes and the page and renders it once, but does not wait for the work this starts;
 * tests that depend on that work call `settle` first. The default of `restored` reads `stored`, so
 * `stored` must stay before it in the pattern. A default applies to `undefined` alone: passing
 * `restored: null` beside a stored object really means that nobody is restored.
 */
function setUp({ isFromOs, held = null, stored = null, restored = stored as UserRecord | null }: SetUp = {}) {
  /** Every outward step, in the order it happened. */
  const order: string[] = [];
  // Wraps a function so that its name goes into `order` while arguments and result pass through
  // unchanged. Tests compare the whole list, so wrapping one more fake adds entries and changes
  // the expected lists.
  const step =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    (...args: A): R => {
      // The name is noted before the function runs. For an async step `order` therefore tells when
      // it was called, not when its promise was fulfilled.
      order.push(name);
      return result(...args);
    };
  // Stands in for `PeopleService` with answers that accept everything; tests replace single
  // answers with `mockResolvedValue` or `mockRejectedValue`. Its `user` is live state:
  // `restoredUser` fills it only when it is null, so a held user wins over a restored one, and
  // `setUserDetails` overwrites it.
  const people = {
    user: held,
    // As the service does: the restored user becomes the one it holds.
    restoredUser: vi.fn(async (): Promise<UserRecord | null> => (people.user ??= restored)),
    customerCareNo: '18001234567',
    loginUser: vi.fn(async (_email: string, _password: string): Promise<LoginReply> => SIGN_IN_REPLY),
    registerUser: vi.fn(async (..._args: unknown[]): Promise<RegisterReply> => ({
      error: false,
      message: '',
      userArray: ASHA,
    })),
    forgotPassword: vi.fn(async (_email: string) => ({
      error: false,
      message: 'Password sent to your email.',
    })),
    getUserWallet: vi.fn(async (): Promise<WalletReply> => WALLET_REPLY),
    setUserDetails: vi.fn(
      step('setUserDetails', (user: UserRecord | null) => {
        // Keeps the fake's held user in step with what the page reported, so that a later read of
        // `people.user` meets the signed-in record, or null after a sign-out.
        people.user = user;
      }),
    ),
    setUserCustomProperties: vi.fn(),
    getErrorMessage: vi.fn(() => 'Lazy network detected!'),
    showExitAppAlert: vi.fn(),
    askUserExperience: vi.fn(),
    trackCVPage: vi.fn((_name: string) => undefined),
    trackCVEvent: vi.fn(step('event', (..._args: unknown[]) => undefined)),
  };
  const store = new FakeStore();
  // Written straight into the values and before `set` is wrapped, so seeding leaves no `store`
  // entry in `order`. The key exists even when the value is null, and it keeps its first place
  // when it is overwritten later, which the sign-up test relies on when it lists the entries in
  // order.
  store.values.set('user', stored);
  // The original method is taken before it is replaced on the next line, and bound because `step`
  // calls it as a plain function without a `this`.
  const set = store.set.bind(store);
  // From here on each write adds one `store` entry, whatever its key. A sign-in writes two keys
  // and so shows up as two entries; a sign-out writes three.
  store.set = step('store', set);
  // `closeModal` has to return a promise, because `LoginModal` chains a `catch` on its result. It
  // is wrapped by `step` so that tests can see it come after the store writes; `push` is not part
  // of `order`.
  const nav = {
    push: vi.fn(async () => undefined),
    closeModal: vi.fn(step('close', async (_value?: unknown) => undefined)),
  };
  const events = { publish: vi.fn(step('publish', (_topic: string) => undefined)) };
  // Keeps the handlers by priority. Tests press the back button by calling the handler found under
  // `exitPrompt` or `overlay`, and read its size to see that the page has let go.
  const back = new FakeBackButton();
  // Both providers succeed by default. The Facebook name has three words, to show where it is
  // split, and the profile arrives in a second step after the access token. Disconnecting is the
  // one call here that is written into `order`.
  const social = {
    facebookLogin: vi.fn(async (): Promise<FacebookSignIn> => ({ userID: '1017', accessToken: 'fb-token' })),
    facebookProfile: vi.fn(async (): Promise<FacebookProfile> => ({
      name: 'Ravi Kumar Singh',
      email: 'ravi@mail.in',
    })),
    googleLogin: vi.fn(async (): Promise<GoogleSignIn> => ({
      displayName: 'Priya Nair',
      email: 'priya@mail.in',
      imageUrl: 'https://photos.example/priya.jpg',
      idToken: 'google-id-token',
    })),
    googleDisconnect: vi.fn(step('disconnect', async () => undefined)),
  };
  const dialer = { call: vi.fn(async (_number: string) => undefined) };
  const alerts = new FakeAlerts();
  const notices = fakeNotices();
  const { loadings } = notices;
  /** The texts of the toasts shown so far. */
  const toasts = () => notices.toasts.map(({ message }) => message);
  // The providers must be in place before `createComponent`, since the page and the classes it
  // uses take their dependencies through `inject` while they are being built.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: PeopleService, useValue: people },
      { provide: Store, useValue: store },
      { provide: Nav, useValue: nav },
      { provide: Events, useValue: events },
      { provide: BackButton, useValue: back },
      { provide: SocialSignIn, useValue: social },
      { provide: Dialer, useValue: dialer },
      { provide: AlertController, useValue: alerts },
      ...notices.providers,
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  // The input has to be set before the first `detectChanges`, so that the page's start-up already
  // knows whether it is a modal. Leaving it unset, instead of setting `undefined`, keeps the
  // page's own default in force.
  if (isFromOs !== undefined) fixture.componentRef.setInput('isFromOs', isFromOs);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  /** Types the sign-up form as a user would, then shows it. */
  const fill = (form: Partial<typeof FORM> = FORM) => {
    // Writes the page's signals directly, so the keys of `FORM` must match their names. Only the
    // given keys change: with just a password and a mobile number the names and the e-mail stay
    // empty. Nothing is rendered here.
    for (const [field, value] of Object.entries(form)) page[field as keyof typeof FORM].set(value);
  };
  // Calls Ionic's two entering hooks by hand, in Ionic's order, because no router outlet is there
  // to do it. It then waits for the work they start and renders. Calling it again stands for
  // coming back to the page.
  const enter = async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    element,
    people,
    store,
    nav,
    events,
    back,
    social,
    dialer,
    alerts,
    notices,
    toasts,
    loadings,
    order,
    fill,
    enter,
  };
}

describe('LoginPage', () => {
  describe('when built and entered', () => {
    // Each case gives a label, the options for `setUp`, the page view expected and whether the
    // profile face is shown. In the last case a stored object exists but the service restores
    // nobody, so the page must go by the service's answer and stay on its login face.
    it.each([
      ['in the modal', { isFromOs: true, stored: ASHA }, 'LoginPage', false],
      ['on the tab with nobody stored', {}, 'LoginPage', false],
      ['on the tab with a stored user', { stored: ASHA }, 'ProfilePage', true],
      [
        'on the tab with a stored record the service does not sign in',
        { stored: { error: false, message: 'Welcome' }, restored: null },
        'LoginPage',
        false,
      ],
    ])('%s sends the page view %s', async (_case, options, view, signedIn) => {
      const { page, people, element, fixture } = setUp(options);
      // The restored user arrives through a promise, so the page must settle and be rendered again
      // before its title can change from the login to the profile face.
      await settle();
      fixture.detectChanges();
      // Comparing the full list of calls also proves that exactly one page view was sent, not
      // merely that the right one was among them.
      expect(people.trackCVPage.mock.calls).toEqual([[view]]);
      expect(page.isUserLoggedIn()).toBe(signedIn);
      expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(signedIn ? 'Profile' : 'Login');
    });

    // With a user already held, the restoring step is passed over and the signed-in face comes
    // from entering the page. Here the store is empty, so the name on screen can only have come
    // from the service.
    it('reads nothing and sends no page view on the tab while the service holds a user; entering shows it', async () => {
      const { page, people, enter, element } = setUp({ held: ASHA, stored: null });
      await settle();
      expect(people.trackCVPage).not.toHaveBeenCalled();
      expect(page.isUserLoggedIn()).toBe(false);
      await enter();
      expect(page.isUserLoggedIn()).toBe(true);
      expect(element.querySelector('.name')?.textContent?.trim()).toBe('Asha Rao');
      // The wallet reply carries 200 coupon and 50 cash credits. The line shows their sum, 250,
      // while the custom properties below receive the two numbers separately, coupon first.
      expect(element.querySelector('.wallet-line')?.textContent?.trim()).toBe('Wallet Balance 250 credits');
      expect(people.setUserCustomProperties).toHaveBeenCalledWith(200, 50);
    });

    // The page is built but not entered. Restoring the user alone must not ask for the wallet, so
    // the line still shows the starting text set in `LoginState`.
    it('shows a stored user with the first wallet line until the page is entered with a held user', async () => {
      const { page, people } = setUp({ stored: ASHA });
      await settle();
      expect(page.user()).toBe(ASHA);
      expect(page.wallText()).toBe('Wallet Balance 0 credits');
      expect(people.getUserWallet).not.toHaveBeenCalled();
    });

    it('binds the exit prompt at 10 on the tab while shown, and lets it go on leaving', async () => {
      const { page, people, back, enter } = setUp();
      await enter();
      // Presses the button through the handler the page registered. Had it registered under
      // another priority, the optional call would do nothing and the next check would fail.
      back.handlers.get(BackPriority.exitPrompt)?.();
      expect(people.showExitAppAlert).toHaveBeenCalledOnce();
      page.ionViewWillLeave();
      // An empty map shows that leaving releases the handler. One left behind would go on
      // answering the back button for screens shown later.
      expect(back.handlers.size).toBe(0);
    });

    // The picture is read from the store on each entry and not once at the start, so the value is
    // changed between two entries. A stored null becomes the empty text in the signal, and the
    // image then falls back to the bundled logo.
    it('reads the stored avatar each time it has been shown; a stored null is no picture', async () => {
      const { page, store, enter, element, fixture } = setUp({ stored: ASHA });
      store.values.set('userProfilePicUrl', 'https://photos.example/a.jpg');
      await enter();
      expect(element.querySelector<HTMLImageElement>('.avatar')?.getAttribute('src')).toBe(
        'https://photos.example/a.jpg',
      );
      store.values.set('userProfilePicUrl', null);
      await enter();
      fixture.detectChanges();
      expect(page.profilePicUrl()).toBe('');
      expect(element.querySelector<HTMLImageElement>('.avatar')?.getAttribute('src')).toBe(
        'assets/imgs/logo.png',
      );
    });
  });

  describe('the slides', () => {
    it('start on sign-up and move by their links', () => {
      const { page } = setUp();
      expect(page.slide()).toBe(0);
      page.goToSignIn();
      expect(page.slide()).toBe(1);
      page.forgetPassword();
      expect(page.slide()).toBe(2);
      page.goToSignUp();
      expect(page.slide()).toBe(0);
    });

    it('leave only the slide shown in reach of Tab and of screen readers', () => {
      const { page, fixture, element } = setUp();
      // Collects both marks for each slide: `inert` takes its controls out of the Tab order, and
      // `aria-hidden` hides it from screen readers. The two must change together. On the visible
      // slide the attribute is absent, which reads as null, not as `'false'`.
      const hidden = () =>
        [...element.querySelectorAll<HTMLElement>('section.slide')].map((slide) => [
          slide.inert,
          slide.getAttribute('aria-hidden'),
        ]);
      const out = [true, 'true'];
      const shown = [false, null];
      fixture.detectChanges();
      expect(hidden()).toEqual([shown, out, out]);
      page.forgetPassword();
      fixture.detectChanges();
      expect(hidden()).toEqual([out, out, shown]);
    });

    it("sign in on Enter in the sign-in slide's password", async () => {
      const { page, people, fixture, element } = setUp();
      page.email.set('asha.rao@example.in');
      // Entered on the signals before rendering, so the fields already hold their values when the
      // key is pressed.
      page.password.set('longpass1');
      fixture.detectChanges();
      // Sends the key to the `ion-input` element itself, as bubbling from its inner field would
      // do. The selector names the sign-in section because other slides may hold a password field
      // too.
      element
        .querySelector('section.sign-in ion-input[type="password"]')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      await settle();
      expect(people.loginUser).toHaveBeenCalledExactlyOnceWith('asha.rao@example.in', 'longpass1');
    });

    it('share one e-mail: typed on the sign-in slide it shows on the reset slide', () => {
      const { page, fixture, element } = setUp();
      page.email.set('asha.rao@example.in');
      fixture.detectChanges();
      // One e-mail field per slide, three in all. They share the one `email` signal, so a single
      // write must reach all three, including those on slides that are not shown.
      const emails = [...element.querySelectorAll('ion-input[type="email"]')] as HTMLIonInputElement[];
      expect(emails.map((input) => input.value)).toEqual(Array(3).fill('asha.rao@example.in'));
    });

    it('open the terms on "Terms & Conditions."', () => {
      const { page, nav } = setUp();
      page.openTOS();
      expect(nav.push).toHaveBeenCalledWith('HelpwebPage', { url_to_open: 'tos' });
    });
  });

  describe('sign-up by e-mail', () => {
    it('toasts only the first failure, for 1500 ms at the bottom, and sends nothing', async () => {
      const { page, people, notices } = setUp();
      page.register();
      await settle();
      // The form is wholly empty, so several checks could fail, yet the list holds a single toast:
      // checking stops at the first name. Comparing the whole list would reveal a second toast.
      expect(notices.toasts).toEqual([{ message: 'Please enter valid first name', duration: 1500 }]);
      expect(people.registerUser).not.toHaveBeenCalled();
    });

    it('trims the names in the fields before checking them', () => {
      const { page, people, fill } = setUp();
      // The blanks are removed in the signals themselves, so the user sees the trimmed names too,
      // and not merely in the values sent: `'  Asha '` becomes `'Asha'`.
      fill({ ...FORM, fName: '  Asha ', lName: ' Rao' });
      page.register();
      expect([page.fName(), page.lName()]).toEqual(['Asha', 'Rao']);
      // Read without waiting, so the request must go out within the same turn as `register()`.
      expect(people.registerUser).toHaveBeenCalledOnce();
    });

    // The seven arguments go by position: e-mail, password, first name, last name, mobile, source,
    // proof. A sign-up by e-mail has the source `'app'` and no proof, so the last one is
    // `undefined`.
    it('registers with the form, then signs in, reloads the hotels and stores the record, whatever the store held before', async () => {
      const { page, people, store, order, fill, loadings } = setUp();
      fill();
      page.register();
      await settle();
      expect(people.registerUser).toHaveBeenCalledExactlyOnceWith(
        'asha.rao@example.in',
        'monsoon1',
        'Asha',
        'Rao',
        '9876543210',
        'app',
        undefined,
      );
      expect(loadings).toEqual([{ message: 'Please wait...', dismissed: true }]);
      expect(page.isUserLoggedIn()).toBe(true);
      // The user is the record inside the reply's `userArray`, not the reply around it. A sign-in
      // by e-mail differs: there the reply itself is the record.
      expect(page.user()).toBe(ASHA);
      // The service learns of the user before the event is published, so whoever reloads on that
      // event already finds the new user. The two store writes come last.
      expect(order).toEqual(['setUserDetails', 'publish', 'event', 'store', 'store']);
      expect(people.trackCVEvent).toHaveBeenCalledWith('Login', 'CV Signup', 'asha.rao@example.in', 0);
      // Listing the entries shows that nothing else was written: no picture address is stored
      // after a sign-up by e-mail. The seeded null under `user` has been replaced by the record.
      expect([...store.values]).toEqual([
        ['user', ASHA],
        ['isLoggedIn', 'Y'],
      ]);
      expect(page.wallText()).toBe('Wallet Balance 250 credits');
    });

    it('toasts a refusal and changes nothing', async () => {
      const { page, people, toasts, order, fill } = setUp();
      people.registerUser.mockResolvedValue({
        error: true,
        message: 'Email Id already exists. Please Sign-in.',
      });
      fill();
      page.register();
      await settle();
      expect(toasts()).toEqual(['Email Id already exists. Please Sign-in.']);
      expect(page.isUserLoggedIn()).toBe(false);
      // An empty list covers the wrapped steps at once: no user set, nothing published, no event
      // tracked, nothing stored and no modal closed.
      expect(order).toEqual([]);
    });
  });

  describe('sign-in by e-mail', () => {
    it.each([
      ['', 'secret'],
      ['asha.rao@example.in', ''],
    ])('with "%s" and "%s" toasts "Please enter valid details" and sends nothing', (email, password) => {
      const { page, people, toasts } = setUp();
      page.email.set(email);
      page.password.set(password);
      // The promise is deliberately not awaited. The toast is expected at once, because the empty
      // field is noticed before anything is sent.
      void page.login();
      expect(toasts()).toEqual(['Please enter valid details']);
      expect(people.loginUser).not.toHaveBeenCalled();
    });

    // One letter in each field is enough: the format of a sign-in is left for the server to judge,
    // unlike the sign-up form, which is checked first.
    it('sends any non-empty e-mail and password without a format check', async () => {
      const { page, people } = setUp();
      page.email.set('x');
      page.password.set('y');
      await page.login();
      expect(people.loginUser).toHaveBeenCalledWith('x', 'y');
    });

    it('takes the whole reply as the user and stores no picture address', async () => {
      const { page, people, store, order } = setUp();
      store.values.set('userProfilePicUrl', 'https://photos.example/old.jpg');
      page.email.set('asha.rao@example.in');
      page.password.set('monsoon1');
      await page.login();
      await settle();
      expect(people.setUserDetails).toHaveBeenCalledWith(SIGN_IN_REPLY);
      // `toBe` asks for the very same object, so `error` and `message` stay on the stored record.
      // An address stored earlier must also survive, since this reply brings no picture of its
      // own.
      expect(store.values.get('user')).toBe(SIGN_IN_REPLY);
      expect(store.values.get('userProfilePicUrl')).toBe('https://photos.example/old.jpg');
      expect(order).toEqual(['setUserDetails', 'publish', 'event', 'store', 'store']);
      expect(people.trackCVEvent).toHaveBeenCalledWith('Login', 'CV Login', 'asha.rao@example.in', 0);
      expect(people.trackCVPage).not.toHaveBeenCalledWith('ProfilePage');
    });

    it('toasts a refusal and never keeps the refused reply as the user', async () => {
      const { page, people, toasts, order, store } = setUp();
      people.loginUser.mockResolvedValue({ error: true, message: 'Invalid email or password.' });
      page.email.set('asha.rao@example.in');
      page.password.set('wrong');
      await page.login();
      await settle();
      expect(toasts()).toEqual(['Invalid email or password.']);
      expect(page.user()).toBeNull();
      expect(page.isUserLoggedIn()).toBe(false);
      expect(order).toEqual([]);
      expect(store.values.get('isLoggedIn')).toBeUndefined();
    });
  });

  // Guards the rule that a user counts as signed in only when the reply is accepted and also
  // carries a usable user id. A refusal shows the server's own message; an accepted reply without
  // a usable record or id shows `TRY_AGAIN`. In both cases the state, the store and the modal stay
  // untouched.
  describe('an answer that signs nobody in', () => {
    const withoutId = { ...ASHA, userId: undefined };
    // Each refused reply still has a complete record beside its flag, so a page that looked for a
    // record before looking at the flag would sign the user in and fail the test.
    const refusedSignIns = REFUSAL_FLAGS.map((flag): [string, object, string] => [
      `a sign-in refused with error ${JSON.stringify(flag)}, a record beside it`,
      { ...ASHA, error: flag, message: 'Invalid email or password.' },
      'Invalid email or password.',
    ]);
    const refusedSignUps = REFUSAL_FLAGS.map((flag): [string, object, string] => [
      `a registration refused with error ${JSON.stringify(flag)}, a record in it`,
      { error: flag, message: 'Email Id already exists. Please Sign-in.', userArray: ASHA },
      'Email Id already exists. Please Sign-in.',
    ]);
    // The unusable ids include texts such as `'null'`, `'undefined'` and `'0'`, which are true
    // values in JavaScript, so a plain truth test would let them through. `JSON.stringify` keeps
    // the labels apart: `0` and `"0"` read differently.
    it.each<[string, object, string]>([
      ...refusedSignIns,
      [
        'an accepted sign-in without a user id',
        { ...withoutId, error: false, message: 'Login successful' },
        TRY_AGAIN,
      ],
      ...([null, '', 'null', 'undefined', 0, '0'] as const).map((userId): [string, object, string] => [
        `an accepted sign-in with the user id ${JSON.stringify(userId)}`,
        { ...ASHA, userId, error: false, message: 'Login successful' },
        TRY_AGAIN,
      ]),
      ...refusedSignUps,
      ['an accepted registration without a record', { error: false, message: 'Registered' }, TRY_AGAIN],
      ['an accepted registration with a null record', { error: false, userArray: null }, TRY_AGAIN],
      ['an accepted registration without a user id', { error: false, userArray: withoutId }, TRY_AGAIN],
      [
        'an accepted registration with a null user id',
        { error: false, userArray: { ...ASHA, userId: null } },
        TRY_AGAIN,
      ],
    ])('%s: toasts, stores nothing and the modal stays open', async (name, reply, text) => {
      // Opened as a modal so that `order` would also show a `close` entry if the page handed back
      // a record it should have rejected.
      const { page, people, toasts, order, store, fill } = setUp({ isFromOs: true });
      fill();
      // The label decides which request is tested, so it is more than a description: a sign-in
      // case must contain `sign-in`, and a registration case must not. The `Sign-in` inside the
      // refusal text does no harm, because only the label is searched.
      if (name.includes('sign-in')) {
        people.loginUser.mockResolvedValue(reply as LoginReply);
        await page.login();
      } else {
        people.registerUser.mockResolvedValue(reply as RegisterReply);
        page.register();
      }
      // `register` is not awaited, so this wait is what lets its answer arrive. Without it the
      // empty lists below would prove nothing.
      await settle();
      expect(toasts()).toEqual([text]);
      expect(order).toEqual([]);
      expect([page.user(), page.isUserLoggedIn(), store.values.get('isLoggedIn')]).toEqual([
        null,
        false,
        undefined,
      ]);
    });
  });

  describe('password reset', () => {
    it('toasts "Please enter valid email" for an empty e-mail and sends nothing', async () => {
      const { page, people, toasts } = setUp();
      await page.sendPassword();
      expect(toasts()).toEqual(['Please enter valid email']);
      expect(people.forgotPassword).not.toHaveBeenCalled();
    });

    it.each([
      [false, 'Password sent to your email.'],
      [true, 'This email is not registered with us.'],
    ])(
      'with error %s toasts the message, empties the e-mail everywhere and stays on the slide',
      async (error, message) => {
        const { page, people, toasts, fixture, element } = setUp();
        people.forgotPassword.mockResolvedValue({ error, message });
        page.forgetPassword();
        page.email.set('asha.rao@example.in');
        await page.sendPassword();
        fixture.detectChanges();
        expect(people.forgotPassword).toHaveBeenCalledWith('asha.rao@example.in');
        expect(toasts()).toEqual([message]);
        expect(page.slide()).toBe(2);
        const emails = [...element.querySelectorAll('ion-input[type="email"]')] as HTMLIonInputElement[];
        // The field is emptied after a refusal as well as after a success. As the signal is
        // shared, the sign-up and sign-in slides lose their text too.
        expect(emails.map((input) => input.value)).toEqual(['', '', '']);
      },
    );
  });

  describe('a failed request', () => {
    it.each([
      ['sign-up', 'registerUser' as const],
      ['sign-in', 'loginUser' as const],
      ['reset', 'forgotPassword' as const],
    ])(
      'of the %s shows "Oops!" whose "Refresh" repeats that step with the fields as they stand',
      async (_case, call) => {
        const { page, people, alerts, fill, loadings } = setUp();
        fill();
        // Only the first call fails; the second falls back to the accepting default, so pressing
        // "Refresh" can succeed.
        people[call].mockRejectedValueOnce(new Error('offline'));
        // Maps each service call to the page method that leads to it, so one test body serves the
        // three requests. They are functions so that nothing runs until one is chosen.
        const run = {
          registerUser: () => page.register(),
          loginUser: () => page.login(),
          forgotPassword: () => page.sendPassword(),
        };
        void run[call]();
        await settle();
        // The loading indicator must be gone by the time the alert waits for an answer, or it
        // would lie over the buttons.
        expect(loadings.every((loading) => loading.dismissed)).toBe(true);
        const alert = alerts.last;
        expect(alert?.options).toMatchObject({ header: 'Oops!', subHeader: 'Lazy network detected!' });
        expect(alert?.options.buttons.map((button) => button.text)).toEqual(['Cancel', 'Refresh']);
        expect(page.email()).toBe(FORM.email);
        // Changed between the failure and the retry, to tell a retry that reads the fields afresh
        // from one that resends saved arguments. The first name is the third argument, index 2,
        // and only a registration sends it.
        page.fName.set('Ashwini');
        alert?.press('Refresh');
        await settle();
        expect(people[call]).toHaveBeenCalledTimes(2);
        expect(people[call].mock.calls[1][0]).toBe(FORM.email);
        if (call === 'registerUser') expect(people.registerUser.mock.calls[1][2]).toBe('Ashwini');
      },
    );

    it('of the sign-up repeats the registration without the form check', async () => {
      const { page, people, alerts, fill } = setUp();
      fill();
      people.registerUser.mockRejectedValueOnce(new Error('offline'));
      page.register();
      await settle();
      // Altered after the form check has passed. The retry must send `'123'` as it stands, at
      // index 4, because it repeats the request and not the whole of `register()`.
      page.mobile.set('123');
      alerts.last?.press('Refresh');
      await settle();
      expect(people.registerUser.mock.calls[1][4]).toBe('123');
    });

    it.each([
      ['Facebook', (page: LoginPage) => page.doFbLogin(), 'facebook', 'fb-token'],
      ['Google', (page: LoginPage) => page.doGoogleLogin(), 'google', 'google-id-token'],
    ])(
      'of a %s registration: "Refresh" repeats it with the same source and proof',
      async (_case, start, source, proof) => {
        const { page, people, alerts } = setUp();
        people.registerUser.mockRejectedValueOnce(new Error('offline'));
        await start(page);
        await settle();
        alerts.last?.press('Refresh');
        await settle();
        // `slice(5)` leaves the source and the proof. Comparing the two calls in full shows that
        // the retry reuses the provider's earlier answer, where falling back to `'app'` with no
        // proof would make it a different registration.
        const [first, again] = people.registerUser.mock.calls;
        expect(first.slice(5)).toEqual([source, proof]);
        expect(again).toEqual(first);
        expect(page.isUserLoggedIn()).toBe(true);
      },
    );

    // The first entry loads 250 credits, and the request fails on the second. A failed request
    // says nothing about the balance, so the last known line stays and is not reset to 0.
    it('of the wallet leaves its line as it was', async () => {
      const { page, people, enter } = setUp({ held: ASHA });
      await enter();
      people.getUserWallet.mockRejectedValue(new Error('offline'));
      await enter();
      expect(page.wallText()).toBe('Wallet Balance 250 credits');
    });

    it('a refused wallet reads 0 and sets no push tags', async () => {
      const { page, people, enter } = setUp({ held: ASHA });
      // The credits are present beside the refusal. Adding them up without looking at `error`
      // would show 250, so this proves that the flag is checked first.
      people.getUserWallet.mockResolvedValue({
        error: true,
        details: { credits: { couponCredit: 200, cashCredit: 50 } },
      } as WalletReply);
      await enter();
      expect(page.wallText()).toBe('Wallet Balance 0 credits');
      expect(people.setUserCustomProperties).not.toHaveBeenCalled();
    });
  });

  describe('Facebook', () => {
    it('registers with the name split, the Graph picture and the access token as proof', async () => {
      const { page, people, store, fill } = setUp();
      // Only a password and a mobile number are typed. Both are sent along with what Facebook
      // supplies, while the names and the e-mail come from the profile.
      fill({ password: 'typed-pw', mobile: '9000000001' });
      await page.doFbLogin();
      await settle();
      // The name is split at its first blank: `'Ravi Kumar Singh'` gives `'Ravi'` and `'Kumar
      // Singh'`, so middle names end up in the last name.
      expect(people.trackCVEvent.mock.calls[0]).toEqual(['Login', 'FB Login', 'ravi@mail.in', 0]);
      expect(people.registerUser).toHaveBeenCalledExactlyOnceWith(
        'ravi@mail.in',
        'typed-pw',
        'Ravi',
        'Kumar Singh',
        '9000000001',
        'facebook',
        'fb-token',
      );
      expect(store.values.get('userProfilePicUrl')).toBe(
        'https://graph.facebook.com/1017/picture?type=small',
      );
    });

    it('without an e-mail toasts and registers nothing, keeping the picture', async () => {
      const { page, people, social, toasts } = setUp();
      social.facebookProfile.mockResolvedValue({ name: 'Ravi' });
      await page.doFbLogin();
      expect(toasts()).toEqual(['Not able to retrieve email. Please verify your email with facebook.']);
      expect(people.registerUser).not.toHaveBeenCalled();
      // The picture address is built from the user id, here 1017, and needs no e-mail. It and the
      // first name are already filled in when the missing e-mail stops the registration.
      expect(page.profilePicUrl()).toContain('/1017/picture?type=small');
      expect(page.fName()).toBe('Ravi');
    });

    // In the second case the sign-in itself succeeds and only the profile request fails. The
    // picture is still empty afterwards, so the fields are filled after both answers are in, never
    // halfway.
    it.each([
      ['a cancelled sign-in', 'facebookLogin' as const],
      ['a failed Graph request', 'facebookProfile' as const],
    ])('%s shows nothing and changes nothing', async (_case, call) => {
      const { page, people, social, toasts, alerts } = setUp();
      social[call].mockRejectedValue(new Error('cancelled'));
      await page.doFbLogin();
      expect([toasts(), alerts.shown, people.registerUser.mock.calls]).toEqual([[], [], []]);
      expect([page.fName(), page.email(), page.profilePicUrl()]).toEqual(['', '', '']);
    });
  });

  describe('Google', () => {
    it('registers from the display name with the ID token as proof, then disconnects at once', async () => {
      const { page, people, order } = setUp();
      await page.doGoogleLogin();
      // The password and the mobile number are empty texts because nothing was typed; a social
      // registration goes out without the form check.
      expect(people.registerUser).toHaveBeenCalledExactlyOnceWith(
        'priya@mail.in',
        '',
        'Priya',
        'Nair',
        '',
        'google',
        'google-id-token',
      );
      // Only the first two steps are compared. Disconnecting comes before any step of the accepted
      // registration, so the provider's session ends without waiting for the server's answer.
      expect(order.slice(0, 2)).toEqual(['event', 'disconnect']);
      expect(people.trackCVEvent.mock.calls[0]).toEqual(['Login', 'Google Login', 'priya@mail.in', 0]);
      await settle();
      expect(page.profilePicUrl()).toBe('https://photos.example/priya.jpg');
    });

    it('takes the given and family names when the display name begins with a blank; no picture is the empty text', async () => {
      const { page, people, social } = setUp();
      // Splitting `' Priya Nair'` at its first blank would give an empty first name, so the
      // separate given and family names are used. The answer also lacks `imageUrl`, which must
      // become the empty text.
      social.googleLogin.mockResolvedValue({
        displayName: ' Priya Nair',
        givenName: 'Priya',
        familyName: 'Nair',
        email: 'priya@mail.in',
        idToken: 't',
      });
      await page.doGoogleLogin();
      expect(people.registerUser.mock.calls[0].slice(0, 4)).toEqual(['priya@mail.in', '', 'Priya', 'Nair']);
      expect(page.profilePicUrl()).toBe('');
    });

    // The first case has the word `'null'` as a given name and no display name, so a check for
    // emptiness alone would accept it. The second has a usable name but no e-mail. Both still
    // disconnect, so the next attempt does not start from the unusable account.
    it.each<[string, Partial<GoogleSignIn>]>([
      ['a given name "null"', { givenName: 'null', familyName: 'Nair', email: 'priya@mail.in' }],
      ['a display name but no e-mail', { displayName: 'Priya Nair' }],
    ])('with %s toasts "Something went wrong. Please try again." and disconnects', async (_case, answer) => {
      const { page, people, social, toasts } = setUp();
      social.googleLogin.mockResolvedValue({ idToken: 't', ...answer });
      await page.doGoogleLogin();
      expect(toasts()).toEqual(['Something went wrong. Please try again.']);
      expect(social.googleDisconnect).toHaveBeenCalledOnce();
      expect(people.registerUser).not.toHaveBeenCalled();
      expect(people.trackCVEvent).not.toHaveBeenCalled();
    });

    it('a cancelled sign-in shows nothing', async () => {
      const { page, social, toasts, people } = setUp();
      social.googleLogin.mockRejectedValue(new Error('Popup closed'));
      await page.doGoogleLogin();
      expect([toasts(), people.registerUser.mock.calls]).toEqual([[], []]);
    });

    it("a refused social registration toasts the server's reason", async () => {
      const { page, people, toasts } = setUp();
      people.registerUser.mockResolvedValue({
        error: true,
        message: 'Could not verify your Google sign-in.',
      });
      await page.doGoogleLogin();
      await settle();
      expect(toasts()).toEqual(['Could not verify your Google sign-in.']);
      expect(page.isUserLoggedIn()).toBe(false);
    });
  });

  describe('in the modal', () => {
    it('closes after the record is stored, handing it back, and reloads the hotels first', async () => {
      const { page, nav, order } = setUp({ isFromOs: true });
      page.email.set('asha.rao@example.in');
      page.password.set('monsoon1');
      await page.login();
      await settle();
      expect(nav.closeModal).toHaveBeenCalledExactlyOnceWith(SIGN_IN_REPLY);
      // `close` comes last: the caller gets its record only after both store writes have begun, so
      // the modal's answer does not run ahead of the stored state.
      expect(order).toEqual(['setUserDetails', 'publish', 'event', 'store', 'store', 'close']);
    });

    it("hands back the registration's record after a sign-up", async () => {
      // The text `'yes'` is enough to make a modal, since `LoginModal` turns the input into a
      // boolean.
      const { page, nav, fill } = setUp({ isFromOs: 'yes' });
      fill();
      page.register();
      await settle();
      expect(nav.closeModal).toHaveBeenCalledExactlyOnceWith(ASHA);
    });

    it('stays open after a refused sign-in', async () => {
      const { page, nav, people } = setUp({ isFromOs: true });
      people.loginUser.mockResolvedValue({ error: true, message: 'Invalid email or password.' });
      page.email.set('a');
      page.password.set('b');
      await page.login();
      await settle();
      expect(nav.closeModal).not.toHaveBeenCalled();
    });

    it('has a close control in its title bar that hands back nothing; the back button does the same', async () => {
      const { element, nav, back, enter } = setUp({ isFromOs: true });
      await enter();
      // As a modal the page takes the `overlay` priority in place of `exitPrompt`. Otherwise the
      // back button would offer to leave the app instead of closing the screen.
      expect(back.handlers.has(BackPriority.exitPrompt)).toBe(false);
      element.querySelector<HTMLElement>('.close-login')?.click();
      expect(nav.closeModal).toHaveBeenCalledExactlyOnceWith(undefined);
      // A second attempt after closing. `closeModal` has by then marked the screen as closed and
      // released the button, so the count stays at one whether or not a handler is still found.
      back.handlers.get(BackPriority.overlay)?.();
      expect(nav.closeModal).toHaveBeenCalledOnce();
    });

    it('does not close while a request is out, and closes once its answer has come', async () => {
      const { page, nav, people, back, enter, element } = setUp({ isFromOs: true });
      // A promise the test fulfils by hand holds the sign-in open, giving time to try both ways of
      // closing while the request is out.
      const answer = deferred<LoginReply>();
      people.loginUser.mockReturnValue(answer.promise);
      await enter();
      page.email.set('asha.rao@example.in');
      page.password.set('monsoon1');
      // Kept without `await`, because waiting here would block until `answer` is resolved further
      // down.
      const signingIn = page.login();
      element.querySelector<HTMLElement>('.close-login')?.click();
      back.handlers.get(BackPriority.overlay)?.();
      expect(nav.closeModal).not.toHaveBeenCalled();
      // A refusal is used on purpose: an accepted answer would close the modal by itself, and then
      // the back button's closing could not be seen.
      answer.resolve({ error: true, message: 'Invalid email or password.' });
      await signingIn;
      // Works again because the ignored attempts neither marked the screen as closed nor released
      // the handler.
      back.handlers.get(BackPriority.overlay)?.();
      expect(nav.closeModal).toHaveBeenCalledExactlyOnceWith(undefined);
    });

    // While a provider's window is open no request of the page's own is out, so closing is
    // allowed, unlike in the test above. The late answer must then be dropped: nobody may be
    // signed in behind a screen that has already handed back nothing.
    it.each([
      ['Facebook', 'facebookProfile' as const, (page: LoginPage) => page.doFbLogin()],
      ['Google', 'googleLogin' as const, (page: LoginPage) => page.doGoogleLogin()],
    ])('closed while the %s window is open, takes its answer as nothing', async (_case, call, start) => {
      const { page, people, store, nav, events, social, toasts, element, enter } = setUp({ isFromOs: true });
      // `never` fits the result type of either mock, so one deferred promise serves both cases;
      // the price is the cast where it is resolved.
      const answer = deferred<never>();
      social[call].mockReturnValue(answer.promise);
      await enter();
      const signingIn = start(page);
      // Clicked in the same turn in which the sign-in starts, so the modal is closed before any
      // provider answer can be handled.
      element.querySelector<HTMLElement>('.close-login')?.click();
      answer.resolve(
        (call === 'facebookProfile'
          ? { name: 'Ravi Kumar', email: 'ravi@mail.in' }
          : { displayName: 'Priya Nair', email: 'priya@mail.in', idToken: 'google-id-token' }) as never,
      );
      await signingIn;
      await settle();
      expect(nav.closeModal).toHaveBeenCalledExactlyOnceWith(undefined);
      expect([
        people.registerUser.mock.calls,
        people.setUserDetails.mock.calls,
        people.trackCVEvent.mock.calls,
      ]).toEqual([[], [], []]);
      expect([events.publish.mock.calls, toasts(), page.isUserLoggedIn()]).toEqual([[], [], false]);
      // `user` is present with its seeded null, while `isLoggedIn` has no entry at all, so nothing
      // was written to either key.
      expect([store.values.has('isLoggedIn'), store.values.get('user')]).toEqual([false, null]);
    });

    it('the back button alone closes it too', async () => {
      const { nav, back, enter } = setUp({ isFromOs: true });
      await enter();
      back.handlers.get(BackPriority.overlay)?.();
      expect(nav.closeModal).toHaveBeenCalledExactlyOnceWith(undefined);
    });

    it('shows no close control on the tab', () => {
      // The render inside `setUp` is enough here: the control depends on the input and not on
      // entering the page.
      const { element } = setUp();
      expect(element.querySelector('.close-login')).toBeNull();
    });
  });

  describe('the profile face', () => {
    it('lists the five rows in order with their pictures', async () => {
      const { element, enter } = setUp({ held: ASHA });
      await enter();
      const rows = [...element.querySelectorAll('.menu ion-item')];
      expect(
        rows.map((row) => [row.textContent?.trim(), row.querySelector('img')?.getAttribute('src')]),
      ).toEqual([
        ['Rate Us', 'assets/imgs/rate_star_button.png'],
        ['Call Us', 'assets/imgs/support_cc.png'],
        ['FAQs', 'assets/imgs/faqs.png'],
        ['Support', 'assets/imgs/chats.png'],
        ['Sign Out', 'assets/imgs/signout.png'],
      ]);
    });

    it("runs each row's action", async () => {
      const { element, enter, people, nav, dialer } = setUp({ held: ASHA });
      await enter();
      const rows = [...element.querySelectorAll<HTMLElement>('.menu ion-item')];
      // The fifth row, signing out, is left out because it opens a question first and has its own
      // tests. Only the FAQs and support rows push a page, so the list of pushes below must hold
      // exactly those two.
      for (const row of rows.slice(0, 4)) row.click();
      expect(people.askUserExperience).toHaveBeenCalledWith(
        'How Are We Doing?',
        'Did you like what you saw on Corvalune?',
      );
      expect(dialer.call).toHaveBeenCalledWith('18001234567');
      expect(nav.push.mock.calls).toEqual([
        ['HelpwebPage', { url_to_open: 'faq' }],
        ['HelpwebPage', { url_to_open: 'support_login' }],
      ]);
    });

    it("pushes profile editing with the service's own record; its edits show on coming back", async () => {
      // A copy, because the test changes the name in place; editing the shared `ASHA` would leak
      // into the other tests.
      const held = { ...ASHA };
      const { page, nav, people, enter, element, fixture } = setUp({ held });
      await enter();
      element.querySelector<HTMLElement>('.edit-profile')?.click();
      expect(nav.push).toHaveBeenCalledWith('EditProfilePage', { user: held });
      expect((nav.push.mock.calls[0] as unknown[])[1]).toEqual({ user: held });
      expect(people.trackCVEvent).toHaveBeenCalledWith('EditProfile', 'edit', '', 0);
      // Stands for the editing page changing the record it was handed. The object stays the same
      // one, so the signal must redraw although it is set to an identical reference, which is why
      // `LoginState` gives `user` an `equal` that returns false.
      held.name = 'Ashwini';
      await enter();
      fixture.detectChanges();
      expect(page.user()).toBe(held);
      expect(element.querySelector('.name')?.textContent?.trim()).toBe('Ashwini Rao');
    });

    it('signs out on "Yes": forgets the user, reloads, then stores and shows the emptied sign-up slide', async () => {
      const { page, people, store, alerts, order, enter, fill, fixture, element } = setUp({ held: ASHA });
      await enter();
      fill();
      page.profilePicUrl.set('https://photos.example/a.jpg');
      // Moves off the first slide and fills the fields beforehand, so that the checks for slide 0
      // and empty fields show a real reset and not the starting state.
      page.goToSignIn();
      // Empties the very array that `step` writes into, dropping whatever entering the page
      // recorded, so that the list below holds the sign-out alone.
      order.length = 0;
      // Resolves once the question is shown, not once it is answered; the sign-out itself starts
      // when the button is pressed.
      await page.signout();
      expect(alerts.last?.options).toMatchObject({
        header: 'Corvalune',
        subHeader: 'Do you want to sign out?',
      });
      expect(alerts.last?.options.buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
      alerts.last?.press('Yes');
      await settle();
      fixture.detectChanges();
      expect(people.setUserDetails).toHaveBeenCalledWith(null);
      // The service forgets the user before the event is published, so a reload already runs as
      // nobody. The three store writes are the login flag, the user and the picture address.
      expect(order).toEqual(['setUserDetails', 'publish', 'event', 'store', 'store', 'store']);
      expect(people.trackCVEvent).toHaveBeenCalledWith('Logout', 'click', '', 0);
      expect([
        store.values.get('isLoggedIn'),
        store.values.get('user'),
        store.values.get('userProfilePicUrl'),
      ]).toEqual(['N', null, '']);
      expect(page.isUserLoggedIn()).toBe(false);
      expect(page.slide()).toBe(0);
      expect([
        page.fName(),
        page.lName(),
        page.email(),
        page.password(),
        page.mobile(),
        page.profilePicUrl(),
      ]).toEqual(Array(6).fill(''));
      expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Login');
    });

    it('"No" changes nothing', async () => {
      const { page, people, alerts, order, enter } = setUp({ held: ASHA });
      await enter();
      order.length = 0;
      await page.signout();
      alerts.last?.press('No');
      await settle();
      expect(order).toEqual([]);
      expect(page.isUserLoggedIn()).toBe(true);
      // The user was given to the fake directly and not through `setUserDetails`, so this holds
      // for the whole test and not just for the time after pressing "No".
      expect(people.setUserDetails).not.toHaveBeenCalled();
    });
  });
});
