import { type ServerReply, isSet } from '../../services/records/server-reply';
import { TRY_AGAIN } from '../../shared/screen/try-again';

/** A refusal's text; a reply without one still tells the user something went wrong. */
export function refusal(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : TRY_AGAIN;
}

/** The toast of a sign-in or registration that gave no user: the server's reason only when it refused. */
export function noUserText(reply: ServerReply | undefined): string {
  return isSet(reply?.error) ? refusal(reply?.message) : TRY_AGAIN;
}
