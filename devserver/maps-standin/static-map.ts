/*
 * Answers static map requests with the same picture whatever place they ask for, after checking
 * that key, centre and size are given.
 */
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

export const staticMapPath = '/maps/api/staticmap';

/**
 * Read once on import, so a missing picture fails at start-up and not at a request.
 */
const picture = readFileSync(join(import.meta.dirname, 'static-map.png'));
/**
 * Spaces are not allowed: "12.5,77.5" is a centre, "12.5, 77.5" gets a 400.
 */
const COORDINATE = /^-?\d+(\.\d+)?$/;

/** A fixed map picture, answered like the static maps service: a key and a centre are needed. */
export function serveStaticMap(url: URL, response: ServerResponse): void {
  const query = url.searchParams;
  const center = (query.get('center') ?? '').split(',');
  if (!query.get('key')) {
    response.writeHead(403, { 'Content-Type': 'text/plain' }).end('The static map needs a key');
  } else if (center.length !== 2 || !center.every((part) => COORDINATE.test(part)) || !query.get('size')) {
    response.writeHead(400, { 'Content-Type': 'text/plain' }).end('The static map needs a centre and a size');
  } else {
    response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }).end(picture);
  }
}
