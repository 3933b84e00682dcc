import { expect, test } from '@playwright/test';
import { connect } from 'node:net';
import { OFF_CONTRACT_HEADER } from '../devserver/breaches';
import { config } from '../devserver/config';
import { type OwnServer, startOwnServer } from './own-server';

// The stand-in refuses a body longer than its limit with 413 as soon as it passes it, without
// waiting for the rest, and goes on serving. A server of the test's own takes a small limit.

const LIMIT = 4096;
const API = config.apiPath;

let server: OwnServer;
test.beforeEach(async () => {
  server = await startOwnServer('e2e/guard-server.ts', { DEVSERVER_BODY_LIMIT: String(LIMIT) });
});
test.afterEach(() => server.stop());

/**
 * Sends the head of a POST and `sent` bytes of its body, never the rest, and gives the status of
 * the answer that comes meanwhile: an answer at all means the server did not wait for the body.
 */
function statusMidBody(target: string, host: string, framing: 'chunked' | 'declared', sent: number) {
  const { port } = new URL(server.origin);
  const length = framing === 'chunked' ? 'Transfer-Encoding: chunked' : `Content-Length: ${100 * LIMIT}`;
  const body = 'x'.repeat(sent);
  return new Promise<number>((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3}) /.exec(answer);
      if (status) {
        resolve(Number(status[1]));
        socket.destroy();
      }
    });
    socket.on('error', () => undefined);
    socket.write(
      `POST ${target} HTTP/1.1\r\nHost: ${host}:${port}\r\n${OFF_CONTRACT_HEADER}: too long on purpose\r\n` +
        `Content-Type: application/x-www-form-urlencoded\r\n${length}\r\n\r\n` +
        (framing === 'chunked' && sent > 0 ? `${sent.toString(16)}\r\n${body}\r\n` : body),
    );
  });
}

const uuidOf = async (deviceId: string) => {
  const answer = await fetch(`${server.origin}${API}generateUUID`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `deviceId=${deviceId}`,
  });
  return { status: answer.status, json: (await answer.json()) as { uuid?: string } };
};

for (const [what, target, host, framing, sent] of [
  ['a chunked body streamed past the limit', `${API}generateUUID`, '127.0.0.1', 'chunked', LIMIT + 1],
  [
    'a body declared longer than the limit, before any of it',
    `${API}generateUUID`,
    '127.0.0.1',
    'declared',
    0,
  ],
  [
    "a chunked body streamed past the limit to the gateway's pay page",
    '/gateway/pay?origin=http%3A%2F%2F127.0.0.1',
    config.gatewayHost,
    'chunked',
    LIMIT + 1,
  ],
] as const) {
  test(`${what} is refused with 413 before the body ends, and the server goes on`, async () => {
    expect(await statusMidBody(target, host, framing, sent)).toBe(413);
    expect(await uuidOf('after-413')).toMatchObject({ status: 200, json: { uuid: expect.any(String) } });
    expect(server.errorOutput()).toBe('');
  });
}

test('a body of exactly the limit is read as any other', async () => {
  const answer = await uuidOf('x'.repeat(LIMIT - 'deviceId='.length));
  expect(answer).toMatchObject({ status: 200, json: { uuid: expect.any(String) } });
});
