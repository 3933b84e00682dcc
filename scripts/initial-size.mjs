// Reports the gzip size of what the start page loads before any page is opened (the start page's
// scripts and styles and every module they import statically), and fails above the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startFiles } from './chunk-graph.mjs';

const dir = 'dist/app/browser';
const budget = 250 * 1024;
const files = startFiles(dir);
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
console.log(
  `Initial JavaScript and CSS: ${(total / 1024).toFixed(1)} KB gzip in ${files.size} files (budget ${budget / 1024} KB)`,
);
if (total > budget) {
  console.error('The initial bundle is over its budget.');
  process.exit(1);
}
