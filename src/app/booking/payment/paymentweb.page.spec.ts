/*
 * Drives PaymentwebPage through fakes, from the opening of the payment view to the end of a
 * payment, paid or not. Opening the page already calls the payment view, so the tests take the
 * callbacks from that first call, fire them and let pending promises settle before checking. The
 * cases cover confirming and cancelling, repeated outcomes, the back button, failed requests with
 * their "Refresh", and a paid payment whose booking is missing or cannot be shown. The fakes are
 * made anew before each test, and one-time replies must be queued before the action that uses
 * them.
 */
import { Component } from '@angular/core';
import { BackPriority } from '../../platform/back-button';
import { TestBed } from '@angular/core/testing';
import { Nav, PAGE_LOADER, type Stack } from '../../platform/nav';
import type { Booking } from '../../services/records/booking';
import { deferred, settle } from '../../testing/promises';
import { checkoutFixture } from '../../testing/checkout.fixture';
import { type PaymentScreenFakes, openPage, paymentScreenFakes } from '../../testing/payment-screen.fixture';
import {
  type PaymentParams,
  type SavedCardPayment,
  type WalletPayment,
  paymentCommon,
} from '../common/payment-params';
import { PaymentwebPage } from './paymentweb.page';

const checkout = checkoutFixture();
const wallet: WalletPayment = { ...paymentCommon(checkout, '501', 800), cardtype: 'MQ' };
const savedCard: SavedCardPayment = {
  ...paymentCommon(checkout, '501', 800),
  cvv: '123',
  store_card_token: 'tok_15_1',
  user_credentials: '15',
};
/**
 * Only the id is filled in, as the page passes the record on without reading its fields.
 */
const BOOKING = { bookingId: 9001 } as Booking;

describe('PaymentwebPage', () => {
  let fakes: PaymentScreenFakes;

  beforeEach(() => {
    fakes = paymentScreenFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  function open(params: PaymentParams = wallet): PaymentwebPage {
    return openPage(PaymentwebPage, params);
  }

  /** The success and failure callbacks the payment view was handed. */
  function callbacks(): { paid: () => void; notPaid: () => void } {
    // The skipped first argument is the body. The call exists only once the page is open, since
    // ngOnInit makes it, so open() has to come first.
    const [, paid, notPaid] = fakes.paymentView.coolMethod.mock.calls[0] as [string, () => void, () => void];
    return { paid, notPaid };
  }

  // Reads the log at the time of the call and keeps its order, as in ['Started', 'Paid'].
  const gatewayStatuses = () =>
    fakes.people.logFBEvents.mock.calls
      .filter(([name]) => name === 'Payment Gateway')
      .map(([, params]) => (params as Record<string, unknown>)['Payment Status']);

  it('hands the body to the payment view at once and reports the payment as started', () => {
    open();
    expect(fakes.paymentView.coolMethod).toHaveBeenCalledWith(
      'txnid=501&amount=800&productInfo=88Hotel Sunrise&firstname=Asha&lastname=Rao' +
        '&email=asha@example.in&phone=9876543210&pg=MQ',
      expect.any(Function),
      expect.any(Function),
    );
    expect(fakes.people.trackCVPage).toHaveBeenCalledWith('PaymentwebPage');
    // Entries keep their insertion order, so the last three are those gatewayAnalytics adds after
    // the shared checkout parameters.
    const [, params] = fakes.people.logFBEvents.mock.calls[0] as [string, Record<string, unknown>];
    expect(Object.entries(params).slice(-3)).toEqual([
      ['Payment Method', 'Mobikwik'],
      ['Transaction ID', '501'],
      ['Payment Status', 'Started'],
    ]);
  });

  it('once paid, confirms the booking and opens the confirmation with the first booking', async () => {
    open();
    callbacks().paid();
    await settle();
    expect(fakes.people.confirmBooking).toHaveBeenCalledWith('501');
    expect(fakes.nav.push).toHaveBeenCalledWith('BookingconfirmationPage', {
      isFromPayment: 'yes',
      booking: BOOKING,
      cityName: 'Delhi-NCR',
      isFreeWifi: 'YES',
      isFreeBreakfast: 'NO',
      isFreeMeal: 'NO',
      hotel: checkout.hotel,
      orderRes: checkout.orderRes,
      occupancy: 'Double',
      txnId: '501',
      cardType: 'MQ',
    });
    // "Started" comes from ngAfterViewInit and "Paid" from the callback itself, before the booking
    // is confirmed.
    expect(gatewayStatuses()).toEqual(['Started', 'Paid']);
    expect(fakes.people.trackCVEvent).toHaveBeenCalledWith(
      'BookingConfirmed',
      'confirm',
      '88Hotel Sunrise',
      0,
    );
  });

  it('asks for the confirmation page beside the confirming request, before its answer', async () => {
    const answer = deferred<Booking[] | undefined>();
    // Keeps the confirming request pending until it is resolved below, which holds the page
    // between asking and navigating.
    fakes.people.confirmBooking.mockReturnValueOnce(answer.promise);
    open();
    expect(fakes.nav.prepare).not.toHaveBeenCalled();
    callbacks().paid();
    await settle();
    expect(fakes.people.confirmBooking).toHaveBeenCalledWith('501');
    expect(fakes.nav.prepare).toHaveBeenCalledExactlyOnceWith('BookingconfirmationPage');
    // The page may be loading by now, but without an answer there is no booking to open it with.
    expect(fakes.nav.push).not.toHaveBeenCalled();
    answer.resolve([BOOKING]);
    await settle();
    expect(fakes.nav.push).toHaveBeenCalledWith(
      'BookingconfirmationPage',
      expect.objectContaining({ booking: BOOKING }),
    );
  });

  it('opens the confirmation as before when loading it beside the request fails', async () => {
    @Component({ selector: 'page-bookingconfirmation', template: '' })
    class Confirmation {}
    // A plain function: a mock function would itself handle the rejection it hands back, and an
    // unhandled one must fail the run.
    const loads: string[] = [];
    // The first load, asked for ahead of time, fails; the one made by the push itself succeeds.
    const load = (name: string) => {
      loads.push(name);
      return loads.length === 1
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve(Confirmation);
    };
    // The later Nav provider replaces the fake one, so the real prepare and push run against the
    // loader above. This has to happen before anything is injected, as TestBed can't be configured
    // after that.
    TestBed.configureTestingModule({
      providers: [
        { provide: Nav, useFactory: () => new Nav() },
        { provide: PAGE_LOADER, useValue: load },
      ],
    });
    const push = vi.fn<Stack['push']>(async () => true);
    // Only push is filled in on the stack, as this path is expected to use nothing else of it.
    TestBed.inject(Nav).useRootStack({ push } as Partial<Stack> as Stack);
    const errors = vi.spyOn(console, 'error');
    open();
    callbacks().paid();
    await settle();
    // Two loads of the same page show that the failed one was not kept and reused by the push.
    expect(loads).toEqual(['BookingconfirmationPage', 'BookingconfirmationPage']);
    expect(push).toHaveBeenCalledExactlyOnceWith(
      Confirmation,
      expect.objectContaining({ booking: BOOKING, txnId: '501' }),
      undefined,
    );
    expect(fakes.alerts.last).toBeUndefined();
    // The page logs an error when the push fails, so silence here shows that the early failure did
    // not reach the user's path.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(fakes.people.trackCVEvent).toHaveBeenCalledWith(
      'BookingConfirmed',
      'confirm',
      '88Hotel Sunrise',
      0,
    );
  });

  it('after a saved card, reports a "New Card" and hands the confirmation no card type', async () => {
    open(savedCard);
    // The pattern is anchored at the end, so the three saved-card pairs must close the body.
    expect(fakes.paymentView.coolMethod.mock.calls[0][0]).toMatch(
      /&store_card_token=tok_15_1&user_credentials=15&ccvv=123$/,
    );
    callbacks().paid();
    await settle();
    const params = fakes.nav.push.mock.calls[0][1] as Record<string, unknown>;
    // Looks at the keys because the key itself must be absent; comparing values loosely would let
    // a cardType of undefined pass.
    expect(Object.keys(params)).not.toContain('cardType');
    const [, event] = fakes.people.logFBEvents.mock.calls[0] as [string, Record<string, unknown>];
    expect(event['Payment Method']).toBe('New Card');
  });

  it('when not paid, cancels the transaction and goes one page back', async () => {
    open();
    callbacks().notPaid();
    await settle();
    expect(fakes.people.cancelTransaction).toHaveBeenCalledWith('501');
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    // "Cancelled" is logged only after the cancelling request has been answered, so its presence
    // also shows that the request went through.
    expect(gatewayStatuses()).toEqual(['Started', 'Cancelled']);
    expect(fakes.people.trackCVEvent).toHaveBeenCalledWith('CancelTransaction', 'cancel', '501', 0);
  });

  it.each([
    ['a failure after a success', ['paid', 'notPaid']],
    ['a success after a failure', ['notPaid', 'paid']],
    ['a second failure', ['notPaid', 'notPaid']],
  ] as const)('counts only the first outcome: %s is ignored', async (_case, outcomes) => {
    open();
    const reports = callbacks();
    // Both outcomes are fired before any promise can settle, so the page must record the first one
    // synchronously for the second to be ignored.
    for (const outcome of outcomes) reports[outcome]();
    await settle();
    const first = outcomes[0];
    expect(fakes.people.confirmBooking).toHaveBeenCalledTimes(first === 'paid' ? 1 : 0);
    expect(fakes.people.cancelTransaction).toHaveBeenCalledTimes(first === 'notPaid' ? 1 : 0);
    expect(fakes.nav.pop).toHaveBeenCalledTimes(first === 'notPaid' ? 1 : 0);
  });

  it('forwards the back button at 15 to the payment view from the start, whose failure cancels once', async () => {
    const page = open();
    // Holds before ionViewDidEnter is called, because ngOnInit takes the button too.
    expect(fakes.backButton.handlers.has(BackPriority.paymentView)).toBe(true);
    // Entering takes the button a second time; the press that follows must still reach the payment
    // view rather than go back.
    page.ionViewDidEnter();
    fakes.backButton.press();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    // The skipped middle argument is the success callback, which does nothing in the page; the
    // third one leads to notPaid.
    const [event, , backFailure] = fakes.paymentView.hardBackPressEvent.mock.calls[0] as [
      string,
      () => void,
      () => void,
    ];
    expect(event).toBe('hardBackPressEvent');
    // The back press and the payment view both report a failure here. The first sets the outcome
    // and the second finds it set, hence one cancellation and one step back.
    backFailure();
    callbacks().notPaid();
    await settle();
    expect(fakes.people.cancelTransaction).toHaveBeenCalledTimes(1);
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    expect(fakes.backButton.handlers.has(BackPriority.paymentView)).toBe(false);
  });

  it('on a transport failure while confirming, offers "Refresh" alone, which confirms the same transaction', async () => {
    // Rejects once only, so the request made by "Refresh" gets the fake's usual answer with a
    // booking.
    fakes.people.confirmBooking.mockRejectedValueOnce({ status: 0 });
    open();
    callbacks().paid();
    await settle();
    expect(fakes.alerts.last?.options).toMatchObject({ header: 'Oops!', backdropDismiss: false });
    // The page passes no cancel callback, and the backdrop does not close the alert, so confirming
    // again is the one way on that it offers.
    expect(fakes.alerts.last?.options.buttons.map((button) => button.text)).toEqual(['Refresh']);
    fakes.alerts.last?.press('Refresh');
    await settle();
    expect(fakes.people.confirmBooking.mock.calls).toEqual([['501'], ['501']]);
    expect(fakes.nav.push).toHaveBeenCalledWith(
      'BookingconfirmationPage',
      expect.objectContaining({ booking: BOOKING }),
    );
    // "Paid" is logged by paid() and not by confirm(), so the retry adds no second event.
    expect(gatewayStatuses()).toEqual(['Started', 'Paid']);
  });

  it('on a transport failure while cancelling, stays until a "Refresh" is answered', async () => {
    const cancelled = deferred<{ error: boolean }>();
    // The first request fails and the second waits for its answer, so the test can check that the
    // page has not gone back in between.
    fakes.people.cancelTransaction
      .mockRejectedValueOnce({ status: 0 })
      .mockReturnValueOnce(cancelled.promise);
    open();
    callbacks().notPaid();
    await settle();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    fakes.alerts.last?.press('Refresh');
    // The reply reports an error, yet the page still goes back: a request that resolves ends the
    // cancellation, and only a rejected one brings up the alert.
    cancelled.resolve({ error: true });
    await settle();
    expect(fakes.people.cancelTransaction.mock.calls).toEqual([['501'], ['501']]);
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])(
    'paid, but a confirmation with %s keeps the user here, told the booking will be in My Bookings',
    async (_case, bookings) => {
      // Only the first answer lacks a booking, so the "Refresh" below gets one and goes on to the
      // confirmation.
      fakes.people.confirmBooking.mockResolvedValueOnce(bookings);
      open();
      callbacks().paid();
      await settle();
      expect(fakes.nav.push).not.toHaveBeenCalled();
      const alert = fakes.alerts.last;
      expect(alert?.options.message).toContain('"My Bookings"');
      expect(alert?.options.backdropDismiss).toBe(false);
      expect(alert?.options.buttons.map((button) => button.text)).toEqual(['My Bookings', 'Refresh']);
      alert?.press('Refresh');
      await settle();
      expect(fakes.nav.push).toHaveBeenCalledWith(
        'BookingconfirmationPage',
        expect.objectContaining({ booking: BOOKING }),
      );
    },
  );

  it('paid and confirmed, but a confirmation page that fails to open leaves the "Payment received" alert', async () => {
    // Confirming succeeds and only the first push fails, so the booking exists but can't be shown.
    fakes.nav.push.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    // Silenced as well as watched, since the page is expected to log this failure.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open();
    callbacks().paid();
    await settle();
    expect(errors).toHaveBeenCalledWith('Confirmation not opened', expect.any(Error));
    // The event is still sent, because it records that the booking was confirmed and not that its
    // page opened.
    expect(fakes.people.trackCVEvent).toHaveBeenCalledWith(
      'BookingConfirmed',
      'confirm',
      '88Hotel Sunrise',
      0,
    );
    const alert = fakes.alerts.last;
    expect(alert?.options.header).toBe('Payment received');
    expect(alert?.options.buttons.map((button) => button.text)).toEqual(['My Bookings', 'Refresh']);
    alert?.press('Refresh');
    await settle();
    // "Refresh" runs the whole of confirm() again, request included, so the request and the push
    // both reach two calls.
    expect(fakes.people.confirmBooking).toHaveBeenCalledTimes(2);
    expect(fakes.nav.push).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it('"My Bookings" after a paid payment without a booking returns to the root and shows the bookings tab', async () => {
    fakes.people.confirmBooking.mockResolvedValueOnce([]);
    open();
    callbacks().paid();
    await settle();
    // The button's handler does not wait for the navigation it starts, so the promises must settle
    // before the checks.
    fakes.alerts.last?.press('My Bookings');
    await settle();
    expect(fakes.nav.popToRoot).toHaveBeenCalled();
    expect(fakes.tabFrame.selectTab).toHaveBeenCalledWith(2);
  });
});
