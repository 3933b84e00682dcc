/*
 * Pins the form rules for names, e-mails and mobile numbers at their edges. The shape and digit
 * checks of a mobile number are tested beside their combination, since each passes texts the other
 * refuses.
 */
import {
  isIndianMobile,
  isIndianMobileShape,
  isMobileValid,
  isValidEmail,
  isValidName,
} from './person-rules';

describe('isValidName', () => {
  it.each([
    ['Asha', true],
    ['a', true],
    ['', false],
    ['Asha Rao', false],
    [' Asha', false],
    ['Asha2', false],
    ['Mary-Ann', false],
    ['José', false],
  ])('%j is %s', (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });
});

describe('isValidEmail', () => {
  // The last part takes two to four letters, so "online" is too long and "c" too short; a plus
  // sign and a trailing blank are outside the allowed characters.
  it.each([
    ['r@x.in', true],
    ['r.k_s-1@a.b-c.mail.info', true],
    ['ravi@mail.online', false],
    ['a@b.c', false],
    ['ravi+trips@mail.in', false],
    ['meera@example.in ', false],
    ['meera.example.in', false],
  ])('%j is %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('mobile numbers', () => {
  // The shape looks only at the length and first character, so "98765432a0" passes it; the empty
  // text passes the digit check alone.
  it.each<[string, boolean, boolean, boolean]>([
    // number, shape, digits only, Indian mobile
    ['9876543210', true, true, true],
    ['6000000000', true, true, true],
    ['5876543210', false, true, false],
    ['987654321', false, true, false],
    ['98765432100', false, true, false],
    ['98765432a0', true, false, false],
    ['9876 54321', true, false, false],
    ['', false, true, false],
  ])('%j: shape %s, digits %s, Indian %s', (mobile, shape, digits, indian) => {
    expect(isIndianMobileShape(mobile)).toBe(shape);
    expect(isMobileValid(mobile)).toBe(digits);
    expect(isIndianMobile(mobile)).toBe(indian);
  });

  // The given digits replace the default set, so a leading 6 is refused here.
  it.each([
    ['6000000000', false],
    ['7000000000', true],
  ])('with the first digits 7, 8 or 9 only, %j has the shape: %s', (mobile, shape) => {
    expect(isIndianMobileShape(mobile, '789')).toBe(shape);
  });
});
