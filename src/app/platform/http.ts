import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { OfflineCopy } from './offline-copy';

/** A request that got no usable answer: `status` is the HTTP status, 0 when no answer came. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  /** A form body; its presence makes the request a POST. */
  body?: string;
  /** No time-out when absent. */
  timeoutMs?: number;
}

/** GET and POST with per-request headers, a text body and a JSON answer. */
@Injectable({ providedIn: 'root' })
export class Http {
  private readonly client = inject(HttpClient);
  private readonly offline = inject(OfflineCopy);

  async send(request: HttpRequest): Promise<unknown> {
    const headers = new HttpHeaders(request.headers);
    const call =
      request.body === undefined
        ? this.client.get(request.url, { headers, responseType: 'text' })
        : this.client.post(request.url, request.body, { headers, responseType: 'text' });
    let text: string;
    try {
      text = await firstValueFrom(
        request.timeoutMs === undefined ? call : call.pipe(timeout(request.timeoutMs)),
      );
    } catch (error) {
      throw toFailure(error);
    }
    if (request.body === undefined) this.offline.keep(request.url, text);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new HttpFailure(200, 'The answer is not JSON');
    }
  }
}

function toFailure(error: unknown): HttpFailure {
  if (error instanceof TimeoutError) return new HttpFailure(0, 'Timed out');
  if (error instanceof HttpErrorResponse) return new HttpFailure(error.status, error.message);
  return new HttpFailure(0, String(error));
}
