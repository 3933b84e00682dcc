import { createReadStream } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { isFile } from './static-files';

const siteDir = join(import.meta.dirname, 'site');

const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.jpg': 'image/jpeg' };

/**
 * The service's own static files: the web-site pages that the app frames (help and money pages)
 * and the pictures of the image server's folder that the app shows as they are.
 */
export function isSitePath(pathname: string): boolean {
  return (
    pathname.startsWith('/help/') ||
    pathname === '/money' ||
    pathname.startsWith('/money/') ||
    pathname.startsWith('/task_manager/images/')
  );
}

/** Serves a file from devserver/site (a folder's address gets its index.html), 404 otherwise. */
export function serveSitePage(pathname: string, response: ServerResponse): void {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^\/+/, '');
  const candidates = [join(siteDir, relative), join(siteDir, relative, 'index.html')];
  const file = candidates.find(
    (path) => path.startsWith(siteDir + '/') && extname(path) in types && isFile(path),
  );
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('No such file on the web site');
    return;
  }
  response.writeHead(200, { 'Content-Type': types[extname(file)], 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(response);
}
