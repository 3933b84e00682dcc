import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { type AddressInfo, createServer } from 'node:net';

// The stand-in started on a port another program holds.

test('a port in use ends the stand-in with one line naming PORT', async () => {
  const holder = createServer();
  // Port 0 lets the system pick a free one, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const port = (holder.address() as AddressInfo).port;
  try {
    // This blocks the test's own event loop, but the system keeps the port bound meanwhile.
    const started = spawnSync('npx', ['tsx', 'devserver/main.ts'], {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(started.status).toBe(1);
    const lines = `${started.stdout}${started.stderr}`.trim().split('\n');
    expect(lines).toEqual([
      `Port ${port} on 127.0.0.1 is in use: set PORT to another one (PORT=8200 npm start).`,
    ]);
  } finally {
    holder.close();
  }
});
