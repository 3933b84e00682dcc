import { TestBed } from '@angular/core/testing';
import { BackPriority } from '../../platform/back-button';
import { Clock } from '../../platform/clock';
import { deferred, settle } from '../../testing/promises';
import { checkoutFixture } from '../../testing/checkout.fixture';
import {
  NOW,
  type PaymentScreenFakes,
  leaveScreen,
  openPage,
  shownPage,
  paymentScreenFakes,
} from '../../testing/payment-screen.fixture';
import type { CardEntryParams } from './card-entry-params';
import { CarddetailsPage } from './carddetails.page';

describe('CarddetailsPage', () => {
  let fakes: PaymentScreenFakes;

  beforeEach(() => {
    fakes = paymentScreenFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  function open(params: Partial<CardEntryParams> = {}): CarddetailsPage {
    return openPage(CarddetailsPage, { ...checkoutFixture(), ...params });
  }

  /** A card typed right (it expires this month), of the given type. */
  function typed(page: CarddetailsPage, cardNo = '5555555555554444'): void {
    page.setText('cardNo', cardNo);
    page.setText('nameOnCard', 'ASHA RAO');
    page.setText('cvv', '456');
    page.setText('expiryMonth', '01');
    page.setText('expiryYear', '2027');
  }

  const paymentParams = () =>
    fakes.nav.push.mock.calls.find(([name]) => name === 'PaymentwebPage')?.[1] as
      Record<string, unknown> | undefined;

  const lastEvent = () => fakes.people.logFBEvents.mock.calls.at(-1) as [string, Record<string, unknown>];

  it('shows the final price plus the wallet money without the wallet, and reports the final price alone', () => {
    const page = open({ useWallet: false });
    expect(shownPage(page).text('.amount')).toBe('₹ 950');
    expect(shownPage(page).text('.book-now')).toBe('Book Now | ₹ 950');
    expect(fakes.people.trackingPages).toHaveBeenCalledWith('track-make-payment-newcard', { hotelId: 88 });
    expect(fakes.people.trackCVPage).toHaveBeenCalledWith('CarddetailsPage');
    const [name, params] = lastEvent();
    expect(name).toBe('Make Payment');
    expect(params['Final Payable Price']).toBe(800);
    expect(params['Payment Method']).toBe('New Card');
  });

  it('toasts the first failing check and sends nothing', async () => {
    const page = open();
    typed(page);
    page.setText('expiryMonth', '13');
    shownPage(page).untickTerms();
    page.validateDetails();
    await settle();
    expect(fakes.people.trackingPages).toHaveBeenCalledWith('track-make-payment-btn-click', { hotelId: 88 });
    expect(fakes.toasts).toEqual([{ message: 'Please enter valid month', duration: 1500 }]);
    expect(fakes.people.addTransaction).not.toHaveBeenCalled();
  });

  it('hands a debit card to the payment page with its bank code, and the user even when the card is not kept', async () => {
    const page = open();
    page.onChangeCardType('DC');
    typed(page);
    page.setSaveCard(false);
    page.validateDetails();
    await settle();
    const { hotel, orderRes } = checkoutFixture();
    expect(fakes.people.addTransaction).toHaveBeenCalledWith(hotel, orderRes, 'Double', `15-88-${NOW}`, true);
    expect(paymentParams()).toEqual({
      hotel,
      transactionID: '501',
      amount: 800,
      prodinfo: '88Hotel Sunrise',
      fname: 'Asha',
      lname: 'Rao',
      email: 'asha@example.in',
      phone: '9876543210',
      cityName: 'Delhi-NCR',
      isFreeWifi: 'YES',
      isFreeBreakfast: 'NO',
      isFreeMeal: 'NO',
      orderRes,
      occupancy: 'Double',
      cardtype: 'DC',
      bankcode: 'MAST',
      ccnum: '5555555555554444',
      ccname: 'ASHA RAO',
      ccvv: '456',
      ccexpmon: '01',
      ccexpyr: '2027',
      dosavecard: false,
      user_credentials: '15',
    });
    expect(fakes.people.trackingPages).toHaveBeenCalledWith('track-make-payment-final', { hotelId: 88 });
    expect(fakes.people.logFBEvents.mock.calls.map(([name]) => name)).not.toContain('Add Transaction');
  });

  it('in wallet mode pays at once, whatever the fields and the terms, with the wallet shape', async () => {
    const page = open({ isMq: true });
    expect(lastEvent()[1]['Payment Method']).toBe('Mobikwik');
    // The terms box shows only for a card: unticked there, then back to the wallet.
    page.onChangeCardType('CC');
    shownPage(page).untickTerms();
    page.onChangeCardType('MQ');
    page.validateDetails();
    await settle();
    expect(fakes.toasts).toEqual([]);
    const params = paymentParams();
    expect(params?.['cardtype']).toBe('MQ');
    expect(Object.keys(params ?? {})).not.toContain('ccnum');
    expect(Object.keys(params ?? {})).not.toContain('bankcode');
  });

  it('keeps one type on: a tap on the current one leaves it on and logs once more; nothing typed is cleared', () => {
    const page = open();
    typed(page);
    const box = { checked: false };
    page.typeTapped('CC', box);
    expect(box.checked).toBe(true);
    expect(shownPage(page).checked('.type-cc')).toBe(true);
    page.onChangeCardType('MQ');
    page.onChangeCardType('DC');
    expect(shownPage(page).value('.card-number')).toBe('5555555555554444');
    expect(fakes.people.logFBEvents).toHaveBeenCalledTimes(4);
  });

  it('ignores the back button at cardEntryStep while the transaction is created, and a second tap', async () => {
    const page = open({ isMq: true });
    page.ionViewDidEnter();
    let answer!: () => void;
    fakes.people.addTransaction.mockReturnValue(
      new Promise((resolve) => (answer = () => resolve({ error: false, transactionId: 777 }))),
    );
    page.validateDetails();
    page.validateDetails();
    expect(fakes.backButton.handlers.has(BackPriority.cardEntryStep)).toBe(true);
    fakes.backButton.press();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    answer();
    await settle();
    expect(fakes.people.addTransaction).toHaveBeenCalledTimes(1);
    expect(fakes.backButton.handlers.has(BackPriority.cardEntryStep)).toBe(false);
  });

  it('keeps the back button ignored after a refusal until its alert is up', async () => {
    const up = deferred<void>();
    fakes.alerts.entrance = up.promise;
    fakes.people.addTransaction.mockResolvedValue({ error: true, message: 'PRICE_CHANGED' });
    const page = open({ isMq: true });
    page.ionViewDidEnter();
    page.validateDetails();
    await settle();
    fakes.backButton.press();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    up.resolve();
    await settle();
    expect(fakes.alerts.last?.presented).toBe(true);
    expect(fakes.backButton.handlers.has(BackPriority.cardEntryStep)).toBe(false);
  });

  it('after any refusal but a sold-out room, returns to the order summary by name and has it price again', async () => {
    fakes.people.addTransaction.mockResolvedValue({
      error: true,
      message: 'PRICE_CHANGED',
      descText: 'The price changed.',
    });
    const page = open({ isMq: true });
    page.validateDetails();
    await settle();
    expect(fakes.people.trackCVEvent).toHaveBeenCalledWith('Transaction Failed', 'error', 'PRICE_CHANGED', 0);
    fakes.alerts.last?.press('OK');
    expect(fakes.nav.popTo).toHaveBeenCalledWith('OrdersummaryPage');
    expect(fakes.events.publish).toHaveBeenCalledWith('os:refreshhotel');
    expect(fakes.push.sendTag).not.toHaveBeenCalled();
  });

  it.each(['NO_ROOM_AVAILABLE', 'PRICE_CHANGED'])(
    'a %s refusal closed without "OK" (a tap beside it, the back button) stays on card entry and publishes nothing',
    async (message) => {
      fakes.people.addTransaction.mockResolvedValue({ error: true, message, descText: 'Sorry!' });
      const page = open();
      typed(page);
      page.validateDetails();
      await settle();
      expect(fakes.alerts.last?.options.header).toBe('Corvalune');
      await fakes.alerts.last?.dismiss(undefined, 'backdrop');
      await settle();
      expect(fakes.nav.pop).not.toHaveBeenCalled();
      expect(fakes.nav.popTo).not.toHaveBeenCalled();
      expect(fakes.nav.popToRoot).not.toHaveBeenCalled();
      expect(fakes.events.publish).not.toHaveBeenCalled();
      expect(shownPage(page).value('.card-number')).toBe('5555555555554444');
    },
  );

  it('on a transport failure shows "Oops!", and "Refresh" creates the transaction with a new id of the later time', async () => {
    let now = NOW;
    TestBed.overrideProvider(Clock, { useValue: { now: () => now } });
    fakes.people.addTransaction.mockRejectedValueOnce({ status: 0 });
    const page = open({ isMq: true });
    page.validateDetails();
    await settle();
    expect(fakes.alerts.last?.options.buttons.map((button) => button.text)).toEqual(['Cancel', 'Refresh']);
    now += 2500;
    fakes.alerts.last?.press('Refresh');
    await settle();
    const ids = fakes.people.addTransaction.mock.calls.map((call) => call[3]);
    expect(ids).toEqual([`15-88-${NOW}`, `15-88-${NOW + 2500}`]);
    expect(paymentParams()?.['transactionID']).toBe('501');
  });

  it('with the "Oops!" of a failed transaction up, ignores the back button; leaving takes the alert along, its "Refresh" sending nothing', async () => {
    fakes.people.addTransaction.mockRejectedValueOnce({ status: 0 });
    const page = open();
    page.ionViewDidEnter();
    typed(page);
    page.validateDetails();
    await settle();
    const alert = fakes.alerts.last!;
    fakes.backButton.press();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    expect(alert.dismissed).toBe(false);
    page.ionViewWillLeave();
    leaveScreen(page);
    expect(alert.dismissed).toBe(true);
    expect(fakes.backButton.live(BackPriority.oopsAlert)).toEqual([]);
    alert.press('Refresh');
    await settle();
    expect(fakes.people.addTransaction).toHaveBeenCalledOnce();
    expect(paymentParams()).toBeUndefined();
  });

  it('moves the focus from a two-character month to the year on a page opened in card mode', () => {
    const page = open();
    page.ionViewDidEnter();
    const setFocus = vi.fn();
    (page as unknown as { yearField: () => unknown }).yearField = () => ({ setFocus });
    page.setText('expiryMonth', '0');
    page.monthKeyUp();
    expect(setFocus).not.toHaveBeenCalled();
    page.setText('expiryMonth', '07');
    page.monthKeyUp();
    expect(setFocus).toHaveBeenCalledTimes(1);
    page.onChangeCardType('MQ');
    page.onChangeCardType('CC');
    page.monthKeyUp();
    expect(setFocus).toHaveBeenCalledTimes(1);
  });

  it('moves from a two-character month to the year only when the month field was there at the first entry', () => {
    const page = open({ isMq: true });
    page.ionViewDidEnter();
    page.onChangeCardType('CC');
    const setFocus = vi.fn();
    (page as unknown as { yearField: () => unknown }).yearField = () => ({ setFocus });
    page.setText('expiryMonth', '07');
    page.monthKeyUp();
    expect(setFocus).not.toHaveBeenCalled();
  });
});
