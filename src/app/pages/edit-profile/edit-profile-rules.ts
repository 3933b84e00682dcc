import { type UserRecord, knownMobile } from '../../services/records/user-record';
import { isIndianMobileShape, isMobileValid, isValidName } from '../../shared/person-rules';

/** The three fields of the form. */
export interface ProfileForm {
  fName: string;
  lName: string;
  mobile: string;
}

const MOBILE_TEXT = 'Please enter valid Indian mobile number';

/** The checks in their order, each with its message. */
const CHECKS: readonly [passes: (form: ProfileForm) => boolean, text: string][] = [
  [({ fName }) => isValidName(fName), 'Please enter valid first name'],
  [({ lName }) => isValidName(lName), 'Please enter valid last name'],
  [({ mobile }) => isIndianMobileShape(mobile), MOBILE_TEXT],
  [({ mobile }) => isMobileValid(mobile), MOBILE_TEXT],
];

/** The message of the first check the form fails, or none. */
export function profileProblem(form: ProfileForm): string | undefined {
  return CHECKS.find(([passes]) => !passes(form))?.[1];
}

/** The fields a record starts the form with: a number shorter than ten characters is none. */
export function profileFields(user: UserRecord | null | undefined): ProfileForm {
  return {
    fName: text(user?.name),
    lName: text(user?.lastname),
    mobile: knownMobile(user),
  };
}

/** Writes an accepted form into the record itself, so every holder of it sees the change. */
export function applyProfile(user: UserRecord, form: ProfileForm): void {
  user.name = form.fName;
  user.lastname = form.lName;
  user.mobile = form.mobile;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
