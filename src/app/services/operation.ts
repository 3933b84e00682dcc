import type { FormFields } from './form-body';
import type { ServerReply } from './records/server-reply';
import type { RenewWhen } from './renewal';

/** What a definition may put into a request. */
export interface RequestContext {
  deviceId: string;
  userId: string;
  os: string;
  /** Milliseconds since 1970 by the server's clock (the device's when no server time is known). */
  serverNow: number;
  /** The request hash of a value (salted SHA-512). */
  hash(value: string): Promise<string>;
}

/**
 * One server operation, declared: the runner adds the address, headers, body encoding, time-out,
 * token renewal (at most once per call) and failure report.
 */
export interface Operation<A extends unknown[], R extends ServerReply = ServerReply> {
  /** Names the operation in diagnostics; the keyword of its renewal. */
  keyword: string;
  method: 'GET' | 'POST';
  /** The path after the API path. Build GET paths with `segments` so no value can change them. */
  path: (c: RequestContext, ...args: A) => string;
  /** POST only: the form fields in the order the server checks them. */
  fields?: (c: RequestContext, ...args: A) => FormFields | Promise<FormFields>;
  renewWhen: RenewWhen;
  /** Fails after the request time-out when set; waits for ever otherwise. */
  timeout: boolean;
  /** The page name of the failure report; no report when absent. */
  report?: string;
  /** A transport failure is swallowed and the call never settles. */
  silentOnFailure?: true;
  /** The reply's `timestamp` sets the server clock, also on a token refusal. */
  timestamped?: true;
  /** Type of the reply, for the compiler only. */
  readonly reply?: R;
}

/** Joins values as path segments, each encoded so it stays one segment. */
export function segments(...values: (string | number | boolean)[]): string {
  return values.map((value) => encodeURIComponent(String(value))).join('/');
}
