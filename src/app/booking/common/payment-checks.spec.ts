/*
 * Pins the pay bar's text, the digit check, and the order in which a saved card's CVV and terms
 * are judged.
 */
import { bookNowText } from './pay-bar';
import { isValidNumber, savedCardFailure } from './payment-checks';

describe('bookNowText', () => {
  it('writes the plain amount without grouping of digits', () => {
    expect(bookNowText(1150)).toBe('Book Now | ₹ 1150');
    expect(bookNowText(12500)).toBe('Book Now | ₹ 12500');
  });
});

describe('isValidNumber', () => {
  it.each([
    ['', true],
    ['0123456789', true],
    ['12a', false],
    ['1 2', false],
    ['-1', false],
    ['1.5', false],
  ])('"%s": %s', (text, valid) => {
    // The empty text passes because the pattern allows zero digits; an empty CVV is refused by its
    // length instead.
    expect(isValidNumber(text)).toBe(valid);
  });
});

describe('savedCardFailure', () => {
  it.each<[string, boolean, string | undefined]>([
    ['', true, 'Please enter valid cvv'],
    ['12', true, 'Please enter valid cvv'],
    ['12a', true, 'Please enter valid cvv'],
    ['12', false, 'Please enter valid cvv'],
    ['123', false, 'Please agree to terms & conditions'],
    ['123', true, undefined],
    ['1234', true, undefined],
    ['12345', true, 'Please enter valid cvv'],
  ])('CVV "%s" with the terms %s: %s', (cvv, checkTerms, toast) => {
    // With "12" and the terms not agreed both checks fail, and the CVV text wins because it is
    // tested first.
    expect(savedCardFailure(cvv, checkTerms)).toBe(toast);
  });
});
