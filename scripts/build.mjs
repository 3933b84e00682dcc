// Builds the browser build; APP_* environment variables become the app's settings.
import { buildSocialReturn } from './build-social-return.mjs';
import { buildWorker } from './build-worker.mjs';
import { compressBuild } from './compress-build.mjs';
import { writePageModules } from './page-modules.mjs';
import { run } from './run.mjs';

export async function build() {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => key.startsWith('APP_')));
  await run('npx', ['ng', 'build', '--define', `BUILD_ENV=${JSON.stringify(env)}`]);
  writePageModules();
  // Reads index.html and the scripts it names from the finished build to hash them, so a later
  // change to those files would leave wrong revisions in the worker.
  await buildWorker(env);
  await buildSocialReturn();
  // Comes after the worker and the sign-in page are written, so their files are considered for
  // compressed copies too.
  compressBuild();
  await run('node', ['scripts/initial-size.mjs']);
}

if (import.meta.url === `file://${process.argv[1]}`) await build();
