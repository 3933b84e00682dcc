/*
 * Checks the wallet history at two levels: the plain functions that turn a wallet into entry
 * blocks, then the page component drawn through TestBed with its services faked. The function
 * cases fix the texts, signs and dates, so the page tests look mainly at which entries and amounts
 * appear. In the page tests, beforeEach sets up a signed-in user with a full wallet, and a test
 * overrides a reply before it calls open(), since creating the page may already start a fetch.
 * Work that runs through promises is awaited with settle(), followed by detectChanges() where the
 * drawn result matters.
 */
import { TestBed } from '@angular/core/testing';
import { PeopleService } from '../../services/people.service';
import type { WalletHistoryEntry } from '../../services/records/wallet';
import { cashEntry, expiredOffer, referral, usedInBooking, wallet } from '../../testing/freerooms.fixture';
import type { WalletResponse } from './freerooms-params';
import { FreeroomsPage } from './freerooms.page';
import { EntryBlock, entryBlock, historyOf } from './history-view';
import { layOut, scrollList } from '../../testing/scrolled-list';
import { deferred, settle } from '../../testing/promises';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { HttpFailure } from '../../platform/http';
import { Nav } from '../../platform/nav';
import type { WalletReply } from '../../services/records/wallet';
import { TabFrame } from '../../tab-frame';
import { FakeAlerts } from '../../testing/fakes';
import { fakeNotices } from '../../testing/notices';

/**
 * Starts from the live referral entry and overrides just the fields a case is about. The values
 * are typed unknown and the result is cast, so a case can hold what a server might send against
 * the declared type, such as a null date or a couponId of 0.
 */
const entry = (changes: Partial<Record<keyof WalletHistoryEntry, unknown>>): WalletHistoryEntry =>
  ({ ...referral, ...changes }) as WalletHistoryEntry;

describe('entryBlock', () => {
  // The booking form needs both action "subtract" and status "used"; the cases with just one of
  // them get the "Added to" form. There the sign follows the status alone, so live money taken out
  // still reads +₹200, while the entry that is used but not taken out reads -₹75.50. A falsy
  // couponId, null or 0, gives way to the type as detail. An expired entry without an expiry date
  // falls back to its creation date.
  it.each<[string, WalletHistoryEntry, EntryBlock]>([
    [
      'money used in a booking',
      usedInBooking,
      {
        used: true,
        title: 'Used in Booking',
        amount: '-₹100',
        detail: 'Booking Id: 9001',
        dated: 'Used On: 2018-06-01',
      },
    ],
    [
      'a live entry with its code',
      referral,
      {
        used: false,
        title: 'Added to Corvalune Account',
        amount: '+₹200',
        detail: 'RAVI1002',
        dated: 'Added On: 2018-05-20',
        ending: { text: 'Expires On: 2018-07-15', expired: false },
      },
    ],
    [
      'money taken out but still live',
      entry({ action: 'subtract', couponId: null }),
      {
        used: false,
        title: 'Added to Corvalune Account',
        amount: '+₹200',
        detail: 'REFERRAL',
        dated: 'Added On: 2018-05-20',
        ending: { text: 'Expires On: 2018-07-15', expired: false },
      },
    ],
    [
      'an expired entry with its expiry date',
      entry({ status: 'expired', couponId: 0 }),
      {
        used: false,
        title: 'Added to Corvalune Account',
        amount: '-₹200',
        detail: 'REFERRAL',
        dated: 'Added On: 2018-05-20',
        ending: { text: 'Expired On: 2018-07-15', expired: true },
      },
    ],
    [
      'an expired entry without one, dated by its creation',
      expiredOffer,
      {
        used: false,
        title: 'Added to Corvalune Account',
        amount: '-₹150',
        detail: 'FESTIVE OFFER',
        dated: 'Added On: 2018-03-01',
        ending: { text: 'Expired On: 2018-03-01', expired: true },
      },
    ],
    [
      'a used entry not taken out',
      entry({ status: 'used', amount: '75.50' }),
      {
        used: false,
        title: 'Added to Corvalune Account',
        amount: '-₹75.50',
        detail: 'RAVI1002',
        dated: 'Added On: 2018-05-20',
        ending: undefined,
      },
    ],
    [
      'MY CASH without a code',
      cashEntry,
      {
        used: false,
        title: 'Added to Corvalune Account',
        amount: '+₹120',
        detail: 'MY CASH',
        dated: 'Added On: 2018-06-16',
        ending: { text: 'Expires On: 2019-06-16', expired: false },
      },
    ],
    [
      'an entry without dates',
      entry({ created: undefined, expiry_date: null, couponId: '<b>X</b>' }),
      {
        used: false,
        title: 'Added to Corvalune Account',
        amount: '+₹200',
        detail: '<b>X</b>',
        dated: 'Added On: ',
        ending: { text: 'Expires On: ', expired: false },
      },
    ],
  ])('draws %s', (_case, given, block) => {
    // toEqual treats an undefined property and a missing one as equal, so the booking block may
    // leave out "ending" while the used entry not taken out carries it as undefined.
    expect(entryBlock(given)).toEqual(block);
  });

  // The table covers a missing date in the "Added On" form; this covers the booking form, which
  // builds its own line. The label stays, and null becomes an empty text, not the word "null".
  it('dates a used entry without a creation date empty', () => {
    expect(entryBlock(entry({ action: 'subtract', status: 'used', created: null })).dated).toBe('Used On: ');
  });
});

describe('historyOf', () => {
  it('splits by the exact MY CASH type, in the order received', () => {
    // The comparison with "MY CASH" is case-sensitive, so "My Cash" counts as CREDITS. Whatever is
    // not exactly MY CASH lands there, so an entry of an unknown type still shows up in one of the
    // two lists.
    const oddCase = entry({ type: 'My Cash' });
    // The null at the end must be dropped from both kinds; reading its type would throw.
    const given = { ...wallet, history: [...wallet.history, oddCase, null] } as WalletResponse;
    expect(historyOf(given, 'coupon')).toEqual([usedInBooking, referral, expiredOffer, oddCase]);
    expect(historyOf(given, 'mycash')).toEqual([cashEntry]);
  });

  // Each given value reaches the Array.isArray check by another way: no wallet at all, an object
  // without a history, and a history that is a text. The cast through unknown is needed because
  // the type does not allow the last one.
  it.each<[string, WalletResponse]>([
    ['no wallet', undefined],
    ['a refused answer', { error: true, message: 'Please sign in to see your wallet.' }],
    [
      'a history that is not a list',
      { credits: wallet.credits, history: 'none' } as unknown as WalletResponse,
    ],
  ])('lists nothing for %s', (_case, given) => {
    expect(historyOf(given, 'coupon')).toEqual([]);
    expect(historyOf(given, 'mycash')).toEqual([]);
  });
});

describe('FreeroomsPage', () => {
  const trackCVPage = vi.fn();
  const people = {
    trackCVPage,
    restoredUser: vi.fn<() => Promise<object | null>>(),
    getUserWallet: vi.fn<() => Promise<WalletReply | undefined>>(),
    getErrorMessage: () => 'Lazy network detected!',
  };
  // It returns a resolved promise because the page chains catch() onto the result of open().
  const openTab = vi.fn((_nav: unknown, _index: number) => Promise.resolve());
  let alerts: FakeAlerts;
  let notices: ReturnType<typeof fakeNotices>;

  beforeEach(() => {
    // mockClear forgets the calls but keeps the implementation, which openTab needs. The two mocks
    // below use mockReset as well as a fresh default, since tests replace their replies and a
    // pending promise or refusal must not leak into the next test.
    trackCVPage.mockClear();
    openTab.mockClear();
    people.restoredUser.mockReset().mockResolvedValue({ userId: 1001 });
    people.getUserWallet.mockReset().mockResolvedValue({ error: false, details: wallet });
    alerts = new FakeAlerts();
    notices = fakeNotices();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: PeopleService, useValue: people },
        { provide: Nav, useValue: {} },
        { provide: TabFrame, useValue: { open: openTab } },
        { provide: AlertController, useValue: alerts },
        ...notices.providers,
      ],
    });
  });

  // Called without a wallet, it leaves the input undefined, which is the page's sign to fetch one
  // for itself.
  function open(walletResponse?: WalletResponse) {
    const fixture = TestBed.createComponent(FreeroomsPage);
    // The input has to be set before the first detectChanges, because that call runs ngOnInit,
    // which reads the input once to decide whether to fetch.
    if (walletResponse) fixture.componentRef.setInput('walletResponse', walletResponse);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the page anew at each call, so the same helper reads the state before and after a
    // switch.
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    // Stands in for a tap on a segment button by sending the event that carries the chosen value,
    // then redraws. The page ignores a value other than "coupon" or "mycash".
    const choose = (value: string) => {
      element
        .querySelector('ion-segment')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    };
    return { element, texts, choose, fixture, page: fixture.componentInstance };
  }

  it('shows CREDITS first, and MY CASH on a switch, amount and entries together', () => {
    const { element, texts, choose } = open(wallet);
    expect(trackCVPage).toHaveBeenCalledExactlyOnceWith('FreeroomsPage');
    expect(element.querySelector('ion-title')?.textContent).toBe('Wallet History');
    expect(texts('ion-segment-button')).toEqual(['CREDITS', 'MY CASH']);
    expect(texts('.amount')).toEqual(['₹350']);
    expect(texts('.history-heading')).toEqual(['History']);
    expect(texts('.entry-title span:first-child')).toEqual([
      'Used in Booking',
      'Added to Corvalune Account',
      'Added to Corvalune Account',
    ]);
    // The one expired credits entry has no expiry date, so the date shown is that of its creation.
    expect(texts('.entry-ending.expired')).toEqual(['Expired On: 2018-03-01']);

    // The amount and the entries are both computed from the chosen kind, so one event must change
    // both. Switching back to CREDITS must bring the first amount again.
    choose('mycash');
    expect(texts('.amount')).toEqual(['₹120']);
    expect(texts('.entry-detail')).toEqual(['MY CASH']);
    expect(texts('.entry-amount')).toEqual(['+₹120']);
    choose('coupon');
    expect(texts('.amount')).toEqual(['₹350']);
  });

  it.each<[string, WalletResponse]>([
    ['a refused answer', { error: true }],
    ['an empty history', { credits: { couponCredit: 0, cashCredit: 0 }, history: [] }],
  ])(
    'with %s shows ₹0, the heading and no entries in both segments, asking for nothing',
    async (_case, given) => {
      const { texts, choose } = open(given);
      // Gives a fetch time to start, so that the "not called" checks at the end mean something. A
      // refused answer is still a wallet handed over: only undefined makes the page fetch.
      await settle();
      for (const kind of ['coupon', 'mycash']) {
        choose(kind);
        expect(texts('.amount')).toEqual(['₹0']);
        expect(texts('.history-heading')).toEqual(['History']);
        expect(texts('.entry')).toEqual([]);
      }
      expect(people.restoredUser).not.toHaveBeenCalled();
      expect(people.getUserWallet).not.toHaveBeenCalled();
    },
  );

  describe('opened without a wallet (by its address)', () => {
    // The columns are the server's reply, the amounts under CREDITS and MY CASH, and the number of
    // CREDITS entries drawn. The sample wallet has four entries, three of them credits.
    it.each<[string, WalletReply | undefined, string[], number]>([
      ['the wallet', { error: false, details: wallet }, ['₹350', '₹120'], 3],
      ['a refusal', { error: true, message: 'Please sign in to see your wallet.' }, ['₹0', '₹0'], 0],
      ['no reply', undefined, ['₹0', '₹0'], 0],
    ])(
      "fetches the signed-in user's wallet under the indicator and shows %s",
      async (_case, reply, amounts, entries) => {
        people.getUserWallet.mockResolvedValue(reply);
        const { texts, choose, fixture } = open();
        await settle();
        fixture.detectChanges();
        expect(people.getUserWallet).toHaveBeenCalledTimes(1);
        // Exactly one indicator was shown and it is closed again, with a refusal or no reply just
        // as with a wallet.
        expect(notices.loadings).toEqual([{ message: 'Please wait...', dismissed: true }]);
        expect(texts('.amount')).toEqual([amounts[0]]);
        expect(texts('.entry')).toHaveLength(entries);
        choose('mycash');
        expect(texts('.amount')).toEqual([amounts[1]]);
        expect(openTab).not.toHaveBeenCalled();
      },
    );

    it('waits for the restored user, and opens the wallet tab for a guest, asking for nothing', async () => {
      // Held open by hand, so the test can look at the page while it is not yet known whether
      // anyone is signed in. Sending the visitor to the wallet tab at that point would turn away a
      // signed-in user too.
      const restore = deferred<object | null>();
      people.restoredUser.mockReturnValue(restore.promise);
      open();
      await settle();
      expect(openTab).not.toHaveBeenCalled();
      restore.resolve(null);
      await settle();
      expect(openTab).toHaveBeenCalledExactlyOnceWith(expect.anything(), 1);
      expect(people.getUserWallet).not.toHaveBeenCalled();
      // The guest is sent on before any request is made, so no indicator appears either.
      expect(notices.loadings).toEqual([]);
    });

    it('on a failure shows "Oops!", and "Refresh" fetches again', async () => {
      // Rejects the first call alone; the second falls back to the wallet set in beforeEach, which
      // lets the retry succeed.
      people.getUserWallet.mockRejectedValueOnce(new HttpFailure(0, 'no answer'));
      const { texts, fixture } = open();
      await settle();
      expect(alerts.last?.options).toMatchObject({ header: 'Oops!', subHeader: 'Lazy network detected!' });
      // The retry runs the whole fetch again, including the question of who is signed in.
      alerts.last!.press('Refresh');
      await settle();
      fixture.detectChanges();
      expect(people.getUserWallet).toHaveBeenCalledTimes(2);
      expect(texts('.amount')).toEqual(['₹350']);
    });
  });

  describe('a long history', () => {
    /** 5,000 entries, every fifth of MY CASH; each names its place in the history by its code. */
    const longHistory = {
      credits: wallet.credits,
      history: Array.from({ length: 5000 }, (_, n) =>
        n % 5 === 4 ? { ...cashEntry, couponId: `CASH${n}` } : { ...referral, couponId: `CODE${n}` },
      ),
    } as WalletResponse;
    /** Credits entry k holds place k + floor(k / 4) of the history. */
    const codes = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `CODE${from + i + Math.floor((from + i) / 4)}`);
    /** Scrolled a thousand entries down a screen of 800 px: two screens above and below are drawn. */
    const THOUSAND_DOWN = { listTop: -95_000, rowHeight: 95, visibleHeight: 800 };

    it('draws only the entries near the visible part, and scrolling moves them', async () => {
      const { element, texts, fixture } = open(longHistory);
      // Before any scrolling, the first 24 entries are drawn. Entry 23 is CODE28, because the five
      // MY CASH entries before it are skipped.
      expect(texts('.entry-detail')).toEqual(codes(0, 23));
      await scrollList(element, '.entry', THOUSAND_DOWN);
      fixture.detectChanges();
      // 95,000 px at 95 px a row puts entry 1000 at the top of the screen. Two screens are 1,600
      // px, or just under 17 rows, so drawing starts at 983; below, 97,400 px falls within row
      // 1025.
      expect(texts('.entry-detail')).toEqual(codes(983, 1025));
    });

    it('the other kind, chosen while scrolled down, shows its entries where the list stands', async () => {
      const { element, texts, fixture, choose } = open(longHistory);
      await scrollList(element, '.entry', THOUSAND_DOWN);
      fixture.detectChanges();
      await layOut(element, '.entry', THOUSAND_DOWN);
      choose('mycash');
      await settle();
      fixture.detectChanges();
      // There are only 1,000 MY CASH entries, numbered 0 to 999, so the window that starts at 983
      // ends with the list after 17 rows. Entry k has place 5k + 4 in the history, which gives
      // CASH4919 to CASH4999.
      expect(texts('.entry-detail')).toEqual(
        Array.from({ length: 1000 - 983 }, (_, i) => `CASH${(983 + i) * 5 + 4}`),
      );
    });
  });
});
