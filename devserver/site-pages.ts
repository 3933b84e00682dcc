import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join, normalize } from 'node:path';

const siteDir = join(import.meta.dirname, 'site');

/** The service's web-site pages that the app frames: the help pages and the money pages. */
export function isSitePath(pathname: string): boolean {
  return pathname.startsWith('/help/') || pathname === '/money' || pathname.startsWith('/money/');
}

/** Serves a site page from devserver/site (a folder's address gets its index.html), 404 otherwise. */
export function serveSitePage(pathname: string, response: ServerResponse): void {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^\/+/, '');
  const candidates = [join(siteDir, relative), join(siteDir, relative, 'index.html')];
  const file = candidates.find(
    (path) => path.startsWith(siteDir + '/') && path.endsWith('.html') && isFile(path),
  );
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('No such page on the web site');
    return;
  }
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(response);
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
