// Bundles the small page that Google's sign-in window returns to: only the sign-in plugin's
// hand-back code, so the window never boots the whole app.
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

const dir = 'dist/app/browser';

export async function buildSocialReturn() {
  await build({
    entryPoints: ['src/social-return.ts'],
    outfile: join(dir, 'social-return.js'),
    tsconfig: 'tsconfig.app.json',
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    logLevel: 'warning',
  });
  copyFileSync('src/social-return.html', join(dir, 'social-return.html'));
}
