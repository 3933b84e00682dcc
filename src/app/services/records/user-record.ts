import type { NumberOrText, ServerReply } from './server-reply';

/** The signed-in user, as the sign-in and registration answers carry it. */
export interface UserRecord {
  userId: NumberOrText;
  name: string;
  lastname: string;
  email: string;
  /** Ten digits; null, missing or shorter counts as no number. */
  mobile?: string | null;
  inviteCode?: string;
}

/** The sign-in answer: once accepted it is the user record itself, `error` and `message` beside. */
export interface LoginReply extends ServerReply, Partial<UserRecord> {}

export interface RegisterReply extends ServerReply {
  userArray?: UserRecord;
}

/** The one-time-password answers: `details` is null or holds a text for the user. */
export interface OtpReply extends ServerReply {
  details?: { message?: string } | null;
}

/** Whether the record holds a mobile number: null, missing or fewer than ten characters is none. */
export function hasMobileNumber(user: Pick<UserRecord, 'mobile'>): boolean {
  return typeof user.mobile === 'string' && user.mobile.length >= 10;
}

/** The number a form starts with: the record's when it holds one (digits sent as a number too), else none. */
export function knownMobile(user: Pick<UserRecord, 'mobile'> | null | undefined): string {
  const mobile: unknown = user?.mobile;
  const text = typeof mobile === 'number' ? String(mobile) : mobile;
  return typeof text === 'string' && text.length >= 10 ? text : '';
}
