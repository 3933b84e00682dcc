import { expect, test } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The README's two commands on a clone with nothing installed, and the end-to-end tests' port.

for (const script of ['start', 'test']) {
  test(`npm ${script} on a clone with nothing installed first runs the install`, () => {
    const clone = mkdtempSync(join(tmpdir(), 'fresh-clone-'));
    try {
      for (const file of ['scripts', 'package.json', 'package-lock.json'])
        cpSync(file, join(clone, file), { recursive: true });
      // An npm that only says what it was asked and fails, so nothing gets installed.
      writeFileSync(join(clone, 'npm'), '#!/bin/sh\necho "npm $*"\nexit 1\n');
      chmodSync(join(clone, 'npm'), 0o755);
      const ran = spawnSync(process.execPath, [`scripts/${script}.mjs`], {
        cwd: clone,
        encoding: 'utf8',
        env: { PATH: `${clone}:${dirname(process.execPath)}`, HOME: clone },
      });
      expect(ran.stderr).not.toContain('Cannot find package');
      expect(ran.stdout).toContain('npm ci --no-audit --no-fund');
      expect(ran.status).not.toBe(0);
    } finally {
      rmSync(clone, { recursive: true, force: true });
    }
  });
}

test('CI runs the test command on its clean clone without installing first', () => {
  const commands = readFileSync('.ci/run', 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
  expect(commands.filter((line) => /\bnpm (ci|install|i)\b/.test(line))).toEqual([]);
  expect(commands.at(-1)).toBe('npm test');
});

/** The base address the end-to-end configuration settles on with these settings. */
function configuredAddress(port: string | undefined): string {
  // A plain environment, as a shell gives it: the test runner's own settings stay out.
  const env = { PATH: process.env['PATH'], HOME: process.env['HOME'], ...(port ? { E2E_PORT: port } : {}) };
  return execFileSync(
    'npx',
    [
      'tsx',
      '-e',
      // Loaded as CommonJS the configuration sits one `default` deeper.
      "import('./playwright.config.ts').then(({ default: c }) => console.log((c.use ? c : c.default).use.baseURL))",
    ],
    { env, encoding: 'utf8' },
  ).trim();
}

test('the end-to-end tests take a free port, and a set one wins', () => {
  expect(configuredAddress('45123')).toBe('http://127.0.0.1:45123');
  const chosen = Number(new URL(configuredAddress(undefined)).port);
  expect(chosen).toBeGreaterThan(0);
  expect(chosen).not.toBe(8199);
});
