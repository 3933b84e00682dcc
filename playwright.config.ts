import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the command scripts
import { findChromium } from './scripts/chromium.mjs';

// A free port unless one is set; the workers load this file again and inherit the choice.
process.env['E2E_PORT'] ??= execFileSync(process.execPath, ['scripts/free-port.mjs'], { encoding: 'utf8' }).trim();
const port = Number(process.env['E2E_PORT']);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  // A failure is a fault to mend, not to retry; the budgets leave room for a slow, shared machine.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./scripts/playwright-summary.mjs']],
  // Fails the run when the app (or a test, unmarked) sent a request off the service's contract.
  globalTeardown: './e2e/contract-guard.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    // Requests a service worker answers escape page.route(): only the offline tests let it answer.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium() as string,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx devserver/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
  },
});
