export const TRY_AGAIN = 'Something went wrong. Please try again.';

/** A refusal's text; a reply without one still tells the user something went wrong. */
export function refusal(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : TRY_AGAIN;
}
