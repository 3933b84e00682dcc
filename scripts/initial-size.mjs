// Reports the gzip size of what the start page loads before any page is opened (the start page's
// scripts and styles and every module they import statically), and fails above the budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'dist/app/browser';
const budget = 250 * 1024;
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const pending = [...html.matchAll(/(?:src|href)="([^":]+\.(?:js|css))"/g)].map((m) => m[1]);
const files = new Set();
while (pending.length) {
  const file = pending.pop();
  if (files.has(file) || !existsSync(join(dir, file))) continue;
  files.add(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(dir, file), 'utf8');
  // Static imports only: `import"./x.js"` and `import{a}from"./x.js"`, not `import("./x.js")`.
  for (const m of code.matchAll(/\bimport\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g))
    pending.push(m[1]);
  for (const m of code.matchAll(/\bexport\s*[\w*{}\s,$]+from\s*["']\.\/([^"']+\.js)["']/g))
    pending.push(m[1]);
}
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
console.log(
  `Initial JavaScript and CSS: ${(total / 1024).toFixed(1)} KB gzip in ${files.size} files (budget ${budget / 1024} KB)`,
);
if (total > budget) {
  console.error('The initial bundle is over its budget.');
  process.exit(1);
}
