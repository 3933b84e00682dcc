/*
 * Checks the choice of a content encoding twice: a table drives `chosenEncoding` directly, and raw
 * HTTP requests then compare what the running server sends with the files on disk. `fetchRaw`
 * hands back the bytes undecoded, and the `decode` entry for the expected encoding restores them
 * for the comparison. The built app must be in `dist/app/browser` before the tests are loaded,
 * because that folder is read at module level.
 */
import { expect, test } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Encoding, chosenEncoding } from '../devserver/encoding';

// The stand-in sends the app's files and the maps script compressed, as a web host does.

test('the encoding follows what the browser takes', () => {
  // The columns are the header, the encodings on offer (undefined leaves them to the function) and
  // the expected choice. `br;q=0, gzip` gives gzip because q=0 rules br out.
  const cases: [string | undefined, Encoding[] | undefined, Encoding | undefined][] = [
    ['gzip, deflate', undefined, 'gzip'],
    ['gzip, deflate, br, zstd', undefined, 'br'],
    ['br;q=0, gzip', undefined, 'gzip'],
    ['GZIP;Q=0.5', undefined, 'gzip'],
    ['gzip;q=0', undefined, undefined],
    ['*', undefined, 'br'],
    ['*, br;q=0', undefined, 'gzip'],
    ['identity', undefined, undefined],
    [undefined, undefined, undefined],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', [], undefined],
  ];
  for (const [accept, offered, expected] of cases) {
    expect(chosenEncoding({ 'accept-encoding': accept }, offered), String(accept)).toBe(expected);
  }
});

interface Raw {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function fetchRaw(base: string, path: string, acceptEncoding?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    // Node's `get` neither adds an Accept-Encoding header nor decompresses the answer, so the case
    // without encoding is real and the body can be checked as sent.
    get(`${base}${path}`, { headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ headers: answer.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const decode: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

const script = readdirSync('dist/app/browser').find((name) => /^main-.*\.js$/.test(name));

for (const accept of ['br, gzip', 'gzip, deflate', undefined]) {
  test(`a script, a page address and the maps script for "${accept ?? 'no'}" encoding`, async ({ baseURL }) => {
    const wanted = accept?.startsWith('br') ? 'br' : accept ? 'gzip' : 'none';
    for (const [path, plain] of [
      [`/${script}`, readFileSync(`dist/app/browser/${script}`)],
      ['/ordersummary', readFileSync('dist/app/browser/index.html')],
      ['/maps/api/js?key=k', undefined],
    ] as const) {
      const { headers, body } = await fetchRaw(baseURL!, path, accept);
      expect(headers['content-encoding'] ?? 'none', path).toBe(wanted);
      // Expected on the uncompressed answer too: a cache must know that the same address has other
      // forms.
      expect(headers['vary'], path).toBe('Accept-Encoding');
      const text = decode[wanted](body);
      if (plain) expect(text.equals(plain), path).toBe(true);
      else expect(text.toString()).toContain('AutocompleteService');
    }
  });
}
