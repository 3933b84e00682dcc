import { isSet } from '../../services/records/server-reply';
import type { OtpReply } from '../../services/records/user-record';

/** The server's answer when a password was sent a moment ago: the password step follows anyway. */
export const ALREADY_SENT_TEXT = 'Please wait, OTP has already been sent to your mobile.';

/** What an answer leaves on the screen: a toast, and whether the step is done. */
export interface OtpOutcome {
  toast?: string;
  done: boolean;
}

/** The answer to "Send Me OTP": done means the password step is shown. */
export function sentOutcome(reply: OtpReply | undefined): OtpOutcome {
  if (!reply) return { done: false };
  if (!isSet(reply.error)) return { toast: 'OTP has been sent to your mobile number', done: true };
  const message = messageOf(reply);
  return { toast: message, done: message === ALREADY_SENT_TEXT };
}

/** The answer to "Verify OTP": done means the number is verified. */
export function verifiedOutcome(reply: OtpReply | undefined): OtpOutcome {
  if (!reply) return { done: false };
  if (!isSet(reply.error)) return { toast: 'Mobile number verified successfully.', done: true };
  return { toast: messageOf(reply), done: false };
}

/** The refusal's text for the user; none when `details` holds none. */
function messageOf(reply: OtpReply): string | undefined {
  const message = reply.details && typeof reply.details === 'object' ? reply.details.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
