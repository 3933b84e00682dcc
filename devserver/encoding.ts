import type { IncomingHttpHeaders } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Best first: what a client that takes both gets. */
const preferred: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encoding to send, of those on offer, by the client's Accept-Encoding: a listed name or "*"
 * with a weight above zero; none when the client names none (it then takes the plain body).
 */
export function chosenEncoding(
  headers: IncomingHttpHeaders,
  offered: readonly Encoding[] = preferred,
): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (headers['accept-encoding'] ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return preferred.find((name) => offered.includes(name) && weightOf(name) > 0);
}

/** A body in the given encoding. */
export function encode(body: string | Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
    : gzipSync(body, { level: 9 });
}
