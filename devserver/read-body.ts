import type { IncomingMessage } from 'node:http';

/** The client hung up before its body was in: nobody is left to answer, and nothing went wrong here. */
export class ClientGone extends Error {
  constructor() {
    super('The client hung up before its request was read');
    this.name = 'ClientGone';
  }
}

export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // The parser's own faults are answered with 400 before this; an error here is the client leaving.
    request.on('error', () => reject(new ClientGone()));
  });
}
