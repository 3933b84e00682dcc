/** A value the server sends as a number or as its text form. */
export type NumberOrText = number | string;

/** The envelope of every server answer. `error` is a flag: any set value counts. */
export interface ServerReply {
  error?: unknown;
  message?: string;
  details?: unknown;
  timestamp?: number;
}

/** The answer of `generateUUID`. */
export interface UuidReply extends ServerReply {
  uuid?: string;
}

/** The answer of `generateAccessToken`. */
export interface TokenReply extends ServerReply {
  accessToken?: string;
}

/** Whether a flag field is set: true, a non-zero number or a non-empty text. */
export function isSet(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '')
  );
}
