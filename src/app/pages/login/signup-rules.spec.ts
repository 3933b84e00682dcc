/*
 * Runs the plain functions behind the account screen through tables of cases: the sign-up rules,
 * the splitting of provider names, the wallet line and the refusal text. Each row pairs an input
 * with the exact result expected, so the rows also pin the order of the checks and the edges of
 * the rules. No Angular set-up is needed, as values go in and come out without a component or
 * service.
 */
import { TRY_AGAIN } from '../../shared/screen/try-again';
import { refusal } from './refusal';
import { SignUpForm, signUpProblem } from './signup-rules';
import { facebookNames, googleNames } from './social-names';
import { walletLine } from './wallet-line';

/**
 * Passes every check, as the row 'a good form' confirms with its empty change. The other rows
 * override only the fields they are about, so a reported problem comes from those.
 */
const GOOD: SignUpForm = {
  fName: 'Ravi',
  lName: 'Kumar',
  email: 'ravi.kumar@mail.co.in',
  password: 'monsoon1',
  mobile: '9876543210',
};

// The order counts as well as the verdict: the empty form reports only its first name, and a bad
// last name hides a bad e-mail. The password rows sit on the edge: 'monsoon' has 7 characters and
// fails the length, while 'mon soon' has 8 with its blank, passes the length and fails on the
// blank.
describe('signUpProblem', () => {
  // An undefined in the third place means that the form passes.
  it.each<[string, Partial<SignUpForm>, string | undefined]>([
    [
      'an empty form',
      { fName: '', lName: '', email: '', password: '', mobile: '' },
      'Please enter valid first name',
    ],
    ['a good form', {}, undefined],
    ['a first name of two words', { fName: 'Ravi Kumar' }, 'Please enter valid first name'],
    ['an apostrophe', { fName: "D'Souza" }, 'Please enter valid first name'],
    ['an accented letter', { fName: 'José' }, 'Please enter valid first name'],
    ['an empty last name', { lName: '' }, 'Please enter valid last name'],
    ['a bad last name and a bad e-mail', { lName: 'K2', email: 'x' }, 'Please enter valid last name'],
    ['an e-mail of four characters', { email: 'a@b.' }, 'Please enter valid email'],
    ['five characters with a one-letter ending', { email: 'a@b.c' }, 'Please enter valid email'],
    ['a six-letter ending', { email: 'ravi@mail.online' }, 'Please enter valid email'],
    ['a two-letter ending', { email: 'r@x.in' }, undefined],
    ['a four-letter ending after several dots', { email: 'r.k_s-1@a.b-c.mail.info' }, undefined],
    ['a plus sign', { email: 'ravi+trips@mail.in' }, 'Please enter valid email'],
    ['a password of 7', { password: 'monsoon' }, 'Password length should be atleast 8'],
    ['a password of 8 with a blank', { password: 'mon soon' }, 'Password should not contain any spaces'],
    ['a number beginning with 5', { mobile: '5876543210' }, 'Please enter valid Indian mobile number'],
    ['ten characters with a blank', { mobile: '98765 3210' }, 'Please enter valid Indian mobile number'],
    ['nine digits', { mobile: '987654321' }, 'Please enter valid Indian mobile number'],
    ['a number beginning with 6', { mobile: '6000000000' }, undefined],
  ])('%s: %s', (_case, change, problem) => {
    expect(signUpProblem({ ...GOOD, ...change })).toBe(problem);
  });
});

// Only the first blank splits. In 'Ravi Kumar Singh' it is at index 4, giving 'Ravi' and 'Kumar
// Singh'; in ' Ravi Kumar' it is at 0, so the first name is empty and the rest is the last name. A
// typed last name is kept only when the name has no blank or is missing.
describe('facebookNames', () => {
  it.each([
    ['Ravi Kumar Singh', '', { fName: 'Ravi', lName: 'Kumar Singh' }],
    [' Ravi Kumar', '', { fName: '', lName: 'Ravi Kumar' }],
    ['Ravi', '', { fName: 'Ravi', lName: '' }],
    ['Ravi', 'Typed', { fName: 'Ravi', lName: 'Typed' }],
    [undefined, 'Typed', { fName: '', lName: 'Typed' }],
  ])('"%s" with "%s" typed as last name', (name, typed, names) => {
    expect(facebookNames(name, typed)).toEqual(names);
  });
});

// A display name is split only when its blank is past index 0: 'Priya Nair Menon' splits at 5,
// while ' Priya Nair' (0) and 'Priya' (-1) fall back to the given and family names. On that
// fallback the texts 'null' and 'undefined' count as no name.
describe('googleNames', () => {
  // googleNames does not read the token; it only completes the answer for the rows, which leave it
  // out.
  const token = { idToken: 'id' };
  it.each([
    [
      'a display name',
      { displayName: 'Priya Nair Menon', email: 'p@x.in' },
      ['Priya', 'Nair Menon', 'p@x.in'],
    ],
    [
      'a display name with a leading blank: the given and family names',
      { displayName: ' Priya Nair', givenName: 'Priya', familyName: 'Nair', email: 'p@x.in' },
      ['Priya', 'Nair', 'p@x.in'],
    ],
    [
      'a display name without a blank',
      { displayName: 'Priya', givenName: 'Priya', familyName: 'N', email: 'p@x.in' },
      ['Priya', 'N', 'p@x.in'],
    ],
    ['a display name but no e-mail', { displayName: 'Priya Nair' }, undefined],
    ['an empty e-mail', { displayName: 'Priya Nair', email: '' }, undefined],
    ['a given name "null"', { givenName: 'null', familyName: 'Nair', email: 'p@x.in' }, undefined],
    ['a given name "undefined"', { givenName: 'undefined', familyName: 'Nair', email: 'p@x.in' }, undefined],
    ['an e-mail "null"', { givenName: 'Priya', familyName: 'Nair', email: 'null' }, undefined],
    ['no family name', { givenName: 'Priya', email: 'p@x.in' }, undefined],
  ])('%s', (_case, answer, expected) => {
    const names = googleNames({ ...token, ...answer });
    // The guard lets an undefined result through as it is, so the refused rows can expect
    // undefined while the others compare three texts.
    expect(names && [names.fName, names.lName, names.email]).toEqual(expected);
  });
});

// A refused reply counts as zero even though it carries 200 and 50. In the last row a plain
// Number() would turn true into 1 and [50] into 50, so the zeros require a stricter reading.
describe('walletLine', () => {
  it.each([
    [
      'a refused answer',
      { error: true, details: { credits: { couponCredit: 200, cashCredit: 50 } } },
      0,
      0,
      false,
    ],
    ['numbers', { error: false, details: { credits: { couponCredit: 200, cashCredit: 50 } } }, 200, 50, true],
    [
      'texts, summed as numbers',
      { error: false, details: { credits: { couponCredit: '200', cashCredit: '50' } } },
      200,
      50,
      true,
    ],
    ['no credits', { error: false }, 0, 0, true],
    [
      'balances that are no amounts, read as the wallet tab reads them',
      { error: false, details: { credits: { couponCredit: true, cashCredit: [50] } } },
      0,
      0,
      true,
    ],
  ])('%s', (_case, reply, credit, cash, accepted) => {
    // The cast switches off the type check, so a row can hold a balance such as true or [50]. The
    // text expects the numeric sum: '200' and '50' must read 250, not 20050.
    expect(walletLine(reply as never)).toEqual({
      totalCredit: credit,
      totalMyCash: cash,
      accepted,
      wallText: `Wallet Balance ${credit + cash} credits`,
    });
  });
});

// TRY_AGAIN is imported rather than spelled out, so its wording can change without touching these
// rows. The 404 is a number, not text, and so gets the fallback.
describe('refusal', () => {
  it.each<[string, unknown, string]>([
    ['its message', 'Invalid email or password.', 'Invalid email or password.'],
    ['an empty message', '', TRY_AGAIN],
    ['no message', undefined, TRY_AGAIN],
    ['a message that is no text', 404, TRY_AGAIN],
  ])('with %s reads its text', (_case, message, text) => {
    expect(refusal(message)).toBe(text);
  });
});
