import { TestBed } from '@angular/core/testing';
import { BackPriority } from '../../platform/back-button';
import type { AddTransactionReply, SavedCardList } from '../../services/records/booking';
import { deferred, settle } from '../../testing/promises';
import type { CheckoutParams } from '../common/checkout-params';
import { checkoutFixture } from '../../testing/checkout.fixture';
import {
  NOW,
  type PaymentScreenFakes,
  leaveScreen,
  openPage,
  shownPage,
  paymentScreenFakes,
} from '../../testing/payment-screen.fixture';
import { Savecards } from './savecards.page';

const TWO_CARDS: SavedCardList = {
  error: false,
  cardArray: {
    count: 2,
    items: [
      { id: 'tok_15_1', card: { last4: '1111' } },
      { id: 'tok_15_2', card: { last4: '4444' } },
    ],
  },
};

describe('Savecards', () => {
  let fakes: PaymentScreenFakes;

  beforeEach(() => {
    fakes = paymentScreenFakes();
    fakes.people.getSavedCards.mockResolvedValue(TWO_CARDS);
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  async function open(params: Partial<CheckoutParams> = {}): Promise<Savecards> {
    const page = openPage(Savecards, checkoutFixture(params));
    await settle();
    return page;
  }

  /** A ready payment: a card selected, a CVV typed, the terms ticked. */
  async function ready(params: Partial<CheckoutParams> = {}): Promise<Savecards> {
    const page = await open(params);
    page.setCvv('123');
    return page;
  }

  const lastAlert = () => fakes.alerts.last;

  it('fixes the payable of the occupancy for the pay bar: with the wallet, and with its money added', async () => {
    expect(shownPage(await open()).text('.book-now')).toBe('Book Now | ₹ 800');
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: fakes.providers });
    expect(shownPage(await open({ useWallet: false })).text('.book-now')).toBe('Book Now | ₹ 950');
  });

  it('pings, records the page and reports the checkout as started when built', async () => {
    await open();
    expect(fakes.people.trackingPages).toHaveBeenCalledWith('track-make-payment-default', { hotelId: 88 });
    expect(fakes.people.trackCVPage).toHaveBeenCalledWith('SavecardsPage');
    expect(fakes.push.sendTag).toHaveBeenCalledWith('booking_status', 'started');
    const [name, params] = fakes.people.logFBEvents.mock.calls[0];
    expect(name).toBe('Make Payment');
    expect(Object.entries(params as object).slice(-3)).toEqual([
      ['Final Payable Price', 800],
      ['Payment Method', 'Saved Card'],
      ['Booking Status', 'Started'],
    ]);
  });

  it.each<[string, SavedCardList | null]>([
    ['"No Saved card found."', { message: 'No Saved card found.', cardArray: { count: 1, items: [] } }],
    ['no reply', null],
    ['a count of 0', { cardArray: { count: 0, items: [] } }],
    ['a refusal without cards', { error: true }],
  ])('with %s, puts card entry in its place', async (_case, reply) => {
    fakes.people.getSavedCards.mockResolvedValue(reply as SavedCardList);
    await open();
    expect(fakes.nav.push).toHaveBeenCalledWith('CarddetailsPage', checkoutFixture());
    expect(fakes.nav.remove).toHaveBeenCalledWith('Savecards');
    expect(fakes.backButton.handlers.has(BackPriority.paymentChoiceStep)).toBe(false);
  });

  it('selects the first card, and a tap on another keeps the typed CVV', async () => {
    const page = await open();
    expect(shownPage(page).text('.card-no')).toBe('XXXX XXXX XXXX 1111');
    page.setCvv('12');
    page.selectCard(TWO_CARDS.cardArray!.items![1]);
    expect(shownPage(page).text('.card-no')).toBe('XXXX XXXX XXXX 4444');
    expect(shownPage(page).value('ion-input.cvv')).toBe('12');
  });

  it('ignores the back button while the cards load, then goes one page back', async () => {
    const cards = deferred<SavedCardList>();
    fakes.people.getSavedCards.mockReturnValue(cards.promise);
    const page = openPage(Savecards, checkoutFixture());
    page.ionViewDidEnter();
    fakes.backButton.press();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    cards.resolve(TWO_CARDS);
    await settle();
    fakes.backButton.press();
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('deletes the selected card without asking and loads the cards again', async () => {
    const page = await open();
    fakes.people.getSavedCards.mockResolvedValue({
      cardArray: { count: 1, items: [TWO_CARDS.cardArray!.items![1]] },
    });
    await page.deleteCard();
    expect(fakes.people.deleteCard).toHaveBeenCalledWith('tok_15_1');
    expect(shownPage(page).text('.card-no')).toBe('XXXX XXXX XXXX 4444');
  });

  it('when the cards fail to load, "Cancel" puts card entry in its place and "Refresh" loads again', async () => {
    fakes.people.getSavedCards.mockRejectedValueOnce({ status: 500 }).mockRejectedValueOnce({ status: 500 });
    await open();
    expect(lastAlert()?.options.buttons.map((button) => button.text)).toEqual(['Cancel', 'Refresh']);
    lastAlert()?.press('Refresh');
    await settle();
    expect(fakes.people.getSavedCards).toHaveBeenCalledTimes(2);
    lastAlert()?.press('Cancel');
    await settle();
    expect(fakes.nav.push).toHaveBeenCalledWith('CarddetailsPage', checkoutFixture());
    expect(fakes.nav.remove).toHaveBeenCalledWith('Savecards');
  });

  it('deletes the second card when it is the one chosen, and the first then stays selected', async () => {
    const page = await open();
    const [first, second] = TWO_CARDS.cardArray!.items!;
    page.selectCard(second);
    fakes.people.getSavedCards.mockResolvedValue({ cardArray: { count: 1, items: [first] } });
    await page.deleteCard();
    expect(fakes.people.deleteCard.mock.calls).toEqual([['tok_15_2']]);
    expect(shownPage(page).texts('.saved-card')).toEqual(['XXXX XXXX XXXX 1111']);
    expect(shownPage(page).text('.card-no')).toBe('XXXX XXXX XXXX 1111');
  });

  it('loads the cards again after a refused deletion, and on a failed one offers "Refresh" to delete again', async () => {
    const page = await open();
    fakes.people.deleteCard.mockResolvedValueOnce({ error: true });
    await page.deleteCard();
    expect(fakes.people.getSavedCards).toHaveBeenCalledTimes(2);
    fakes.people.deleteCard.mockRejectedValueOnce({ status: 0 });
    await page.deleteCard();
    lastAlert()?.press('Refresh');
    await settle();
    expect(fakes.people.deleteCard.mock.calls).toEqual([['tok_15_1'], ['tok_15_1'], ['tok_15_1']]);
  });

  it('with no card selected, "Book Now" only pings', async () => {
    fakes.people.getSavedCards.mockRejectedValue(new Error('offline'));
    const page = await open();
    expect(shownPage(page).text('.card-no')).toBe('XXXX XXXX XXXX');
    page.bookNow();
    expect(fakes.people.trackingPages).toHaveBeenCalledWith('track-make-payment-btn-click', { hotelId: 88 });
    expect(fakes.toasts).toEqual([]);
    expect(fakes.people.addTransaction).not.toHaveBeenCalled();
  });

  it.each([
    ['', true, 'Please enter valid cvv'],
    ['12a', true, 'Please enter valid cvv'],
    ['123', false, 'Please agree to terms & conditions'],
  ])('CVV "%s" with the terms %s toasts "%s" and sends nothing', async (cvv, terms, toast) => {
    const page = await open();
    page.setCvv(cvv);
    if (!terms) shownPage(page).untickTerms();
    page.bookNow();
    await settle();
    expect(fakes.toasts).toEqual([{ message: toast, duration: 1500 }]);
    expect(fakes.people.addTransaction).not.toHaveBeenCalled();
  });

  it('creates the transaction and hands the saved card to the payment page', async () => {
    const page = await ready({ useWallet: false });
    page.bookNow();
    await settle();
    const { hotel, orderRes } = checkoutFixture();
    expect(fakes.people.addTransaction).toHaveBeenCalledWith(
      hotel,
      orderRes,
      'Double',
      `15-88-${NOW}`,
      false,
    );
    expect(fakes.nav.push).toHaveBeenCalledWith('PaymentwebPage', {
      hotel,
      transactionID: '501',
      amount: 950,
      prodinfo: '88Hotel Sunrise',
      fname: 'Asha',
      lname: 'Rao',
      email: 'asha@example.in',
      phone: '9876543210',
      cvv: '123',
      store_card_token: 'tok_15_1',
      user_credentials: '15',
      cityName: 'Delhi-NCR',
      isFreeWifi: 'YES',
      isFreeBreakfast: 'NO',
      isFreeMeal: 'NO',
      orderRes,
      occupancy: 'Double',
    });
    expect(fakes.people.trackingPages).toHaveBeenCalledWith('track-make-payment-final', { hotelId: 88 });
    const [name, params] = fakes.people.logFBEvents.mock.calls.at(-1)!;
    expect(name).toBe('Add Transaction');
    expect(Object.entries(params as object).at(-1)).toEqual(['Transaction ID', '501']);
    expect(fakes.loadings.every((loading) => loading.dismissed)).toBe(true);
  });

  it('hands the second card to the payment page when it is the one chosen', async () => {
    const page = await ready();
    page.selectCard(TWO_CARDS.cardArray!.items![1]);
    page.bookNow();
    await settle();
    expect(fakes.nav.push).toHaveBeenCalledWith(
      'PaymentwebPage',
      expect.objectContaining({ store_card_token: 'tok_15_2', cvv: '123' }),
    );
  });

  it('creates one transaction for two quick taps, loading the payment page meanwhile, and ignores the back button until the answer', async () => {
    const reply = deferred<AddTransactionReply>();
    fakes.people.addTransaction.mockReturnValue(reply.promise);
    const page = await ready();
    page.ionViewDidEnter();
    page.bookNow();
    page.bookNow();
    fakes.backButton.press();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    await settle();
    expect(fakes.people.addTransaction).toHaveBeenCalledTimes(1);
    expect(fakes.nav.prepare).toHaveBeenCalledExactlyOnceWith('PaymentwebPage');
    expect(fakes.nav.push).not.toHaveBeenCalled();
    reply.resolve({ error: false, transactionId: 501 });
    await settle();
    expect(fakes.nav.push).toHaveBeenCalledTimes(1);
    expect(fakes.backButton.handlers.has(BackPriority.paymentChoiceStep)).toBe(false);
  });

  // What a step shows next is not up at its answer: an alert is built and attached first.
  it.each<[string, (up: Promise<void>) => void, (page: Savecards) => void]>([
    [
      'the refusal alert',
      (up) => {
        fakes.alerts.entrance = up;
        fakes.people.addTransaction.mockResolvedValue({ error: true, message: 'PRICE_CHANGED' });
      },
      (page) => page.bookNow(),
    ],
    [
      'the "Oops!" of a failed transaction',
      (up) => {
        fakes.alerts.entrance = up;
        fakes.people.addTransaction.mockRejectedValue({ status: 500 });
      },
      (page) => page.bookNow(),
    ],
    [
      'the "Oops!" of a failed card load',
      (up) => {
        fakes.alerts.entrance = up;
        fakes.people.getSavedCards.mockRejectedValue({ status: 500 });
      },
      () => undefined,
    ],
    [
      'the payment page',
      (up) => fakes.nav.push.mockReturnValue(up.then(() => undefined)),
      (page) => page.bookNow(),
    ],
  ])('keeps the back button ignored after the answer until %s is up', async (_case, arrange, act) => {
    const up = deferred<void>();
    arrange(up.promise);
    const page = await ready();
    page.ionViewDidEnter();
    act(page);
    await settle();
    fakes.backButton.press();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    up.resolve();
    await settle();
    expect(fakes.backButton.handlers.has(BackPriority.paymentChoiceStep)).toBe(false);
  });

  it('on a sold-out refusal, shows the text and on "OK" returns to the list searching near the hotel', async () => {
    fakes.people.addTransaction.mockResolvedValue({
      error: true,
      message: 'NO_ROOM_AVAILABLE',
      descText: 'Sorry! The last room has just been booked.',
    });
    const page = await ready();
    page.bookNow();
    await settle();
    expect(lastAlert()?.options).toMatchObject({
      header: 'Corvalune',
      message: 'Sorry! The last room has just been booked.',
    });
    expect(fakes.people.trackCVEvent).toHaveBeenCalledWith(
      'Transaction Failed',
      'error',
      'NO_ROOM_AVAILABLE',
      0,
    );
    const [name, params] = fakes.people.logFBEvents.mock.calls.at(-1)!;
    expect([name, Object.entries(params as object).at(-1)]).toEqual([
      'Add Transaction',
      ['Transaction Failure Reason', 'NO_ROOM_AVAILABLE'],
    ]);
    expect(fakes.events.publish).not.toHaveBeenCalled();
    lastAlert()?.press('OK');
    expect(fakes.nav.popToRoot).toHaveBeenCalled();
    expect(fakes.events.publish).toHaveBeenCalledWith('hotels:refreshhotelFromTxn', {
      latlng: { latitude: 28.6, longitude: 77.2 },
      area: 'Connaught Place',
    });
    expect(fakes.nav.push).not.toHaveBeenCalledWith('PaymentwebPage', expect.anything());
  });

  it('on any other refusal, goes one page back to the order summary, which prices again', async () => {
    fakes.people.addTransaction.mockResolvedValue({
      error: true,
      message: 'PRICE_CHANGED',
      descText: 'The price changed.',
    });
    const page = await ready();
    page.bookNow();
    await settle();
    lastAlert()?.press('OK');
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    expect(fakes.events.publish).toHaveBeenCalledWith('os:refreshhotel');
  });

  it.each<[string, AddTransactionReply | undefined]>([
    ['no reply', undefined],
    ['no transaction id', { error: false }],
    ['an empty transaction id', { error: false, transactionId: '' }],
  ])(
    'takes an answer with %s as a failure: "Oops!", and "Refresh" tries with a new id, also on a clock that stands still',
    async (_case, reply) => {
      fakes.people.addTransaction.mockResolvedValueOnce(reply as AddTransactionReply);
      const page = await ready();
      page.bookNow();
      await settle();
      expect(fakes.nav.push).not.toHaveBeenCalledWith('PaymentwebPage', expect.anything());
      expect(fakes.backButton.handlers.has(BackPriority.paymentChoiceStep)).toBe(false);
      expect(lastAlert()?.options).toMatchObject({ header: 'Oops!', message: 'Lazy network detected!' });
      expect(lastAlert()?.options.buttons.map((button) => button.text)).toEqual(['Cancel', 'Refresh']);
      lastAlert()?.press('Refresh');
      await settle();
      const ids = fakes.people.addTransaction.mock.calls.map((call) => call[3]);
      expect(ids).toEqual([`15-88-${NOW}`, `15-88-${NOW + 1}`]);
      expect(fakes.nav.push).toHaveBeenCalledWith(
        'PaymentwebPage',
        expect.objectContaining({ transactionID: '501' }),
      );
    },
  );

  it('on a transport failure, "Cancel" leaves the screen as it was', async () => {
    fakes.people.addTransaction.mockRejectedValueOnce({ status: 500 });
    const page = await ready();
    page.bookNow();
    await settle();
    expect(lastAlert()?.options.message).toBe('Aaachoo!');
    lastAlert()?.press('Cancel');
    await settle();
    expect(fakes.people.addTransaction).toHaveBeenCalledTimes(1);
    expect(shownPage(page).value('ion-input.cvv')).toBe('123');
    expect(fakes.nav.pop).not.toHaveBeenCalled();
  });

  describe('with an "Oops!" up', () => {
    /** Each failed step, with the page it leaves on screen and the count of its requests. */
    const failures: [string, () => Promise<Savecards>, () => number][] = [
      [
        'the saved cards',
        () => {
          fakes.people.getSavedCards.mockRejectedValueOnce({ status: 0 });
          return open();
        },
        () => fakes.people.getSavedCards.mock.calls.length,
      ],
      [
        'a card deletion',
        async () => {
          const page = await open();
          fakes.people.deleteCard.mockRejectedValueOnce({ status: 0 });
          await page.deleteCard();
          return page;
        },
        () => fakes.people.deleteCard.mock.calls.length,
      ],
      [
        'the transaction',
        async () => {
          fakes.people.addTransaction.mockRejectedValueOnce({ status: 0 });
          const page = await ready();
          page.bookNow();
          await settle();
          return page;
        },
        () => fakes.people.addTransaction.mock.calls.length,
      ],
    ];

    it.each(failures)(
      'after %s failed, ignores the back button: the screen stays under it',
      async (_step, fail) => {
        const page = await fail();
        page.ionViewDidEnter();
        fakes.backButton.press();
        expect(fakes.nav.pop).not.toHaveBeenCalled();
        expect(lastAlert()?.dismissed).toBe(false);
        lastAlert()?.press('Cancel');
        expect(fakes.backButton.live(BackPriority.oopsAlert)).toEqual([]);
      },
    );

    const leavings: [string, (page: Savecards) => void][] = [
      ['covered or removed', (page) => leaveScreen(page)],
      ['destroyed', () => TestBed.resetTestingModule()],
    ];
    describe.each(leavings)('leaving, %s', (_how, leave) => {
      it.each(failures)(
        'after %s failed, takes the alert along: its buttons run nothing',
        async (_step, fail, sent) => {
          const page = await fail();
          page.ionViewDidEnter();
          const alert = lastAlert()!;
          const before = [sent(), fakes.nav.push.mock.calls.length];
          page.ionViewWillLeave();
          leave(page);
          expect(alert.dismissed).toBe(true);
          expect(fakes.backButton.live(BackPriority.oopsAlert)).toEqual([]);
          alert.press('Refresh');
          alert.press('Cancel');
          await settle();
          expect([sent(), fakes.nav.push.mock.calls.length]).toEqual(before);
        },
      );
    });
  });

  it('opens card entry with the same bundle, and adds isMq for the wallets', async () => {
    const page = await open();
    page.openCardEntry(false);
    page.openCardEntry(true);
    expect(fakes.nav.push).toHaveBeenCalledWith('CarddetailsPage', checkoutFixture());
    expect(fakes.nav.push).toHaveBeenCalledWith('CarddetailsPage', { ...checkoutFixture(), isMq: true });
  });
});
