import { createReadStream, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join, normalize } from 'node:path';
import { decodePath } from './request-input';
import { isFile } from './static-files';

const siteDir = join(import.meta.dirname, 'site');
const imagesPath = '/task_manager/images/';

/** The web site's pages that the app frames (help and money pages): address -> [title, text]. */
const pages = JSON.parse(
  readFileSync(join(import.meta.dirname, 'data', 'site-pages.json'), 'utf8'),
) as Record<string, [string, string]>;

function page(title: string, text: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>body { margin: 16px; background: #fff; color: #222; font-family: sans-serif; }</style>
    <title>${title}</title>
  </head>
  <body>
    <h1>${title}</h1>
    <p>${text}</p>
  </body>
</html>
`;
}

/**
 * The service's own web site: the pages that the app frames and the pictures of the image
 * server's folder that the app shows as they are.
 */
export function isSitePath(pathname: string): boolean {
  return (
    pathname.startsWith('/help/') ||
    pathname === '/money' ||
    pathname.startsWith('/money/') ||
    pathname.startsWith(imagesPath)
  );
}

export function serveSitePage(pathname: string, response: ServerResponse): void {
  const address = normalize(decodePath(pathname)).replace(/\/+$/, '');
  const known = pages[address];
  if (known) {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    response.end(page(...known));
    return;
  }
  const file = join(siteDir, address);
  if (
    address.startsWith(imagesPath) &&
    file.startsWith(siteDir + '/') &&
    file.endsWith('.jpg') &&
    isFile(file)
  ) {
    response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-cache' });
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
    return;
  }
  response.writeHead(404, { 'Content-Type': 'text/plain' }).end('No such file on the web site');
}
