/*
 * Checks the guest form's rules from filling to hand-off: a user record becomes a form, the typed
 * form is checked, the next step is chosen and the checkout bundle is built. The functions are
 * called directly with plain values, so no service, alert or navigation takes part. The flag that
 * formFromUser returns for a missing mobile number is the same kind of flag handOffStep takes to
 * choose between saving and pushing.
 */
import type { UserRecord } from '../../services/records/user-record';
import { type GuestForm, areDetailsValid, checkoutParams, formFromUser, handOffStep } from './guest-form';
import { plainPrices, signedInUser, stayHotel } from '../../testing/ordersummary.fixture';

/**
 * Passes every check as it stands, so a failure in a case comes from the fields that case
 * overrides.
 */
const valid: GuestForm = {
  fName: 'Meera',
  lName: 'Iyer',
  email: 'meera.iyer@example.in',
  mobile: '9812345678',
};

describe('areDetailsValid', () => {
  // An undefined failure means the form passes. Names are trimmed before they are checked, so '
  // Meera ' passes while '   ' shrinks to an empty name and fails. The e-mail is checked as typed,
  // so one trailing space is enough to fail it. The last two rows break two fields at once to pin
  // the order: first name before mobile, e-mail before mobile.
  it.each<[string, Partial<GuestForm>, string | undefined]>([
    ['a valid form', {}, undefined],
    ['spaces at the ends of the names', { fName: '  Meera ', lName: ' Iyer' }, undefined],
    ['a space inside the first name', { fName: 'Meera Devi' }, 'Please enter valid first name'],
    ['an empty first name', { fName: '   ' }, 'Please enter valid first name'],
    ['a digit in the first name', { fName: 'Meera2' }, 'Please enter valid first name'],
    ['a letter outside A to Z', { fName: 'Méera' }, 'Please enter valid first name'],
    ['an empty last name', { lName: '' }, 'Please enter valid last name'],
    ['a hyphen in the last name', { lName: 'Iyer-Rao' }, 'Please enter valid last name'],
    ['four characters of e-mail', { email: 'a@bc' }, 'Please enter valid email'],
    ['one letter after the last dot', { email: 'meera@example.i' }, 'Please enter valid email'],
    ['two letters after the last dot', { email: 'm@ex.in' }, undefined],
    ['four letters after the last dot', { email: 'meera@example.info' }, undefined],
    ['five letters after the last dot', { email: 'meera@example.india' }, 'Please enter valid email'],
    ['no at sign', { email: 'meera.example.in' }, 'Please enter valid email'],
    ['a space at the end of the e-mail', { email: 'meera@example.in ' }, 'Please enter valid email'],
    ['a mobile starting with 5', { mobile: '5812345678' }, 'Please enter valid Indian mobile number'],
    ['a mobile starting with 6', { mobile: '6812345678' }, undefined],
    ['nine digits', { mobile: '981234567' }, 'Please enter valid Indian mobile number'],
    ['a letter in the mobile', { mobile: '98123a5678' }, 'Please enter valid Indian mobile number'],
    ['a space in the mobile', { mobile: '98123 5678' }, 'Please enter valid Indian mobile number'],
    ['a bad first name and a bad mobile', { fName: '', mobile: '1' }, 'Please enter valid first name'],
    ['a bad e-mail and a bad mobile', { email: 'x', mobile: '1' }, 'Please enter valid email'],
  ])('%s: %s', (_case, change, failure) => {
    expect(areDetailsValid({ ...valid, ...change }).failure).toBe(failure);
  });

  it('hands back the names trimmed and leaves the e-mail and mobile as typed', () => {
    // This e-mail and mobile would fail their checks, yet the form comes back all the same: the
    // trimmed names are returned whether or not a check fails.
    const typed = { fName: ' Meera ', lName: ' Iyer ', email: ' m@ex.in', mobile: ' 981234567' };
    expect(areDetailsValid(typed).form).toEqual({ ...typed, fName: 'Meera', lName: 'Iyer' });
  });
});

describe('formFromUser', () => {
  it('fills the form from a record with a mobile number', () => {
    expect(formFromUser(signedInUser(), true)).toEqual({
      form: { fName: 'Asha', lName: 'Rao', email: 'asha.rao@example.in', mobile: '9876543210' },
      willMobileNumberSave: false,
    });
  });

  // One test of the number settles both results, so a short '98765' is dropped from the field
  // instead of shown for correction, and the flag asks for the newly typed number to be saved.
  it.each<[string, UserRecord['mobile']]>([
    ['null', null],
    ['missing', undefined],
    ['short', '98765'],
  ])('leaves the mobile empty and to be saved when it is %s', (_case, mobile) => {
    const { form, willMobileNumberSave } = formFromUser(signedInUser({ mobile }), true);
    expect(form.mobile).toBe('');
    expect(willMobileNumberSave).toBe(true);
  });

  it('empties a stored name of "undefined" at start only', () => {
    const user = signedInUser({ name: 'undefined', lastname: 'undefined' });
    expect(formFromUser(user, true).form).toMatchObject({ fName: '', lName: '' });
    // With atStart false the text "undefined" is kept as a name; only null and a missing value
    // would still become empty.
    expect(formFromUser(user, false).form).toMatchObject({ fName: 'undefined', lName: 'undefined' });
  });
});

describe('handOffStep', () => {
  // The user is looked at first, so a guest registers whatever the flag says; the flag only
  // matters once there is a user.
  it.each<[string, UserRecord | undefined, boolean, string]>([
    ['a guest', undefined, false, 'register'],
    ['a known user without a mobile number', signedInUser({ mobile: null }), true, 'saveMobile'],
    ['a known user with a mobile number', signedInUser(), false, 'push'],
  ])('for %s is %s', (_case, user, willSave, step) => {
    expect(handOffStep(user, willSave)).toBe(step);
  });
});

describe('checkoutParams', () => {
  it('hands on the twelve keys, names trimmed', () => {
    const hotel = stayHotel();
    const orderRes = plainPrices();
    const user = signedInUser();
    // Padded names go in on purpose: the bundle trims them itself and does not rely on the form
    // check having run before.
    const params = checkoutParams(
      { cityName: 'Delhi-NCR', hotel, isFreeWifi: 'YES', isFreeBreakfast: 'NO', isFreeMeal: 'YES' },
      orderRes,
      'Double',
      true,
      user,
      { ...valid, fName: ' Meera ', lName: 'Iyer ' },
    );
    // The typed e-mail is not part of the bundle, and toEqual would fail if it were added.
    expect(params).toEqual({
      hotel,
      orderRes,
      occupancy: 'Double',
      user,
      fName: 'Meera',
      lName: 'Iyer',
      mobile: '9812345678',
      cityName: 'Delhi-NCR',
      isFreeWifi: 'YES',
      isFreeBreakfast: 'NO',
      isFreeMeal: 'YES',
      useWallet: true,
    });
    // Identity matters here, since toEqual above would also accept a copy of the hotel or of the
    // prices.
    expect(params.hotel).toBe(hotel);
    expect(params.orderRes).toBe(orderRes);
  });
});
