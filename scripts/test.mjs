// npm test: lint and type-check, unit tests, then the end-to-end tests against the built app.
// Only Node built-ins and files that import nothing else may load before the install check.
import { chromiumHelp, findChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { fail, run } from './run.mjs';

await ensureDeps();
if (!findChromium()) fail(chromiumHelp);
const { build } = await import('./build.mjs');
try {
  await run('npm', ['run', 'lint']);
  await run('npx', ['ng', 'test', '--watch=false']);
  await build();
  await run('npx', ['playwright', 'test']);
} catch (error) {
  fail(error.message);
}
