/*
 * Drives the wallet tab through its visits and checks balance, buttons, alerts, tags and
 * navigation. The page's own request, indicator and alert helpers run for real on top of faked
 * Ionic controllers and a faked PeopleService. Several fakes write into one shared list, calls, so
 * the order between services can be checked as well as the single calls. open() creates the page
 * without entering it; enter() plays one visit, and running it again stands for coming back to the
 * tab.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, provideIonicAngular } from '@ionic/angular';
import { BackButton, BackPriority } from '../../platform/back-button';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { HttpFailure } from '../../platform/http';
import type { WalletReply } from '../../services/records/wallet';
import { FakeAlerts } from '../../testing/fakes';
import { deferred, settle } from '../../testing/promises';
import { wallet } from '../../testing/freerooms.fixture';
import { Tab, TabFrame } from '../../tab-frame';
import { InvitationPage } from './invitation.page';

/**
 * Written out here and not taken from the page's constant, so a changed text fails the tests.
 */
const NOTE = 'Your outstanding wallet balance will expire on 15 July 2018. Use it before this date.';

describe('InvitationPage', () => {
  let calls: string[];
  let alerts: FakeAlerts;
  let people: {
    user: object | null | undefined;
    restoredUser: ReturnType<typeof vi.fn<() => Promise<object | null | undefined>>>;
    getUserWallet: ReturnType<typeof vi.fn<() => Promise<WalletReply | undefined>>>;
    [name: string]: unknown;
  };
  let loadings: { shown: { dismissed: boolean }[] };
  // These two spies are made once for the whole suite, so beforeEach has to clear them or counts
  // would carry over from test to test.
  const push = vi.fn((..._args: unknown[]) => Promise.resolve());
  const selectTab = vi.fn();
  // The handler now registered for the back button; undefined while nobody holds it.
  let pressBack: (() => void) | undefined;

  beforeEach(() => {
    calls = [];
    alerts = new FakeAlerts();
    push.mockClear();
    selectTab.mockClear();
    pressBack = undefined;
    // Makes a fake that logs its name and arguments as one text: setUserCustomProperties(350, 120)
    // becomes "setUserCustomProperties 350 120".
    const note =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push([name, ...args].join(' '));
    // restoredUser reads people.user at the time of the call, so a test can sign in or out between
    // visits by assigning that field.
    people = {
      user: { userId: 1001, name: 'Asha' },
      restoredUser: vi.fn(() => Promise.resolve(people.user)),
      getUserWallet: vi.fn(() => {
        calls.push('getUserWallet');
        return Promise.resolve<WalletReply | undefined>({ details: wallet });
      }),
      trackCVPage: note('trackCVPage'),
      setOSPageTag: note('setOSPageTag'),
      setUserCustomProperties: note('setUserCustomProperties'),
      showExitAppAlert: note('showExitAppAlert'),
      // Stands in for the service's error text on the failure path, where the request ends in an
      // alert.
      getErrorMessage: () => 'Lazy network detected!',
    };
    loadings = { shown: [] };
    const loadingController = {
      create: (options: { message: string }) => {
        calls.push(`loading ${options.message}`);
        const loading = {
          dismissed: false,
          present: async () => undefined,
          dismiss: async () => void (loading.dismissed = true),
        };
        // Each indicator created adds an entry that stays after dismissal, so the length counts
        // the indicators and the flags tell whether each was closed.
        loadings.shown.push(loading);
        return Promise.resolve(loading);
      },
    };
    const backButton = {
      register: (priority: number, handler: () => void) => {
        calls.push(`back ${priority}`);
        pressBack = handler;
        // The returned function gives the button back, as a page has to do on leaving; clearing
        // pressBack makes that visible to the tests.
        return () => {
          calls.push('back removed');
          pressBack = undefined;
        };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: PeopleService, useValue: people },
        { provide: Nav, useValue: { push } },
        { provide: TabFrame, useValue: { selectTab } },
        { provide: BackButton, useValue: backButton },
        { provide: LoadingController, useValue: loadingController },
        { provide: AlertController, useValue: alerts },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(InvitationPage);
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    const buttons = () => [...element.querySelectorAll('ion-button')].map((b) => b.textContent?.trim());
    // Plays the two Ionic hooks in their order, lets the pending promises finish and redraws. An
    // answer the test holds back stays open, so enter() returns while the page is still waiting.
    const enter = async () => {
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      await settle();
      fixture.detectChanges();
    };
    const click = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
    // Draws the page before any visit; by now the constructor has run and has started its own look
    // at the user.
    fixture.detectChanges();
    return { fixture, page, text, buttons, enter, click };
  }

  it('on entering tags the page, clears the balance, fetches under the indicator, then takes the back button', async () => {
    const { enter, text, buttons, page } = open();
    // Page tracking belongs to the constructor: it is logged once here and not again by the visit
    // below.
    expect(calls).toEqual(['trackCVPage InvitationPage']);
    await enter();
    // The tag and the back button come before the request because ionViewDidEnter does them at
    // once, while the fetch waits for the user. The indicator is created before the wallet is
    // asked for, and the two amounts are tagged only after the answer.
    expect(calls).toEqual([
      'trackCVPage InvitationPage',
      'setOSPageTag invitation',
      `back ${BackPriority.exitPrompt}`,
      'loading Please wait...',
      'getUserWallet',
      'setUserCustomProperties 350 120',
    ]);
    expect(loadings.shown.map((l) => l.dismissed)).toEqual([true]);
    expect(text('ion-title')).toBe('Corvalune Money Wallet');
    // 350 credits and 120 cash add up to 470.
    expect(text('.balance')).toBe('Wallet Balance ₹ 470');
    expect(text('.expiry-note')).toBe(NOTE);
    expect(buttons()).toEqual(['View Wallet Balance']);

    pressBack?.();
    expect(calls.at(-1)).toBe('showExitAppAlert');
    // Leaving must release the back button, or this page's exit prompt would still answer presses
    // on other screens.
    page.ionViewWillLeave();
    expect(pressBack).toBeUndefined();
  });

  it.each<[string, WalletReply['details'], string, boolean]>([
    ['credits and cash', { credits: { couponCredit: 100, cashCredit: 50 }, history: [] }, '150', true],
    ['cash alone', { credits: { couponCredit: 0, cashCredit: 50 }, history: [] }, '50', false],
    [
      'credits sent as text',
      { credits: { couponCredit: '30', cashCredit: '0' }, history: [] } as never,
      '30',
      true,
    ],
  ])(
    'with %s shows the balance %s, the note only for credits above 0',
    async (_case, details, balance, note) => {
      // The amounts sent as text must become numbers first: adding '30' and '0' as texts would
      // give 300 and not 30. Cash of 50 alone shows a balance but no note, as the note looks at
      // the credits only.
      people.getUserWallet.mockResolvedValue({ details });
      const { enter, text } = open();
      await enter();
      expect(text('.balance')).toBe(`Wallet Balance ₹ ${balance}`);
      expect(text('.expiry-note')).toBe(note ? NOTE : undefined);
    },
  );

  it('hands the history the refused answer, with balance 0, no note, no alert and no tags', async () => {
    // A refusal is an answer and not a failed request, so it raises no alert, and its message goes
    // on to the history page.
    const refused = { error: true, message: 'Please sign in to see your wallet.' };
    people.getUserWallet.mockResolvedValue(refused);
    const { enter, text, click } = open();
    await enter();
    expect(text('.balance')).toBe('Wallet Balance ₹ 0');
    expect(text('.expiry-note')).toBeUndefined();
    expect(alerts.shown).toEqual([]);
    // A refusal says nothing about the real amounts, so the push tags must not be overwritten with
    // 0.
    expect(calls.some((call) => call.startsWith('setUserCustomProperties'))).toBe(false);
    click('ion-button.history');
    expect(push).toHaveBeenCalledExactlyOnceWith('FreeroomsPage', { walletResponse: refused });
  });

  it('hands the history the wallet of the last answer, and nothing after an answer with no reply', async () => {
    const { enter, click } = open();
    await enter();
    click('ion-button.history');
    expect(push).toHaveBeenLastCalledWith('FreeroomsPage', { walletResponse: wallet });
    // A request that succeeds without a reply clears the wallet kept from the visit before; a
    // failed request, tested below, keeps it.
    people.getUserWallet.mockResolvedValue(undefined);
    await enter();
    click('ion-button.history');
    expect(push).toHaveBeenLastCalledWith('FreeroomsPage', { walletResponse: undefined });
    expect(alerts.shown).toEqual([]);
  });

  it('on a failure keeps balance 0 and the last wallet, and "Refresh" fetches again under a new indicator', async () => {
    const { enter, text, click, fixture } = open();
    await enter();
    // Fails one request only; the next one falls back to the good answer set in beforeEach.
    people.getUserWallet.mockRejectedValueOnce(new HttpFailure(0, 'no answer'));
    await enter();
    expect(loadings.shown.map((l) => l.dismissed)).toEqual([true, true]);
    // The 0 comes from entering the page, which clears both amounts before it fetches; the failure
    // itself changes nothing.
    expect(text('.balance')).toBe('Wallet Balance ₹ 0');
    const alert = alerts.last!;
    expect(alert.options).toMatchObject({ header: 'Oops!', backdropDismiss: false });
    expect(alert.options.buttons.map((b) => b.text)).toEqual(['Cancel', 'Refresh']);
    alert.press('Cancel');
    click('ion-button.history');
    // fetchCredits returns before it touches walletResponse when the request failed, so the first
    // visit's wallet is still handed on.
    expect(push).toHaveBeenLastCalledWith('FreeroomsPage', { walletResponse: wallet });

    people.getUserWallet.mockRejectedValueOnce(new HttpFailure(500, 'flu'));
    await enter();
    alerts.last!.press('Refresh');
    await settle();
    fixture.detectChanges();
    // Three visits and one Refresh make four requests; Cancel sent none.
    expect(people.getUserWallet).toHaveBeenCalledTimes(4);
    expect(loadings.shown).toHaveLength(4);
    expect(text('.balance')).toBe('Wallet Balance ₹ 470');
  });

  it('signed out shows 0 and the sign-up button, fetches nothing, and the button selects the profile tab', async () => {
    people.user = null;
    const { enter, text, buttons, click } = open();
    await enter();
    expect(people.getUserWallet).not.toHaveBeenCalled();
    // The indicator belongs to the request, so without a signed-in user neither appears.
    expect(loadings.shown).toEqual([]);
    expect(text('.balance')).toBe('Wallet Balance ₹ 0');
    expect(buttons()).toEqual(['SIGN UP & Get Started']);
    click('ion-button.signup');
    expect(selectTab).toHaveBeenCalledExactlyOnceWith(Tab.profile);
    expect(push).not.toHaveBeenCalled();
    // The back button is taken on every visit, signed in or not, because ionViewDidEnter doesn't
    // wait for the user.
    expect(calls).toContain(`back ${BackPriority.exitPrompt}`);
  });

  it('started on this tab, waits for the restored user, showing neither button, then fetches', async () => {
    const restore = deferred<object | null>();
    people.user = null;
    // Set for all calls and not just one: the constructor, ionViewWillEnter and the fetch each ask
    // for the restored user, and all three have to wait.
    people.restoredUser.mockReturnValue(restore.promise);
    const { enter, text, buttons, fixture } = open();
    await enter();
    // isLoggedIn is still undefined, which is neither signed in nor signed out; showing sign-up
    // now would be wrong for a user about to be restored.
    expect(buttons()).toEqual([]);
    expect(text('.balance')).toBe('Wallet Balance ₹ 0');
    expect(people.getUserWallet).not.toHaveBeenCalled();
    restore.resolve({ userId: 1001 });
    await settle();
    fixture.detectChanges();
    expect(people.getUserWallet).toHaveBeenCalledTimes(1);
    expect(buttons()).toEqual(['View Wallet Balance']);
    expect(text('.balance')).toBe('Wallet Balance ₹ 470');
  });

  it('fetches nothing for a visit left before the restored user is known', async () => {
    const restore = deferred<object | null>();
    people.restoredUser.mockReturnValue(restore.promise);
    const { enter, page } = open();
    await enter();
    // Leaving sets inView to false, and fetchWhenSignedIn checks that after its wait, so the late
    // user starts no request or indicator on a tab out of sight.
    page.ionViewWillLeave();
    restore.resolve({ userId: 1001 });
    await settle();
    expect(people.getUserWallet).not.toHaveBeenCalled();
    expect(loadings.shown).toEqual([]);
  });

  it('follows a sign-in and a sign-out made elsewhere on the next visit', async () => {
    // undefined counts as signed out just like null.
    people.user = undefined;
    const { enter, buttons, text } = open();
    await enter();
    people.user = { userId: 1001 };
    await enter();
    expect(buttons()).toEqual(['View Wallet Balance']);
    expect(text('.balance')).toBe('Wallet Balance ₹ 470');
    people.user = null;
    await enter();
    expect(buttons()).toEqual(['SIGN UP & Get Started']);
    expect(text('.balance')).toBe('Wallet Balance ₹ 0');
    // Of the three visits only the middle one had a user, so one request is right.
    expect(people.getUserWallet).toHaveBeenCalledTimes(1);
  });

  it('applies an answer that comes after the tab was left, and shows 0 again on the next visit until its answer', async () => {
    const late = deferred<WalletReply | undefined>();
    // Holds back the first visit's answer only, so the test decides when it arrives.
    people.getUserWallet.mockReturnValueOnce(late.promise);
    const { enter, page, text, fixture } = open();
    await enter();
    page.ionViewWillLeave();
    // The indicator is closed by leaving, not by the answer, which is still open at this point.
    expect(loadings.shown[0].dismissed).toBe(true);
    // The check on the visit guards only the start of a fetch; an answer already on its way is
    // still applied after leaving.
    late.resolve({ details: wallet });
    await settle();
    fixture.detectChanges();
    expect(text('.balance')).toBe('Wallet Balance ₹ 470');

    const next = deferred<WalletReply | undefined>();
    people.getUserWallet.mockReturnValueOnce(next.promise);
    await enter();
    // Entering resets credits and cash to 0, so the 470 of the last visit is not shown as current
    // while the new answer is pending; the note goes with the credits.
    expect(text('.balance')).toBe('Wallet Balance ₹ 0');
    expect(text('.expiry-note')).toBeUndefined();
  });
});
