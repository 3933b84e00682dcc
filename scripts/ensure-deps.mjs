// Installs dependencies when node_modules is missing or doesn't match package-lock.json.
import { existsSync, readFileSync } from 'node:fs';
import { run } from './run.mjs';

/**
 * Compares the lock file with the copy npm keeps inside node_modules, by path and exact version.
 * Without that copy the answer is false.
 */
function installed() {
  const hidden = 'node_modules/.package-lock.json';
  if (!existsSync(hidden)) return false;
  const want = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages;
  const have = JSON.parse(readFileSync(hidden, 'utf8')).packages;
  // The '' entry is the project itself, and optional packages may be absent on this platform.
  // Another path missing from `have` gives undefined, which differs from the wanted version, so
  // npm ci runs.
  return Object.entries(want).every(
    ([path, entry]) => path === '' || entry.optional || have[path]?.version === entry.version,
  );
}

export async function ensureDeps() {
  if (installed()) return;
  console.log('Installing dependencies (npm ci)...');
  await run('npm', ['ci', '--no-audit', '--no-fund']);
}
