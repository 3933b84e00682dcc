import { TestBed } from '@angular/core/testing';
import { watchInputFocus } from '../../testing/input-focus';
import { settle } from '../../testing/promises';
import { checkoutFixture } from '../../testing/checkout.fixture';
import {
  type PaymentScreenFakes,
  openPage,
  shownPage,
  paymentScreenFakes,
  typeCard,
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
    typeCard(page);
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
    typeCard(page);
    page.setSaveCard(false);
    page.validateDetails();
    await settle();
    const { hotel, orderRes } = checkoutFixture();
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
    typeCard(page);
    const box = { checked: false };
    page.typeTapped('CC', box);
    expect(box.checked).toBe(true);
    expect(shownPage(page).checked('.type-cc')).toBe(true);
    page.onChangeCardType('MQ');
    page.onChangeCardType('DC');
    expect(shownPage(page).value('.card-number')).toBe('5555555555554444');
    expect(fakes.people.logFBEvents).toHaveBeenCalledTimes(4);
  });

  it('reports nothing of its own on a refusal: no booking status tag, no "Add Transaction"', async () => {
    fakes.people.addTransaction.mockResolvedValue({ error: true, message: 'PRICE_CHANGED' });
    const page = open({ isMq: true });
    page.validateDetails();
    await settle();
    expect(fakes.push.sendTag).not.toHaveBeenCalled();
    expect(fakes.people.logFBEvents.mock.calls.map(([name]) => name)).not.toContain('Add Transaction');
  });

  it('moves the focus from a two-character month to the year on a page opened in card mode', () => {
    const page = open();
    page.ionViewDidEnter();
    const focused = watchInputFocus();
    const shown = shownPage(page);
    shown.type('ion-input.month', '0');
    expect(focused('.year')).toBe(0);
    shown.type('ion-input.month', '07');
    expect(focused('.year')).toBe(1);
    page.onChangeCardType('MQ');
    expect(shown.texts('ion-input.month')).toEqual([]);
    page.onChangeCardType('CC');
    shown.type('ion-input.month', '07');
    expect(focused('.year')).toBe(1);
  });

  it('moves from a two-character month to the year only when the month field was there at the first entry', () => {
    const page = open({ isMq: true });
    page.ionViewDidEnter();
    const focused = watchInputFocus();
    page.onChangeCardType('CC');
    shownPage(page).type('ion-input.month', '07');
    expect(focused('.year')).toBe(0);
  });
});
