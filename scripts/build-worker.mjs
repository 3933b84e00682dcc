// Bundles the service worker beside the built start page, with the list of files it stores at
// installation: the start page, the manifest, and the scripts and style sheets the start page loads.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

const dir = 'dist/app/browser';
/** Angular's file names carry their content's hash: a new version gets new addresses. */
const hashedName = /-[A-Z0-9]{8}\.(?:js|css)$/;

function revision(file) {
  return createHash('sha256')
    .update(readFileSync(join(dir, file)))
    .digest('hex')
    .slice(0, 16);
}

function installFiles() {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  // Only the app's own files: a script from another site is no file of the build.
  const own = [...new Set(loaded)].filter((file) => existsSync(join(dir, file)));
  return ['index.html', 'manifest.json', ...own].map((url) => ({
    url,
    revision: hashedName.test(url) ? null : revision(url),
  }));
}

export async function buildWorker(env) {
  const files = installFiles();
  await build({
    entryPoints: ['src/service-worker.ts'],
    outfile: join(dir, 'service-worker.js'),
    tsconfig: 'tsconfig.worker.json',
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    logLevel: 'warning',
    define: {
      PRECACHE_FILES: JSON.stringify(files),
      BUILD_ENV: JSON.stringify(env),
      'process.env.NODE_ENV': '"production"',
    },
  });
  console.log(`Service worker: ${files.length} files stored at installation`);
}
