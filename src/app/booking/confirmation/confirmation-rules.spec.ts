/*
 * Exercises the confirmation's rules, its view and its purchase event by calling plain functions
 * and comparing what they return. Each case starts from a fixture record and overrides only the
 * fields it is about. Expected values a case does not set itself, such as the id 9004 or the price
 * 1716, therefore come from the fixtures, and changing a fixture default moves them. The purchase
 * event tests share one facts object, which each spreads and varies instead of changing it.
 */
import { settings } from '../../settings';
import { detailsRecord } from '../../testing/hoteldetails.fixture';
import { sampleBooking, sampleOrderRes } from '../../testing/booking.fixture';
import { backPressAction, directionsAddress, externalMessage, isPaymentMode } from './confirmation-rules';
import { confirmationView } from './confirmation-view';
import type { CardType } from '../common/payment-params';
import { type PurchaseFacts, paymentGatewayParams, purchaseFigures } from './purchase-report';
import { readableBooking } from '../common/shown-booking';

describe('confirmation rules', () => {
  it.each([
    ['yes', true],
    ['no', false],
    ['YES', false],
    [undefined, false],
    [true, false],
  ])('isFromPayment %j is payment mode: %s', (value, payment) => {
    expect(isPaymentMode(value)).toBe(payment);
  });

  // An empty text and undefined mean different things here: with the exact flag "yes" a missing
  // message still becomes '', while any other flag gives undefined even when a message is present.
  it.each([
    ['yes', 'Show this at the desk.', 'Show this at the desk.'],
    ['yes', undefined, ''],
    ['YES', 'Show this at the desk.', undefined],
    ['no', 'Show this at the desk.', undefined],
    [undefined, undefined, undefined],
  ])('bookingExternal %j with %j shows %j', (flag, text, shown) => {
    expect(externalMessage(sampleBooking({ bookingExternal: flag, bookingExternalMsg: text }))).toBe(shown);
  });

  // Number(null) and Number('') are both 0, so a bare conversion would send the guest to a false
  // position; these rows expect no address instead. The text '77.64&q=elsewhere' would add a
  // second query parameter if it were pasted in unparsed. In the browser even good coordinates
  // open nothing.
  it.each([
    ['ios', 12.9719, 77.6412, `maps://${settings.appleMapsHost}/?q=12.9719,77.6412`],
    ['android', '12.9719', '77.6412', 'geo:?q=12.9719,77.6412'],
    ['android', 12.9719, '77.64&q=elsewhere', undefined],
    ['android', null, 77.6412, undefined],
    ['ios', '', 77.6412, undefined],
    ['browser', 12.9719, 77.6412, undefined],
  ] as const)('on %s the position %j, %j opens %j', (platform, latitude, longitude, address) => {
    const booking = sampleBooking({ latitude, longitude });
    expect(directionsAddress(platform, settings.appleMapsHost, booking)).toBe(address);
  });

  const alert = { dismiss: (): Promise<boolean> => Promise.resolve(true) };
  // Both parts are needed to close the rating: a flag still true with a null or undefined alert
  // has nothing to dismiss, so the press leaves.
  it.each([
    [true, alert, 'closeRating'],
    [true, null, 'leave'],
    [true, undefined, 'leave'],
    [false, alert, 'leave'],
  ] as const)('rating shown %s with alert %j: a back press means %s', (shown, alert, action) => {
    expect(backPressAction({ isRateAlertIsDisplayed: shown, appRateAlert: alert })).toBe(action);
  });

  // The id decides whether a record counts: an empty text and NaN fail, a non-empty text passes.
  // An array is turned down even when it holds a good booking.
  it.each([
    [null, false],
    ['9004', false],
    [[sampleBooking()], false],
    [{}, false],
    [sampleBooking({ bookingId: '' }), false],
    [sampleBooking({ bookingId: Number.NaN }), false],
    [sampleBooking({ bookingId: 'CV9004' }), true],
    [sampleBooking(), true],
  ])('a booking %j is readable: %s', (value, readable) => {
    expect(readableBooking(value) !== undefined).toBe(readable);
  });
});

describe('confirmationView', () => {
  it('shows the greeting, the id, the picture and the category label', () => {
    expect(confirmationView(sampleBooking(), 'http://img.example')).toMatchObject({
      greeting: 'Congratulation Asha Rao',
      bookingIdLine: 'Booking ID : 9004',
      picture: 'http://img.example/photos/saffron.jpg',
      category: 'Classic',
      nights: '2 Nights Stay',
      occupancy: 'Single',
    });
  });

  it.each(['Luxury', 'Classic', 'Basic'])('labels %s', (category) => {
    expect(confirmationView(sampleBooking({ category }), '').category).toBe(category);
  });

  // Matching is exact, so 'luxury' in lower case gets no label although 'Luxury' does.
  it.each(['Premium', 'luxury', '', undefined])('gives %j no label', (category) => {
    expect(confirmationView(sampleBooking({ category }), '').category).toBeUndefined();
  });

  it('shows empty texts, never "NaN" or "undefined", for missing fields and unreadable dates', () => {
    const view = confirmationView(
      sampleBooking({
        firstname: undefined,
        lastname: null,
        hotelImage: '',
        checkInDate: 'soon',
        checkOutDate: undefined,
      }),
      'http://img.example',
    );
    // The greeting keeps two trailing spaces, because the template's own spaces stay when both
    // names turn into empty texts.
    expect(view).toMatchObject({
      greeting: 'Congratulation  ',
      picture: undefined,
      startDate: '',
      endDate: '',
    });
    // With neither date readable the count falls back to one night, in the singular.
    expect(view.nights).toBe('1 Night Stay');
  });
});

describe('purchase report', () => {
  it.each([
    ['Single', { finalPrice: 1716, tax: 36, revenue: 171.6 }],
    ['Double', { finalPrice: 999, tax: 100, revenue: 99.9 }],
  ] as const)('%s: F, T and R, a tenth of F', (occupancy, figures) => {
    expect(purchaseFigures(sampleOrderRes(), occupancy)).toEqual(figures);
  });

  // Dividing keeps the digits short: 3 / 10 prints 0.3, whereas 3 * 0.1 would print
  // 0.30000000000000004.
  it.each([
    [851, '85.1'],
    [3, '0.3'],
    [7, '0.7'],
    [123457, '12345.7'],
  ])('writes a tenth of %i as %s, without a floating-point tail', (finalPrice, written) => {
    const orderRes = sampleOrderRes({ single_occupancy_final_price: finalPrice });
    expect(String(purchaseFigures(orderRes, 'Single').revenue)).toBe(written);
  });

  it('reads prices sent as texts as numbers', () => {
    // The cast lets texts through where the record's type expects something else.
    const orderRes = sampleOrderRes({
      double_occupancy_final_price: '999',
      double_occupancy_tax: '100',
    } as never);
    // Division would turn '999' into 99.9 by itself, so it is finalPrice and tax that prove the
    // conversion: toEqual tells 999 from '999'.
    expect(purchaseFigures(orderRes, 'Double')).toEqual({ finalPrice: 999, tax: 100, revenue: 99.9 });
  });

  // Admin charges are set for Double only, which is what lets a later test switch to Single and
  // find none.
  const facts: PurchaseFacts = {
    cityName: 'Bengaluru',
    hotel: detailsRecord(),
    isFreeWifi: 'YES',
    isFreeBreakfast: 'NO',
    isFreeMeal: 'NO',
    occupancy: 'Double',
    orderRes: sampleOrderRes({ double_occupancy_admin_charges: 50 }),
    txnId: 'T-778',
  };

  it("lists the nineteen parameters in their order with the booked occupancy's figures", () => {
    const params = paymentGatewayParams({ ...facts, cardType: 'MQ' });
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(params)).toEqual([
      ['City Name', 'Bengaluru'],
      ['Check In', '2027-01-01'],
      ['Check Out', '2027-01-03'],
      ['Hotel ID', 41],
      ['Hotel Name', 'Hotel Saffron'],
      ['Address', '12, 100 Feet Road, Indiranagar'],
      ['Free Wifi', 'YES'],
      ['Free Breakfast', 'NO'],
      ['Free Meal', 'NO'],
      ['Occupancy', 'Double'],
      ['Hotel Price', 2160],
      ['Tax', 100],
      ['Corvalune Money', 120],
      ['My Cash', 30],
      ['Admin Charges', 50],
      ['Final Payable Price', 999],
      ['Payment Method', 'Mobikwik'],
      ['Transaction ID', 'T-778'],
      ['Booking Status', 'Confirmed'],
    ]);
  });

  it.each<[CardType | undefined]>([['CC'], ['DC'], [undefined]])(
    'card type %j pays by "New Card"',
    (cardType) => {
      expect(paymentGatewayParams({ ...facts, cardType })['Payment Method']).toBe('New Card');
    },
  );

  it('names a hidden deal by its nick name and address, and leaves out absent admin charges', () => {
    const params = paymentGatewayParams({
      ...facts,
      occupancy: 'Single',
      hotel: detailsRecord({ hiddenDealAvailable: 'true' }),
    });
    expect(params).toMatchObject({
      'Hotel Name': 'Cosy Stay near MG Road',
      Address: 'Near MG Road, Bengaluru',
    });
    // The key itself must be gone, not merely hold undefined.
    expect(params).not.toHaveProperty('Admin Charges');
    expect(params['Final Payable Price']).toBe(1716);
  });
});
