/**
 * Maps the error of a failed operation to one of two alert texts: the server text when an answer
 * arrived, the network text when it did not or could not be read.
 */
export const NETWORK_TEXT =
  "Lazy network detected! Seems like you are on a slow connection. Let's try again.";
export const SERVER_TEXT =
  "Aaachoo! Seems like our server caught flu. Hang in there, we're fixing it up right away.";

/** The text an "Oops!" alert shows for the error a server operation failed with. */
export function getErrorMessage(error?: unknown): string {
  if (!error) return NETWORK_TEXT;
  const { status, body } = error as { status?: unknown; body?: unknown };
  if (typeof status !== 'number') return NETWORK_TEXT;
  if (status >= 400) return SERVER_TEXT;
  if (status === 0 || body === undefined) return NETWORK_TEXT;
  let text: string;
  try {
    // JSON.stringify throws on a circular body, which then counts as unreadable.
    text = JSON.stringify(body);
  } catch {
    return NETWORK_TEXT;
  }
  return text.includes('TimeoutError') || text.includes('status: 0') ? NETWORK_TEXT : SERVER_TEXT;
}
