import { type CardFields, bankCode, cardExpired, cardFailure } from './card-checks';

// Checks made on 15 June 2027, local time.
const TODAY = new Date(2027, 5, 15);

const good: CardFields = {
  cardNo: '4111111111111111',
  nameOnCard: 'ASHA RAO',
  cvv: '123',
  expiryMonth: '06',
  expiryYear: '2027',
  checkTerms: true,
};

describe('cardFailure', () => {
  it.each<[string, Partial<CardFields>, string | undefined]>([
    ['every field right', {}, undefined],
    ['a number of 12 characters', { cardNo: '411111111111' }, 'Please enter a valid card number'],
    ['13 characters, one not a digit', { cardNo: '411111111111x' }, undefined],
    ['a number of 16 characters', { cardNo: '4111111111111111' }, undefined],
    ['a pasted number of 17 characters', { cardNo: '41111111111111112' }, 'Please enter a valid card number'],
    ['a pasted number of 19 digits', { cardNo: '4111111111111111123' }, 'Please enter a valid card number'],
    ['an empty name', { nameOnCard: '' }, 'Please enter a name as on card'],
    ['a name of one blank', { nameOnCard: ' ' }, undefined],
    ['a CVV of two digits', { cvv: '12' }, 'Please enter a valid CVV number'],
    ['a CVV of two digits and a letter', { cvv: '12a' }, 'Please enter a valid CVV number'],
    ['a CVV of four digits', { cvv: '1234' }, undefined],
    ['a pasted CVV of five digits', { cvv: '12345' }, 'Please enter a valid CVV number'],
    ['a month of one character', { expiryMonth: '6' }, 'Please enter a valid expiry month'],
    ['the month 00', { expiryMonth: '00' }, 'Please enter valid month'],
    ['the month 13', { expiryMonth: '13' }, 'Please enter valid month'],
    ['a digit and a letter for the month', { expiryMonth: '1a' }, 'Please enter valid month'],
    ['a year of two digits', { expiryYear: '27' }, 'Please enter a valid expiry year'],
    ['a four-character year with a letter', { expiryYear: '20a7' }, 'Please enter valid year'],
    ['the current month', { expiryMonth: '06', expiryYear: '2027' }, undefined],
    ['last month', { expiryMonth: '05', expiryYear: '2027' }, 'Your card has expired'],
    ['a month of a past year', { expiryMonth: '12', expiryYear: '2026' }, 'Your card has expired'],
    ['a year far ahead', { expiryMonth: '01', expiryYear: '2099' }, undefined],
    ['the terms off', { checkTerms: false }, 'Please agree to terms & conditions'],
    [
      'the terms off and a short number',
      { checkTerms: false, cardNo: '4111' },
      'Please enter a valid card number',
    ],
    ['a short name and CVV together', { nameOnCard: '', cvv: '1' }, 'Please enter a name as on card'],
  ])('%s: %s', (_case, change, toast) => {
    expect(cardFailure({ ...good, ...change }, TODAY)).toBe(toast);
  });
});

describe('cardExpired', () => {
  it('reads the month from 1 to 12 against the local date', () => {
    expect(cardExpired('01', '2028', new Date(2028, 0, 31, 23, 59))).toBe(false);
    expect(cardExpired('12', '2027', new Date(2028, 0, 1, 0, 0))).toBe(true);
  });
});

describe('bankCode', () => {
  it.each([
    ['CC', '378282246310005', 'AMEX'],
    ['CC', '4111111111111111', 'CC'],
    ['CC', '5555555555554444', 'CC'],
    ['DC', '5555555555554444', 'MAST'],
    ['DC', '4111111111111111', 'VISA'],
    ['DC', '378282246310005', 'DC'],
    ['DC', '6011111111111117', 'DC'],
    ['DC', '', 'DC'],
  ] as const)('%s starting %s: %s', (type, cardNo, code) => {
    expect(bankCode(type, cardNo)).toBe(code);
  });
});
