/*
 * Answers a photo request with a JPEG from the sample folder, or with 404 when the name doesn't
 * fit or the file can't be read.
 */
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { basename, join } from 'node:path';
import { photosDir } from './discovery-data';

export const photosPath = '/photos/';

/** The sample photos, full and reduced (`_400x600.jpg`); only plain file names are served. */
export function servePhoto(pathname: string, response: ServerResponse): void {
  // Only the last path segment counts: /photos/x/room-1.jpg looks up room-1.jpg.
  const name = basename(pathname);
  if (!/^[a-z0-9-]+(_400x600)?\.jpg$/.test(name)) {
    response.writeHead(404).end();
    return;
  }
  readFile(join(photosDir, name)).then(
    (bytes) =>
      response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' }).end(bytes),
    () => response.writeHead(404).end(),
  );
}
