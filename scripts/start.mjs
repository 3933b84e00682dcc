// npm start: install what is missing, build the browser build, serve it with the stand-in server.
import { build } from './build.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { run } from './run.mjs';

await ensureDeps();
await build();
await run('npx', ['tsx', 'devserver/main.ts']);
