// Writes into the start page, for each page, its own module and then the modules it imports that
// the start page hasn't loaded: the app asks for them all at once when the page is first opened,
// instead of finding them one import level after another.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFiles, withImports } from './chunk-graph.mjs';

const dir = 'dist/app/browser';
/** A page's module: its folder's name, ".page-" and the content hash. */
const pageModule = /^(.+)\.page-[A-Z0-9]{8}\.js$/;

function pageModules(root) {
  const loaded = startFiles(root);
  const modules = {};
  for (const file of readdirSync(root).sort()) {
    const segment = pageModule.exec(file)?.[1];
    if (!segment) continue;
    const imports = withImports(root, [file], loaded);
    imports.delete(file);
    modules[segment] = [file, ...[...imports].sort()];
  }
  return modules;
}

export function writePageModules() {
  const modules = pageModules(dir);
  const file = join(dir, 'index.html');
  const tag = `<script type="application/json" id="page-modules">${JSON.stringify(modules)}</script>`;
  writeFileSync(file, readFileSync(file, 'utf8').replace('</head>', `${tag}\n</head>`));
  console.log(`Page modules: ${Object.keys(modules).length} pages listed in the start page`);
}
