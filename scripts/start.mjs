// npm start: install what is missing, build the browser build, serve it with the stand-in server.
// Only Node built-ins and files that import nothing else may load before the install check.
import { ensureDeps } from './ensure-deps.mjs';
import { run } from './run.mjs';

await ensureDeps();
const { build } = await import('./build.mjs');
await build();
// The server says itself why it stopped.
await run('npx', ['tsx', 'devserver/main.ts']).catch(() => process.exit(1));
