import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { Encoding, chosenEncoding, encode } from '../encoding';
import { serveStaticMap, staticMapPath } from './static-map';

/** Where the app's maps script address points on the stand-in server. */
export const mapsPath = '/maps/';

const here = import.meta.dirname;

/** The stand-in maps script with the gazetteer's places inlined. */
function mapsScript(): string {
  const { places } = JSON.parse(readFileSync(join(here, 'gazetteer.json'), 'utf8')) as { places: unknown[] };
  return readFileSync(join(here, 'maps-api.js'), 'utf8').replace('/* PLACES */ []', JSON.stringify(places));
}

/** The script is the same for every request: each encoding of it is made once. */
const encodedScripts = new Map<Encoding, Buffer>();

function encodedScript(encoding: Encoding): Buffer {
  let bytes = encodedScripts.get(encoding);
  if (!bytes) {
    bytes = encode(mapsScript(), encoding);
    encodedScripts.set(encoding, bytes);
  }
  return bytes;
}

/** Answers the maps script like the real service: only at its address, and only with a key. */
export function serveMaps(url: URL, headers: IncomingHttpHeaders, response: ServerResponse): void {
  if (url.pathname === staticMapPath) {
    serveStaticMap(url, response);
  } else if (url.pathname !== `${mapsPath}api/js`) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not a maps address');
  } else if (!url.searchParams.get('key')) {
    response.writeHead(403, { 'Content-Type': 'text/plain' }).end('The maps script needs a key');
  } else {
    const encoding = chosenEncoding(headers);
    const type = {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (encoding)
      response.writeHead(200, { ...type, 'Content-Encoding': encoding }).end(encodedScript(encoding));
    else response.writeHead(200, type).end(mapsScript());
  }
}
