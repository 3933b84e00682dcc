import {
  EMAIL_CHECKS,
  type FieldCheck,
  NAME_CHECKS,
  firstProblem,
  mobileChecks,
} from '../../shared/rules/person-rules';

/** The sign-up form as the check sees it; names already trimmed. */
export interface SignUpForm {
  fName: string;
  lName: string;
  email: string;
  password: string;
  mobile: string;
}

/** The sign-up checks in their order: the password's come between the e-mail's and the mobile's. */
const CHECKS: readonly FieldCheck<SignUpForm>[] = [
  ...NAME_CHECKS,
  ...EMAIL_CHECKS,
  [({ password }) => password.length < 8, 'Password length should be atleast 8'],
  [({ password }) => password.includes(' '), 'Password should not contain any spaces'],
  ...mobileChecks(),
];

/** The text of the first check that fails, or none. */
export function signUpProblem(form: SignUpForm): string | undefined {
  return firstProblem(CHECKS, form);
}
