import type { IncomingMessage } from 'node:http';
import { config } from './config';

/** The client hung up before its body was in: nobody is left to answer, and nothing went wrong here. */
export class ClientGone extends Error {
  constructor() {
    super('The client hung up before its request was read');
    this.name = 'ClientGone';
  }
}

/** A body longer than the stand-in reads: answered with 413. */
export class BodyTooLarge extends Error {
  constructor(limit: number) {
    super(`The request body is longer than ${limit} bytes`);
    this.name = 'BodyTooLarge';
  }
}

/**
 * The body as text, refused as soon as it passes `limit` bytes (at once when its declared length
 * does): what arrives after that is dropped, so no body can fill the server's memory.
 */
export function readBody(request: IncomingMessage, limit = config.bodyLimitBytes): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(request.headers['content-length'] ?? 0) > limit) {
      reject(new BodyTooLarge(limit));
      return;
    }
    let chunks: Buffer[] = [];
    let length = 0;
    request.on('data', (chunk: Buffer) => {
      if (length > limit) return;
      length += chunk.length;
      if (length <= limit) {
        chunks.push(chunk);
      } else {
        chunks = [];
        reject(new BodyTooLarge(limit));
      }
    });
    request.on('end', () => {
      if (length <= limit) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    // The parser's own faults are answered with 400 before this; an error here is the client leaving.
    request.on('error', () => reject(new ClientGone()));
  });
}
