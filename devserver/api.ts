import type { IncomingMessage } from 'node:http';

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

export function answer(request: ApiRequest, name: string): ApiAnswer {
  const operation = operations.get(name);
  if (!operation) return { status: 404, json: { error: true, message: `Unknown operation ${name}` } };
  return operation(request);
}
