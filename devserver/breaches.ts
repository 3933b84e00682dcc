import type { IncomingHttpHeaders } from 'node:http';

/** A request the stand-in refused as off its contract: how it came and why it was refused. */
export interface Breach {
  method: string;
  path: string;
  reason: string;
}

/**
 * The header a test sets on a request it sends off the contract on purpose; such refusals are
 * expected and stay out of the log. The app never sends it.
 */
export const OFF_CONTRACT_HEADER = 'x-standin-off-contract';

/** Every off-contract refusal since the server started, oldest first. */
export const breaches: Breach[] = [];

/** Logs a refusal of a request unless the request says it was sent off the contract on purpose. */
export function noteBreach(
  request: { method: string; headers: IncomingHttpHeaders },
  path: string,
  reason: string,
): void {
  if (request.headers[OFF_CONTRACT_HEADER] !== undefined) return;
  breaches.push({ method: request.method, path, reason });
}

/** The reason a refusal's JSON gives, or its status when it gives none. */
export function reasonOf(status: number, json: unknown): string {
  const message = (json as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : `HTTP ${status}`;
}
