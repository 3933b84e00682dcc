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

/** Whether a value is a plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply field that is there but not of the shape read: the request counts as failed. */
export class MalformedReply extends Error {
  constructor(field: string) {
    super(`The answer's ${field} is not of the expected shape`);
    this.name = 'MalformedReply';
  }
}
