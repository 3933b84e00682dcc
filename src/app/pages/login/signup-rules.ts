/** The sign-up form as the check sees it; names already trimmed. */
export interface SignUpForm {
  fName: string;
  lName: string;
  email: string;
  password: string;
  mobile: string;
}

const LETTERS = /^[A-Za-z]+$/;
const EMAIL = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
const DIGITS = /^[0-9]*$/;
const MOBILE_FIRST = ['9', '8', '7', '6'];

const MOBILE_TEXT = 'Please enter valid Indian mobile number';

/** The sign-up checks in their order: the text of the first that fails, or none. */
const CHECKS: readonly [fails: (form: SignUpForm) => boolean, text: string][] = [
  [({ fName }) => !LETTERS.test(fName), 'Please enter valid first name'],
  [({ lName }) => !LETTERS.test(lName), 'Please enter valid last name'],
  [({ email }) => email.length < 5, 'Please enter valid email'],
  [({ email }) => !EMAIL.test(email), 'Please enter valid email'],
  [({ password }) => password.length < 8, 'Password length should be atleast 8'],
  [({ password }) => password.includes(' '), 'Password should not contain any spaces'],
  [({ mobile }) => mobile.length !== 10 || !MOBILE_FIRST.includes(mobile[0]), MOBILE_TEXT],
  [({ mobile }) => !DIGITS.test(mobile), MOBILE_TEXT],
];

export function signUpProblem(form: SignUpForm): string | undefined {
  return CHECKS.find(([fails]) => fails(form))?.[1];
}
