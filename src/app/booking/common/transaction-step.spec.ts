/*
 * Runs one set of cases against both payment screens, since each creates a transaction on the
 * server before it opens the payment page. A table describes how to bring each screen to the point
 * of paying and where the two differ; the cases then steer the server's answer through fakes and
 * look at the navigation, alerts, events and back button that follow. The answers fall into three
 * kinds: a transaction id, a refusal the server explains, and a failure that may be tried again.
 * The fakes have to be arranged before "Book Now" is tapped, because the tap starts the request.
 */
import { TestBed } from '@angular/core/testing';
import { BackPriority } from '../../platform/back-button';
import { Clock } from '../../platform/clock';
import type { AddTransactionReply } from '../../services/records/booking';
import { checkoutFixture } from '../../testing/checkout.fixture';
import {
  NOW,
  type PaymentScreenFakes,
  TWO_CARDS,
  openPage,
  paymentScreenFakes,
  shownPage,
  typeCard,
} from '../../testing/payment-screen.fixture';
import { oopsUpCases } from '../../testing/oops-up-cases';
import { deferred, settle } from '../../testing/promises';
import { CarddetailsPage } from '../card-entry/carddetails.page';
import { Savecards } from '../payment-choice/savecards.page';
import type { CheckoutParams } from './checkout-params';

/** A payment screen opened with a payment ready on it. */
interface ReadyScreen {
  /**
   * Kept so that a case can call the page's enter hook and read its fields after the step.
   */
  page: Savecards | CarddetailsPage;
  /** The tap on "Book Now". */
  pay(): void;
}

/** A screen that runs the transaction step, and what is its own in it. */
interface PaymentScreen {
  /**
   * Fills the `$name` in the title of the suite, so a failure tells which screen it came from.
   */
  name: string;
  /**
   * `params` overrides single values of the checkout bundle the screen is opened with, such as
   * `useWallet`.
   */
  open(fakes: PaymentScreenFakes, params?: Partial<CheckoutParams>): Promise<ReadyScreen>;
  /** The priority at which the back button is ignored while the step runs. */
  stepPriority: number;
  /** A field the user filled, and what it shows. */
  typed: [selector: string, value: string];
  /** The pages popped and the pages popped to after "OK" on a refusal other than a sold-out room. */
  otherRefusal: [pops: number, popTo: string[][]];
}

/**
 * A further screen that runs this step needs only an entry here to get all the cases below.
 */
const screens: PaymentScreen[] = [
  {
    name: 'Savecards',
    async open(fakes, params = {}) {
      // The cards are answered before the page opens, and `settle()` lets that answer arrive
      // before the CVV is set on the page.
      fakes.people.getSavedCards.mockResolvedValue(TWO_CARDS);
      const page = openPage(Savecards, checkoutFixture(params));
      await settle();
      page.setCvv('123');
      return { page, pay: () => page.bookNow() };
    },
    stepPriority: BackPriority.paymentChoiceStep,
    typed: ['ion-input.cvv', '123'],
    otherRefusal: [1, []],
  },
  {
    name: 'CarddetailsPage',
    // Card entry needs no saved cards, so the fakes go unused and there is nothing to wait for
    // before typing.
    async open(_fakes, params = {}) {
      const page = openPage(CarddetailsPage, checkoutFixture(params));
      typeCard(page);
      return { page, pay: () => page.validateDetails() };
    },
    stepPriority: BackPriority.cardEntryStep,
    typed: ['.card-number', '5555555555554444'],
    otherRefusal: [0, [['OrdersummaryPage']]],
  },
];

describe.each(screens)('the transaction step on $name', (screen) => {
  let fakes: PaymentScreenFakes;

  beforeEach(() => {
    // Fresh fakes for each case, so call counts and arranged answers don't leak into the next one.
    fakes = paymentScreenFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  // These helpers read `fakes` when called, not when defined; the variable is still unset while
  // the suite is being collected.
  const open = (params?: Partial<CheckoutParams>) => screen.open(fakes, params);
  const lastAlert = () => fakes.alerts.last;
  const typedShown = (page: object) => shownPage(page).value(screen.typed[0]);
  // The provisional id is the fourth argument of `addTransaction`, after the hotel, the prices and
  // the occupancy.
  const transactionIds = () => fakes.people.addTransaction.mock.calls.map((call) => call[3]);

  /** The screen opened and "Book Now" tapped, the step's answer in. */
  async function paid(params?: Partial<CheckoutParams>): Promise<ReadyScreen> {
    // `settle()` comes after the tap, so when this returns the answer has been handled and its
    // alert or page change can be checked.
    const ready = await open(params);
    ready.pay();
    await settle();
    return ready;
  }

  /** Paid, and the server refused with `message`. */
  function refused(message: string, descText = 'Sorry!'): Promise<ReadyScreen> {
    // A refusal is a reply that arrives, with `error` set and a reason in `message`; a transport
    // failure is a rejected promise instead and ends in the "Oops!" alert.
    fakes.people.addTransaction.mockResolvedValue({ error: true, message, descText });
    return paid();
  }

  it.each([
    ['used', true],
    ['not used', false],
  ])(
    'creates the transaction under the provisional id, the wallet %s, and hands the server id to the payment page',
    async (_case, useWallet) => {
      await paid({ useWallet });
      const { hotel, orderRes } = checkoutFixture();
      // The provisional id ends in the hotel's id, 88, and the clock's time. It only names the
      // attempt: the payment page gets the server's id, 501, as text.
      expect(fakes.people.addTransaction).toHaveBeenCalledWith(
        hotel,
        orderRes,
        'Double',
        `15-88-${NOW}`,
        useWallet,
      );
      expect(fakes.nav.push).toHaveBeenCalledWith(
        'PaymentwebPage',
        expect.objectContaining({ transactionID: '501' }),
      );
      expect(fakes.people.trackingPages).toHaveBeenCalledWith('track-make-payment-final', { hotelId: 88 });
      // Every loading overlay opened on the way has to be closed again, or it would cover the
      // payment page.
      expect(fakes.loadings.every((loading) => loading.dismissed)).toBe(true);
    },
  );

  it('creates one transaction for two quick taps, loading the payment page meanwhile, and ignores the back button until the answer', async () => {
    // The reply is held open, so the case can look at the screen while the request is still
    // running.
    const reply = deferred<AddTransactionReply>();
    fakes.people.addTransaction.mockReturnValue(reply.promise);
    const { page, pay } = await open();
    page.ionViewDidEnter();
    pay();
    // The second tap comes in the same turn as the first, before any promise can settle, so the
    // guard against a double tap has to be set at once.
    pay();
    expect(fakes.backButton.handlers.has(screen.stepPriority)).toBe(true);
    fakes.backButton.press();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    await settle();
    expect(fakes.people.addTransaction).toHaveBeenCalledTimes(1);
    // The payment page is prepared while the answer is awaited, but pushed only once there is a
    // transaction id to give it.
    expect(fakes.nav.prepare).toHaveBeenCalledExactlyOnceWith('PaymentwebPage');
    expect(fakes.nav.push).not.toHaveBeenCalled();
    reply.resolve({ error: false, transactionId: 501 });
    await settle();
    expect(fakes.nav.push).toHaveBeenCalledTimes(1);
    // The handler has to go when the step ends, or the back button would stay dead on this screen.
    expect(fakes.backButton.handlers.has(screen.stepPriority)).toBe(false);
  });

  // What a step shows next is not up at its answer: an alert is built and attached first.
  it.each<[string, (up: Promise<void>) => void, () => boolean]>([
    [
      'the refusal alert',
      (up) => {
        fakes.alerts.entrance = up;
        fakes.people.addTransaction.mockResolvedValue({ error: true, message: 'PRICE_CHANGED' });
      },
      () => lastAlert()?.presented === true,
    ],
    [
      'the "Oops!" of a failed transaction',
      (up) => {
        fakes.alerts.entrance = up;
        fakes.people.addTransaction.mockRejectedValue({ status: 500 });
      },
      () => lastAlert()?.presented === true,
    ],
    [
      'the payment page',
      (up) => fakes.nav.push.mockReturnValue(up.then(() => undefined)),
      () => fakes.nav.push.mock.calls.some(([name]) => name === 'PaymentwebPage'),
    ],
  ])('keeps the back button ignored after the answer until %s is up', async (_case, arrange, shown) => {
    // `up` stands for the time the next view needs to appear. Each case ties it either to the
    // alert's entrance or to the promise of the push.
    const up = deferred<void>();
    arrange(up.promise);
    const { page, pay } = await open();
    page.ionViewDidEnter();
    pay();
    await settle();
    // By now the answer has been handled but the next view is still held back. A back press in
    // this gap must not pop the screen from under it.
    fakes.backButton.press();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    up.resolve();
    await settle();
    expect(shown()).toBe(true);
    expect(fakes.backButton.handlers.has(screen.stepPriority)).toBe(false);
  });

  it('on a sold-out refusal, shows the text and on "OK" returns to the list searching near the hotel', async () => {
    await refused('NO_ROOM_AVAILABLE', 'Sorry! The last room has just been booked.');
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
    // Nothing is published while the alert is merely up; the list is told to search again only
    // after "OK".
    expect(fakes.events.publish).not.toHaveBeenCalled();
    lastAlert()?.press('OK');
    expect(fakes.nav.popToRoot).toHaveBeenCalled();
    // The position and area come from the hotel of the checkout, so the new search starts around
    // the place that sold out.
    expect(fakes.events.publish).toHaveBeenCalledWith('hotels:refreshhotelFromTxn', {
      latlng: { latitude: 28.6, longitude: 77.2 },
      area: 'Connaught Place',
    });
    expect(fakes.nav.push).not.toHaveBeenCalledWith('PaymentwebPage', expect.anything());
  });

  it('after any other refusal, returns to the order summary and has it price again', async () => {
    await refused('PRICE_CHANGED', 'The price changed.');
    expect(fakes.people.trackCVEvent).toHaveBeenCalledWith('Transaction Failed', 'error', 'PRICE_CHANGED', 0);
    lastAlert()?.press('OK');
    // `popTo.mock.calls` is a list of argument lists. The payment choice pops once, giving [1,
    // []]; card entry pops to the order summary by name, giving [0, [['OrdersummaryPage']]].
    expect([fakes.nav.pop.mock.calls.length, fakes.nav.popTo.mock.calls]).toEqual(screen.otherRefusal);
    expect(fakes.events.publish).toHaveBeenCalledWith('os:refreshhotel');
  });

  it.each(['NO_ROOM_AVAILABLE', 'PRICE_CHANGED'])(
    'a %s refusal closed without "OK" (a tap beside it, the back button) stays on the screen and publishes nothing',
    async (message) => {
      const { page } = await refused(message);
      expect(lastAlert()?.options.header).toBe('Corvalune');
      // Closes the alert with the backdrop role and no button, so a handler tied to "OK" must not
      // run.
      await lastAlert()?.dismiss(undefined, 'backdrop');
      await settle();
      expect(fakes.nav.pop).not.toHaveBeenCalled();
      expect(fakes.nav.popTo).not.toHaveBeenCalled();
      expect(fakes.nav.popToRoot).not.toHaveBeenCalled();
      expect(fakes.events.publish).not.toHaveBeenCalled();
      // What the user typed has to survive, so that paying can be tried again without filling the
      // field anew.
      expect(typedShown(page)).toBe(screen.typed[1]);
    },
  );

  // A reply without a transaction id counts as a failure too. Each try gets an id of its own, also on
  // a clock that stands still.
  it.each<[string, () => void, string, number, number]>([
    [
      'no reply',
      () => fakes.people.addTransaction.mockResolvedValueOnce(undefined),
      'Lazy network detected!',
      0,
      1,
    ],
    [
      'no transaction id',
      () => fakes.people.addTransaction.mockResolvedValueOnce({ error: false }),
      'Lazy network detected!',
      0,
      1,
    ],
    [
      'an empty transaction id',
      () => fakes.people.addTransaction.mockResolvedValueOnce({ error: false, transactionId: '' }),
      'Lazy network detected!',
      0,
      1,
    ],
    [
      'a transport failure',
      () => fakes.people.addTransaction.mockRejectedValueOnce({ status: 0 }),
      'Aaachoo!',
      2500,
      2500,
    ],
  ])(
    'after %s shows "Oops!", and "Refresh" creates the transaction under a new id',
    async (_case, fail, message, later, nextId) => {
      let now = NOW;
      // The override must precede `paid()`, because TestBed takes no overrides once something has
      // been injected. The closure reads `now` on each call, so moving the variable later moves
      // the clock.
      TestBed.overrideProvider(Clock, { useValue: { now: () => now } });
      // Each failure is arranged for one call only; the retry then gets the fakes' usual reply
      // with a transaction id.
      fail();
      await paid();
      expect(fakes.nav.push).not.toHaveBeenCalledWith('PaymentwebPage', expect.anything());
      expect(fakes.backButton.handlers.has(screen.stepPriority)).toBe(false);
      expect(lastAlert()?.options).toMatchObject({ header: 'Oops!', message });
      expect(lastAlert()?.options.buttons.map((button) => button.text)).toEqual(['Cancel', 'Refresh']);
      now += later;
      lastAlert()?.press('Refresh');
      await settle();
      // With the clock standing still the second id is the first time plus 1; after 2500 ms it
      // simply follows the clock. Without the extra step both tries would carry the same id.
      expect(transactionIds()).toEqual([`15-88-${NOW}`, `15-88-${NOW + nextId}`]);
      expect(fakes.nav.push).toHaveBeenCalledWith(
        'PaymentwebPage',
        expect.objectContaining({ transactionID: '501' }),
      );
    },
  );

  it('on a transport failure shows the error\'s text, and "Cancel" leaves the screen as it was', async () => {
    fakes.people.addTransaction.mockRejectedValueOnce({ status: 500 });
    const { page } = await paid();
    expect(lastAlert()?.options.message).toBe('Aaachoo!');
    lastAlert()?.press('Cancel');
    await settle();
    // "Cancel" sends nothing: the count stays at the one failed try.
    expect(fakes.people.addTransaction).toHaveBeenCalledTimes(1);
    expect(typedShown(page)).toBe(screen.typed[1]);
    expect(fakes.nav.pop).not.toHaveBeenCalled();
  });

  describe('with an "Oops!" up', () => {
    // The fakes are passed as a function because this call runs while the suite is collected,
    // before `beforeEach` has made them. The last entry counts the requests, so the shared cases
    // can tell whether another one was sent.
    oopsUpCases(
      () => fakes,
      [
        [
          'the transaction',
          async () => {
            fakes.people.addTransaction.mockRejectedValueOnce({ status: 0 });
            return (await paid()).page;
          },
          () => fakes.people.addTransaction.mock.calls.length,
        ],
      ],
    );
  });
});
