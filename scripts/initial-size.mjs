// Reports the gzip size of what the start page loads before any page is opened, and fails
// above the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'dist/app/browser';
const budget = 250 * 1024;
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
console.log(`Initial JavaScript and CSS: ${(total / 1024).toFixed(1)} KB gzip (budget ${budget / 1024} KB)`);
if (total > budget) {
  console.error('The initial bundle is over its budget.');
  process.exit(1);
}
