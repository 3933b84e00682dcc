import type { GoogleSignIn } from '../../platform/social-login';

export interface SignUpNames {
  fName: string;
  lName: string;
}

/**
 * Facebook's name split at its first blank; a name without one is the first name whole and the
 * last name stays what the form holds. A missing name counts as the empty text.
 */
export function facebookNames(name: string | undefined, typedLastName: string): SignUpNames {
  const whole = name ?? '';
  const blank = whole.indexOf(' ');
  if (blank < 0) return { fName: whole, lName: typedLastName };
  return { fName: whole.slice(0, blank), lName: whole.slice(blank + 1) };
}

/** What a Google answer registers with; none when it gives no usable names or no e-mail. */
export function googleNames(answer: GoogleSignIn): (SignUpNames & { email: string }) | undefined {
  const { displayName, givenName, familyName, email } = answer;
  if (!email) return undefined;
  const blank = displayName?.indexOf(' ') ?? -1;
  if (displayName && blank > 0) {
    return { fName: displayName.slice(0, blank), lName: displayName.slice(blank + 1), email };
  }
  const usable =
    givenName !== undefined &&
    familyName !== undefined &&
    ![givenName, familyName, email].includes('null') &&
    givenName !== 'undefined';
  return usable ? { fName: givenName, lName: familyName, email } : undefined;
}
