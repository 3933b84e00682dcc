// Writes a brotli and a gzip copy beside each text file of the build, as a web host serves them;
// the stand-in server sends the copy the browser takes.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const dir = 'dist/app/browser';
const text = /\.(?:js|mjs|css|html|json|webmanifest|svg|ttf)$/;

export function compressBuild() {
  let plain = 0;
  let packed = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !text.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const bytes = readFileSync(file);
    const br = brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    // A copy that saves next to nothing isn't worth the extra file.
    if (br.length > bytes.length * 0.9) continue;
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    plain += bytes.length;
    packed += br.length;
  }
  console.log(
    `Compressed copies: ${(plain / 1024).toFixed(0)} KB of text files, ${(packed / 1024).toFixed(0)} KB as brotli`,
  );
}
