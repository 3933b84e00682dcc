import type { IncomingMessage } from 'node:http';
import { noteBreach, reasonOf } from './breaches';
import { config } from './config';

/** What an operation sees of a request to the service's interface. */
export interface ApiRequest {
  method: string;
  /** Path segments after the operation name. */
  args: string[];
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw form body of a POST, '' otherwise. */
  body: string;
}

export interface ApiAnswer {
  status: number;
  json: unknown;
}

export type Operation = (request: ApiRequest) => ApiAnswer;

/** The operations the stand-in answers, by name. */
export const operations = new Map<string, Operation>();

/** The admin commands are the tests' own door, not the service's interface. */
const ADMIN = 'admin';

/**
 * The operation's answer. A refusal by status (headers, method, fields, hash, a malformed path)
 * is a request off the contract and goes to the breach log; a refusal that answers 200 with
 * `error` set is the service's own word and does not.
 */
export function answer(request: ApiRequest, name: string): ApiAnswer {
  const operation = operations.get(name);
  const result = operation
    ? operation(request)
    : { status: 404, json: { error: true, message: `Unknown operation ${name}` } };
  if (result.status >= 400 && name !== ADMIN) {
    const query = request.query.size > 0 ? `?${request.query}` : '';
    const path = `${config.apiPath}${[name, ...request.args].map(encodeURIComponent).join('/')}${query}`;
    noteBreach(request, path, reasonOf(result.status, result.json));
  }
  return result;
}
