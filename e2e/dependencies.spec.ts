import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The packages the app installs are the packages it uses.

/** Loaded by what the compiler writes, not by a line of ours. */
const LOADED_INDIRECTLY = ['tslib'];
/** Chosen for the sign-in screens that are still to come. */
const FOR_SCREENS_TO_COME = ['@capgo/capacitor-social-login'];
/** Native plugins the phone builds take from their package; the app reaches them through a wrapper. */
const NATIVE_ONLY = ['call-number'];

interface Manifest {
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

const manifest = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Manifest;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'data' ? [] : sources(path);
    return /\.(ts|mjs|js|html|scss|json)$/.test(entry.name) ? [path] : [];
  });
}

test('every dependency is imported by the app, the stand-in or the scripts, or is a peer of one that is', () => {
  const wanted = Object.keys(manifest('package.json').dependencies ?? {});
  const text = [...sources('src'), ...sources('devserver'), ...sources('scripts'), 'angular.json']
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  const named = (name: string) =>
    [`'${name}'`, `'${name}/`, `"${name}"`, `"${name}/`].some((quoted) => text.includes(quoted));
  const used = new Set(wanted.filter(named));
  for (const name of used) {
    for (const peer of Object.keys(manifest(`node_modules/${name}/package.json`).peerDependencies ?? {})) {
      if (wanted.includes(peer)) used.add(peer);
    }
  }
  const unused = wanted.filter(
    (name) =>
      !used.has(name) && ![...LOADED_INDIRECTLY, ...FOR_SCREENS_TO_COME, ...NATIVE_ONLY].includes(name),
  );
  expect(unused).toEqual([]);
});

test('every install script of a dependency is approved or denied in package.json, so an install is quiet', () => {
  // The build needs none of them: esbuild, the file watcher and the cache take their prebuilt binaries.
  const unreviewed = execFileSync('npm', ['install-scripts', 'ls'], { encoding: 'utf8' }).trim();
  expect(unreviewed).toBe('No packages with unreviewed install scripts.');
});
