import { createReadStream, statSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { Encoding, chosenEncoding } from './encoding';
import { decodePath } from './request-input';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** File endings of the compressed copies the build writes beside a file. */
const copyEnding: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The build's compressed copies of a file, as a web host would serve them. */
function compressedCopies(file: string): Encoding[] {
  return (Object.keys(copyEnding) as Encoding[]).filter((encoding) => isFile(file + copyEnding[encoding]));
}

/**
 * Serves the built app, compressed when the build wrote a compressed copy the browser takes. An
 * address that is no file (a page's segment) gets the start page, so pages open by their address.
 */
export function serveStatic(
  root: string,
  pathname: string,
  headers: IncomingHttpHeaders,
  response: ServerResponse,
): void {
  const base = resolve(root);
  const wanted = resolve(join(base, normalize(decodePath(pathname))));
  const inside = wanted === base || wanted.startsWith(base + '/');
  const file = inside && isFile(wanted) ? wanted : join(base, 'index.html');
  if (!isFile(file)) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('The app is not built: run npm run build');
    return;
  }
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable';
  const copies = compressedCopies(file);
  const encoding = chosenEncoding(headers, copies);
  response.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cache,
    ...(copies.length ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  createReadStream(encoding ? file + copyEnding[encoding] : file)
    .on('error', () => response.destroy())
    .pipe(response);
}
