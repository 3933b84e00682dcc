import { ServerReply, isSet } from './records/server-reply';

/**
 * When a reply asks for a new token: the city list only on a refusal with either code, the hotel
 * list and details on either code whatever `error` holds, every other operation on the expiry code.
 */
export type RenewWhen = 'refusedExpiredOrInvalid' | 'expiredOrInvalid' | 'expired';

const EXPIRED = 'EXPIRED_ACCESSTOKEN';
const INVALID = 'INVALID_ACCESSTOKEN';

export function needsRenewal(rule: RenewWhen, reply: ServerReply): boolean {
  const expiredOrInvalid = reply.message === EXPIRED || reply.message === INVALID;
  switch (rule) {
    case 'refusedExpiredOrInvalid':
      return isSet(reply.error) && expiredOrInvalid;
    case 'expiredOrInvalid':
      return expiredOrInvalid;
    case 'expired':
      return reply.message === EXPIRED;
  }
}

/**
 * The server kept refusing the session: the token request was refused, or the repeated call was
 * refused again. It carries no HTTP status, so screens show the network text.
 */
export class SessionRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SessionRefused';
  }
}
