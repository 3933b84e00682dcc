import { type NumberOrText, type ServerReply, isRecord, isSet } from './server-reply';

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

/** Ids no user has: the guest's "0", and what a missing id turns into when written out. */
const NO_USER_ID = ['', '0', 'null', 'undefined'];

/** Whether a record carries an id the server can be sent back: later requests send it as `userId`. */
function hasUsableUserId(record: unknown): record is UserRecord {
  if (!isRecord(record)) return false;
  const id = record['userId'];
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0;
  return typeof id === 'string' && !NO_USER_ID.includes(id.trim());
}

/**
 * The user a stored record signs in at start; none for a record without a usable user id, such
 * as a sign-in answer without a user that an earlier build stored.
 */
export function storedUser(value: unknown): UserRecord | undefined {
  return hasUsableUserId(value) ? value : undefined;
}

/** The user of an accepted sign-in (the reply itself); none when refused or without a usable user id. */
export function userOfSignIn(reply: LoginReply | undefined): UserRecord | undefined {
  return reply && !isSet(reply.error) && hasUsableUserId(reply) ? reply : undefined;
}

/** The user of an accepted registration (`userArray`); none when refused or without a usable user id. */
export function userOfRegistration(reply: RegisterReply | undefined): UserRecord | undefined {
  const user = reply?.userArray;
  return reply && !isSet(reply.error) && hasUsableUserId(user) ? user : undefined;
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
