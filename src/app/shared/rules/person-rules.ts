const LETTERS = /^[A-Za-z]+$/;
const EMAIL = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
const DIGITS = /^[0-9]*$/;

/** The first digits of an Indian mobile number; the 6 series is taken beside 9, 8 and 7. */
const MOBILE_FIRST_DIGITS = '9876';

const FIRST_NAME_TEXT = 'Please enter valid first name';
const LAST_NAME_TEXT = 'Please enter valid last name';
const EMAIL_TEXT = 'Please enter valid email';
const MOBILE_TEXT = 'Please enter valid Indian mobile number';

/** A name: one or more of the letters A to Z and a to z, nothing else (no blank, no accent). */
export function isValidName(name: string): boolean {
  return LETTERS.test(name);
}

/** Letters, digits, ".", "_" or "-"; "@"; letters, digits, "." or "-"; a full stop and two to four letters. */
export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

/** Only the digits 0 to 9 (none at all passes too). */
export function isMobileValid(mobile: string): boolean {
  return DIGITS.test(mobile);
}

/** Ten characters beginning with one of the first digits (digits are checked apart). */
export function isIndianMobileShape(mobile: string, firstDigits = MOBILE_FIRST_DIGITS): boolean {
  return mobile.length === 10 && firstDigits.includes(mobile[0]);
}

/** An Indian mobile number: ten digits, the first 9, 8, 7 or 6. */
export function isIndianMobile(mobile: string): boolean {
  return isIndianMobileShape(mobile) && isMobileValid(mobile);
}

/** One check of a form: when it fails, the toast it shows. */
export type FieldCheck<F> = readonly [fails: (form: F) => boolean, text: string];

/** The text of the first check the form fails, or none. */
export function firstProblem<F>(checks: readonly FieldCheck<F>[], form: F): string | undefined {
  return checks.find(([fails]) => fails(form))?.[1];
}

/** First and last name, each letters only; names are trimmed before they are checked. */
export const NAME_CHECKS: readonly FieldCheck<{ fName: string; lName: string }>[] = [
  [({ fName }) => !isValidName(fName), FIRST_NAME_TEXT],
  [({ lName }) => !isValidName(lName), LAST_NAME_TEXT],
];

/** At least five characters, then the address's shape; the e-mail is checked as typed. */
export const EMAIL_CHECKS: readonly FieldCheck<{ email: string }>[] = [
  [({ email }) => email.length < 5, EMAIL_TEXT],
  [({ email }) => !isValidEmail(email), EMAIL_TEXT],
];

/** Length and first digit, then digits only, both with the mobile number's toast. */
export function mobileChecks(firstDigits = MOBILE_FIRST_DIGITS): readonly FieldCheck<{ mobile: string }>[] {
  return [
    [({ mobile }) => !isIndianMobileShape(mobile, firstDigits), MOBILE_TEXT],
    [({ mobile }) => !isMobileValid(mobile), MOBILE_TEXT],
  ];
}

export interface ContactForm {
  fName: string;
  lName: string;
  email: string;
  mobile: string;
}

/** The contact checks of a form in their order: names, e-mail, mobile number. */
export function contactChecks(firstDigits = MOBILE_FIRST_DIGITS): readonly FieldCheck<ContactForm>[] {
  return [...NAME_CHECKS, ...EMAIL_CHECKS, ...mobileChecks(firstDigits)];
}
