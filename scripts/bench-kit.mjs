// Shared by the benchmarks: the stand-in server on a free port, the slow connection, the paint probe.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromiumHelp, findChromium } from './chromium.mjs';

/** The browser to measure with; stops with the reason when the build or Chromium is missing. */
export function benchChromium() {
  if (!existsSync('dist/app/browser/index.html')) {
    console.error('No build in dist/app/browser: run node scripts/build.mjs first.');
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(chromiumHelp);
    process.exit(1);
  }
  return executablePath;
}

/** A phone-sized context standing in Gurgaon, so the list opens by itself. */
export function phoneContext(browser, base) {
  return browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    geolocation: { latitude: 28.495, longitude: 77.0895 },
    permissions: ['geolocation'],
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export async function startServer(port) {
  const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) return { base, stop: () => process.kill(-server.pid) };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  process.kill(-server.pid);
  throw new Error('The stand-in server did not start');
}

/**
 * Before the app's own scripts run: records, against the navigation's start, the first frame
 * after an element matching the selector is laid out (has a size).
 */
export function paintProbe(selector) {
  const seen = { at: undefined };
  window.__firstPaint = seen;
  const check = () => {
    const element = document.querySelector(selector);
    if (element && element.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => (seen.at = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export async function paintTime(page, selector, go) {
  await page.addInitScript(paintProbe, selector);
  await go();
  await page.waitForFunction(() => window.__firstPaint?.at !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__firstPaint.at);
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value) => `${value.toFixed(0)} ms`;

/** A slow phone connection: 150 ms round trip, 1.6 Mbit/s each way. */
export const SLOW = { latency: 150, throughput: 1_600_000 / 8 };

/** Holds the page's requests to the slow connection, from its first request on. */
export async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW.latency,
    downloadThroughput: SLOW.throughput,
    uploadThroughput: SLOW.throughput,
  });
}
