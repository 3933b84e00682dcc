/*
 * Drives the saved-cards payment page against fakes for its services, navigation, alerts, toasts
 * and back button. Opening the page requests the cards, and their answer decides what follows: the
 * first card is selected, card entry replaces the page, or an "Oops!" offers another try. From
 * there the tests delete cards, press "Book Now" and follow the accepted transaction to the
 * payment page. A test that needs another card answer at opening must set it on the fakes before
 * the page is opened.
 */
import { TestBed } from '@angular/core/testing';
import { BackPriority } from '../../platform/back-button';
import type { SavedCardList } from '../../services/records/booking';
import { oopsUpCases } from '../../testing/oops-up-cases';
import { deferred, settle } from '../../testing/promises';
import type { CheckoutParams } from '../common/checkout-params';
import { checkoutFixture } from '../../testing/checkout.fixture';
import {
  type PaymentScreenFakes,
  TWO_CARDS,
  openPage,
  shownPage,
  paymentScreenFakes,
} from '../../testing/payment-screen.fixture';
import { Savecards } from './savecards.page';

describe('Savecards', () => {
  let fakes: PaymentScreenFakes;

  // The fakes are made anew for each test, so call counts start at zero. Two cards are the default
  // answer, which a test can override before it opens the page.
  beforeEach(() => {
    fakes = paymentScreenFakes();
    fakes.people.getSavedCards.mockResolvedValue(TWO_CARDS);
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  // Settling lets the card request finish, so the page comes back with its cards loaded or the
  // failure handled. A test that has to act while the request is pending calls openPage itself.
  async function open(params: Partial<CheckoutParams> = {}): Promise<Savecards> {
    const page = openPage(Savecards, checkoutFixture(params));
    await settle();
    return page;
  }

  /** A ready payment: a card selected, a CVV typed, the terms ticked. */
  async function ready(params: Partial<CheckoutParams> = {}): Promise<Savecards> {
    const page = await open(params);
    // The CVV is all that is missing: opening has selected the first card, and the terms start
    // ticked.
    page.setCvv('123');
    return page;
  }

  // A function, so that each use reads the newest alert; a retry that fails again puts up another
  // one.
  const lastAlert = () => fakes.alerts.last;

  it('fixes the payable of the occupancy for the pay bar: with the wallet, and with its money added', async () => {
    expect(shownPage(await open()).text('.book-now')).toBe('Book Now | ₹ 800');
    // Once the test module has created something it can't be configured again, so the second page
    // needs a reset. The same fakes serve both pages, and the two amounts differ by the 150 of the
    // wallet.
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
    // Only the last three parameters are compared, in the order they were added; those before them
    // are not checked here.
    expect(Object.entries(params as object).slice(-3)).toEqual([
      ['Final Payable Price', 800],
      ['Payment Method', 'Saved Card'],
      ['Booking Status', 'Started'],
    ]);
  });

  // The first row comes with a count of 1, so looking at the count alone would not catch it.
  it.each<[string, SavedCardList | null]>([
    ['"No Saved card found."', { message: 'No Saved card found.', cardArray: { count: 1, items: [] } }],
    ['no reply', null],
    ['a count of 0', { cardArray: { count: 0, items: [] } }],
    ['a refusal without cards', { error: true }],
  ])('with %s, puts card entry in its place', async (_case, reply) => {
    fakes.people.getSavedCards.mockResolvedValue(reply as SavedCardList);
    await open();
    expect(fakes.nav.push).toHaveBeenCalledWith('CarddetailsPage', checkoutFixture());
    // Pushing card entry is not enough: this page must also leave the stack, or going back from
    // card entry would land on a page without cards.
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
    // Opened without settling, because the held promise keeps the cards loading until the test
    // resolves it. The single pop at the end also shows that the ignored press is not made up for
    // later.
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
    // Set between opening and deleting, so only the reload gets the shorter list. Seeing 4444
    // selected proves that the list was fetched again and the selection moved off the deleted
    // card.
    fakes.people.getSavedCards.mockResolvedValue({
      cardArray: { count: 1, items: [TWO_CARDS.cardArray!.items![1]] },
    });
    await page.deleteCard();
    expect(fakes.people.deleteCard).toHaveBeenCalledWith('tok_15_1');
    expect(shownPage(page).text('.card-no')).toBe('XXXX XXXX XXXX 4444');
  });

  it('when the cards fail to load, "Cancel" puts card entry in its place and "Refresh" loads again', async () => {
    // Two failures are queued, one for opening and one for "Refresh"; a third request would get
    // the two cards of the default answer. The second failure puts up the alert on which "Cancel"
    // is pressed.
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
    // Comparing the whole call list shows that one deletion was sent, and with the second card's
    // token rather than that of the card selected at opening.
    expect(fakes.people.deleteCard.mock.calls).toEqual([['tok_15_2']]);
    expect(shownPage(page).texts('.saved-card')).toEqual(['XXXX XXXX XXXX 1111']);
    expect(shownPage(page).text('.card-no')).toBe('XXXX XXXX XXXX 1111');
  });

  it('loads the cards again after a refused deletion, and on a failed one offers "Refresh" to delete again', async () => {
    const page = await open();
    // A refusal is an answer with error set, and the cards are loaded again: one request at
    // opening, one now. The rejection further down is a failed request, which brings up the alert
    // instead.
    fakes.people.deleteCard.mockResolvedValueOnce({ error: true });
    await page.deleteCard();
    expect(fakes.people.getSavedCards).toHaveBeenCalledTimes(2);
    fakes.people.deleteCard.mockRejectedValueOnce({ status: 0 });
    await page.deleteCard();
    lastAlert()?.press('Refresh');
    await settle();
    // Refused, failed and repeated: three deletions, all for the first card, which is selected
    // again after the reload.
    expect(fakes.people.deleteCard.mock.calls).toEqual([['tok_15_1'], ['tok_15_1'], ['tok_15_1']]);
  });

  it('with no card selected, "Book Now" only pings', async () => {
    fakes.people.getSavedCards.mockRejectedValue(new Error('offline'));
    const page = await open();
    expect(shownPage(page).text('.card-no')).toBe('XXXX XXXX XXXX');
    page.bookNow();
    expect(fakes.people.trackingPages).toHaveBeenCalledWith('track-make-payment-btn-click', { hotelId: 88 });
    // No CVV has been typed either, so the missing toast shows that the lack of a card stops the
    // payment before the CVV is checked.
    expect(fakes.toasts).toEqual([]);
    expect(fakes.people.addTransaction).not.toHaveBeenCalled();
  });

  // The empty text fails on length, while "12a" is long enough and fails on its letter. The terms
  // are reached only with a valid CVV, so each row gives a single toast.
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

  it('hands the saved card to the payment page and reports the transaction id', async () => {
    const page = await ready({ useWallet: false });
    page.bookNow();
    await settle();
    const { hotel, orderRes } = checkoutFixture();
    // The whole bundle is compared, so a field added or dropped fails the test. The amount is 950
    // because the wallet is off, and prodinfo is the hotel's id 88 and its name joined without a
    // space.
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
    // Opening the page has already logged "Make Payment", so the transaction's event is read from
    // the end of the calls, and the id from the end of its parameters.
    const [name, params] = fakes.people.logFBEvents.mock.calls.at(-1)!;
    expect(name).toBe('Add Transaction');
    expect(Object.entries(params as object).at(-1)).toEqual(['Transaction ID', '501']);
  });

  it('hands the second card to the payment page when it is the one chosen', async () => {
    const page = await ready();
    page.selectCard(TWO_CARDS.cardArray!.items![1]);
    page.bookNow();
    await settle();
    // Only the token and the CVV matter here; the test before this one compares the rest of the
    // bundle.
    expect(fakes.nav.push).toHaveBeenCalledWith(
      'PaymentwebPage',
      expect.objectContaining({ store_card_token: 'tok_15_2', cvv: '123' }),
    );
  });

  it('keeps the back button ignored after the cards fail to load until their "Oops!" is up', async () => {
    const up = deferred<void>();
    // Holds the alert's entrance open, which gives the test a moment when the load has failed but
    // the alert is not yet up. A back press in that gap must not leave the page.
    fakes.alerts.entrance = up.promise;
    fakes.people.getSavedCards.mockRejectedValue({ status: 500 });
    const page = await open();
    page.ionViewDidEnter();
    await settle();
    fakes.backButton.press();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    up.resolve();
    await settle();
    // With the alert up, the page's own back handler is gone rather than merely ignoring the
    // press.
    expect(fakes.backButton.handlers.has(BackPriority.paymentChoiceStep)).toBe(false);
  });

  it('reports a refused transaction with its reason', async () => {
    // The refusal is a resolved answer with error set, not a rejection. The event must carry the
    // message code, not the sentence in descText.
    fakes.people.addTransaction.mockResolvedValue({
      error: true,
      message: 'NO_ROOM_AVAILABLE',
      descText: 'Sorry! The last room has just been booked.',
    });
    const page = await ready();
    page.bookNow();
    await settle();
    const [name, params] = fakes.people.logFBEvents.mock.calls.at(-1)!;
    expect([name, Object.entries(params as object).at(-1)]).toEqual([
      'Add Transaction',
      ['Transaction Failure Reason', 'NO_ROOM_AVAILABLE'],
    ]);
  });

  describe('with an "Oops!" up', () => {
    // The fakes are passed as a function because beforeEach assigns them only after this describe
    // body has run. Each case names a request, gives the steps that make it fail once, and counts
    // how often it was sent.
    oopsUpCases(
      () => fakes,
      [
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
            // The cards must load first, since deleting needs a selected card; only the deletion
            // then fails.
            const page = await open();
            fakes.people.deleteCard.mockRejectedValueOnce({ status: 0 });
            await page.deleteCard();
            return page;
          },
          () => fakes.people.deleteCard.mock.calls.length,
        ],
      ],
    );
  });

  it('opens card entry with the same bundle, and adds isMq for the wallets', async () => {
    const page = await open();
    page.openCardEntry(false);
    page.openCardEntry(true);
    // The comparison is exact, so passing false must leave isMq out of the bundle, not set it to
    // false.
    expect(fakes.nav.push).toHaveBeenCalledWith('CarddetailsPage', checkoutFixture());
    expect(fakes.nav.push).toHaveBeenCalledWith('CarddetailsPage', { ...checkoutFixture(), isMq: true });
  });
});
