/*
 * Checks Http with Angular's testing backend in place of the network. Each test starts `send`
 * without awaiting it, picks up the pending request with `expectOne`, answers it and only then
 * awaits the promise; awaiting first would hang, since the answer comes from the test itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Http, HttpFailure } from './http';

describe('Http', () => {
  let http: Http;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(Http);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  it('posts the text body with the given headers and parses the JSON answer', async () => {
    const reply = http.send({ url: '/x', headers: { accessToken: 't' }, body: 'a=1&b=%2B' });
    const request = backend.expectOne('/x');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('a=1&b=%2B');
    expect(request.request.headers.get('accessToken')).toBe('t');
    // Flushed as text because Http asks for a text response and parses the JSON itself.
    request.flush('{"error":false}');
    expect(await reply).toEqual({ error: false });
  });

  // The non-JSON row expects 200 because the transfer succeeded and only the parsing failed; the
  // 502 is carried over from the HTTP error, and 0 means that no answer came.
  it.each([
    ['a non-JSON answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>'), 200],
    [
      'an HTTP error',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 502, statusText: 'Bad' }),
      502,
    ],
    [
      'no answer',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.error(new ProgressEvent('error'), { status: 0 }),
      0,
    ],
  ])('turns %s into a failure with its status', async (_name, answer, status) => {
    const reply = http.send({ url: '/x', headers: {} });
    answer(backend.expectOne('/x'));
    await expect(reply).rejects.toEqual(expect.objectContaining({ status }));
    await expect(reply).rejects.toBeInstanceOf(HttpFailure);
  });

  it('fails with status 0 when the time-out passes', async () => {
    // Must precede `send`, so that the time-out is scheduled on the fake clock.
    vi.useFakeTimers();
    const reply = http.send({ url: '/slow', headers: {}, timeoutMs: 20000 });
    // Attached before the clock advances: the rejection happens during the awaited advance and
    // would otherwise count as unhandled.
    const check = expect(reply).rejects.toEqual(expect.objectContaining({ status: 0 }));
    backend.expectOne('/slow');
    await vi.advanceTimersByTimeAsync(20000);
    await check;
  });
});
