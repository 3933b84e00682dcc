import { type UserRecord, knownMobile } from '../../services/records/user-record';
import { type FieldCheck, NAME_CHECKS, firstProblem, mobileChecks } from '../../shared/rules/person-rules';

/** The three fields of the form. */
export interface ProfileForm {
  fName: string;
  lName: string;
  mobile: string;
}

/** The checks in their order: names, then the mobile number. */
const CHECKS: readonly FieldCheck<ProfileForm>[] = [...NAME_CHECKS, ...mobileChecks()];

/** The message of the first check the form fails, or none. */
export function profileProblem(form: ProfileForm): string | undefined {
  return firstProblem(CHECKS, form);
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
