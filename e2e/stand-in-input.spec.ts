/*
 * Writes HTTP requests by hand to a bare socket, so that broken headers, lengths and chunks reach
 * the server unaltered, and expects 400 for each. `get` and `post` build the text of a request,
 * and `statusOf` sends it and reads the status line of the answer.
 */
import { expect, test } from '@playwright/test';
import { connect } from 'node:net';
import { OFF_CONTRACT_HEADER } from '../devserver/breaches';

// The stand-in answers requests it can't read with 400 and goes on serving the others.

/** Sends a request as written and gives the status of the answer, or 0 when none came. */
function statusOf(port: number, request: string): Promise<number> {
  // Resolves when the connection closes, since the status line may come in pieces. An error is
  // swallowed because `close` follows it, and an answer received before it still counts.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.on('error', () => undefined);
    socket.write(request);
  });
}

// Every request here is off the contract on purpose; the guard leaves them out of its log.
const MARK = `${OFF_CONTRACT_HEADER}: unreadable on purpose\r\n`;

const get = (target: string, headers = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${MARK}${headers}Connection: close\r\n\r\n`;

/**
 * The extra headers come before the computed length, so the wrong-length case carries
 * `Content-Length: x` and then `Content-Length: 10`.
 */
const post = (target: string, body: string, headers = '') =>
  `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${MARK}${headers}Content-Length: ${Buffer.byteLength(body)}\r\n` +
  `Connection: close\r\n\r\n${body}`;

const FORM = 'Content-Type: application/x-www-form-urlencoded\r\n';

// `%E0%A4` is the start of a three-byte character without its last byte, and `ZZ` in the chunked
// body stands where a hexadecimal size belongs.
for (const [what, request] of [
  ['a page path with a malformed percent-escape', get('/helpweb/%ZZ')],
  ['a help page path with a malformed percent-escape', get('/help/%ZZ')],
  ['a picture path with a cut UTF-8 escape', get('/task_manager/images/%E0%A4.jpg')],
  [
    'an operation segment with a malformed escape',
    get('/task_manager/api_jun2018/hotelDetail/%ZZ', 'siteIdentifier: pwaAPICall\r\n'),
  ],
  ['an address that is no address', get('http://[')],
  ['a header line without a colon', get('/', 'accessToken\r\n')],
  ['a header value with a control character', get('/', 'accessToken: a\u0001b\r\n')],
  ['a form body that is no form', post('/task_manager/api_jun2018/generateUUID', '%%%=&&%ZZ', FORM)],
  [
    'a body of the wrong length',
    post('/task_manager/api_jun2018/generateUUID', 'deviceId=1', 'Content-Length: x\r\n'),
  ],
  [
    'a broken chunked body',
    `POST /task_manager/api_jun2018/generateUUID HTTP/1.1\r\nHost: 127.0.0.1\r\n${MARK}${FORM}Transfer-Encoding: chunked\r\n\r\nZZ\r\nabc\r\n0\r\n\r\n`,
  ],
] as const) {
  test(`${what} gets 400 and the server goes on serving`, async ({ baseURL }) => {
    const port = Number(new URL(baseURL!).port);
    expect(await statusOf(port, request)).toBe(400);
    // Uses a new connection, as the first one is closed by then.
    expect(await statusOf(port, get('/'))).toBe(200);
  });
}
