import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { serveStaticMap, staticMapPath } from './static-map';

/** Where the app's maps script address points on the stand-in server. */
export const mapsPath = '/maps/';

const here = import.meta.dirname;

/** The stand-in maps script with the gazetteer's places inlined. */
function mapsScript(): string {
  const { places } = JSON.parse(readFileSync(join(here, 'gazetteer.json'), 'utf8')) as { places: unknown[] };
  return readFileSync(join(here, 'maps-api.js'), 'utf8').replace('/* PLACES */ []', JSON.stringify(places));
}

/** Answers the maps script like the real service: only at its address, and only with a key. */
export function serveMaps(url: URL, response: ServerResponse): void {
  if (url.pathname === staticMapPath) {
    serveStaticMap(url, response);
  } else if (url.pathname !== `${mapsPath}api/js`) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not a maps address');
  } else if (!url.searchParams.get('key')) {
    response.writeHead(403, { 'Content-Type': 'text/plain' }).end('The maps script needs a key');
  } else {
    response
      .writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' })
      .end(mapsScript());
  }
}
