import { TestBed } from '@angular/core/testing';
import { HttpFailure, HttpRequest } from '../platform/http';
import { settings } from '../settings';
import { getErrorMessage } from './error-message';
import { Operation } from './operation';
import type { ServerReply } from './records/server-reply';
import { SessionRefused } from './renewal';
import { ServerSession } from './server-session';
import { FakeHttp, SessionFakes, bodyPairs, sessionFakes } from '../testing/fakes';

const probe: Operation<[value: string], ServerReply> = {
  keyword: 'probe',
  method: 'POST',
  path: () => 'probe',
  fields: (c, value) => [
    ['value', value],
    ['userId', c.userId],
  ],
  renewWhen: 'expired',
  timeout: true,
  report: 'ProbePage',
};

const probeGet: Operation<[], ServerReply> = {
  keyword: 'probeget',
  method: 'GET',
  path: (c) => `probeGet/${c.deviceId}`,
  renewWhen: 'expired',
  timeout: false,
};

const EXPIRED = { error: true, message: 'EXPIRED_ACCESSTOKEN' };

function setUp(
  platform: 'android' | 'ios' | 'browser' = 'android',
): SessionFakes & { session: ServerSession } {
  const fakes = sessionFakes(platform);
  TestBed.configureTestingModule({ providers: fakes.providers });
  return { ...fakes, session: TestBed.inject(ServerSession) };
}

/** Answers the token request with a fresh token, and `probe` by `answer`. */
function server(http: FakeHttp, answer: (request: HttpRequest, calls: number) => unknown): void {
  let calls = 0;
  http.respond = (request) => {
    if (request.url.endsWith('generateAccessToken')) return { accessToken: `t${calls}`, timestamp: 1_000 };
    if (request.url.endsWith('generateUUID')) return { uuid: 'u-new' };
    if (request.url.endsWith('track-slow-connection-error')) return { error: false };
    return answer(request, ++calls);
  };
}

describe('ServerSession', () => {
  it('sends an operation to the API path with its headers, encoded body and time-out', async () => {
    const { http, session } = setUp();
    http.respond = () => ({ error: false, message: 'ok' });
    await expect(session.run(probe, 'a&b=c+d')).resolves.toEqual({ error: false, message: 'ok' });
    await session.run(probeGet);
    const [post, get] = http.requests;
    expect(post.url).toBe(`${settings.serverBase}/task_manager/api_jun2018/probe`);
    expect(post.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', accessToken: '' });
    expect(bodyPairs(post)).toEqual([
      ['value', 'a&b=c+d'],
      ['userId', '0'],
    ]);
    expect(post.timeoutMs).toBe(20000);
    expect(get).toMatchObject({ headers: { accessToken: '' }, body: undefined, timeoutMs: undefined });
    expect(get.url).toMatch(/probeGet\/abc$/);
  });

  it('in the browser build keeps device id "0" and sends GETs with the site identifier only', async () => {
    const { http, session } = setUp('browser');
    await session.run(probeGet);
    expect(session.isPwa).toBe(true);
    expect(session.os).toBe('browser');
    expect(http.requests[0].url).toMatch(/probeGet\/0$/);
    expect(http.requests[0].headers).toEqual({ siteIdentifier: 'pwaAPICall' });
  });

  it('waits for the stored user and install id before the first request', async () => {
    const { http, store, session } = setUp();
    store.values.set('user', { userId: 42, name: 'Asha', lastname: 'Rao', email: 'a@x.in', mobile: null });
    store.values.set('uuid', 'u-stored');
    store.hold();
    const reply = session.run(probe, 'x');
    await Promise.resolve();
    expect(http.requests).toHaveLength(0);
    store.release();
    await reply;
    expect(bodyPairs(http.to('/probe')[0])).toContainEqual(['userId', '42']);
    expect(session.uuid).toBe('u-stored');
  });

  it('keeps an install id fetched before the stored one was read', async () => {
    const { http, store, session } = setUp();
    store.values.set('uuid', 'u-old');
    server(http, () => ({}));
    await session.generateUUID();
    expect(session.uuid).toBe('u-new');
    expect(store.values.get('uuid')).toBe('u-new');
  });

  it('asks for one install id while one is asked for, and for a new one after it came', async () => {
    const { http, session } = setUp();
    server(http, () => ({}));
    const both = await Promise.all([session.generateUUID(), session.generateUUID()]);
    expect(both).toEqual([{ uuid: 'u-new' }, { uuid: 'u-new' }]);
    await session.generateUUID();
    expect(http.requests.filter((request) => request.url.endsWith('generateUUID'))).toHaveLength(2);
  });

  it('obtains a token without storing it: the token request sends the device id and install id only', async () => {
    const { http, store, session } = setUp();
    store.values.set('uuid', 'u1');
    server(http, () => ({}));
    const reply = await session.generateAccessToken();
    const [request] = http.requests;
    expect(reply.accessToken).toBe('t0');
    expect(session.accessToken).toBe('t0');
    expect(store.values.has('accessToken')).toBe(false);
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(bodyPairs(request)).toEqual([
      ['deviceId', 'abc'],
      ['uuid', 'u1'],
    ]);
  });

  describe('renewal', () => {
    it('renews a refused token once and repeats the call with the new token', async () => {
      const { http, session } = setUp();
      server(http, (_request, calls) => (calls === 1 ? EXPIRED : { error: false, message: 'done' }));
      await expect(session.run(probe, 'x')).resolves.toEqual({ error: false, message: 'done' });
      expect(http.requests.map((r) => r.url.split('/').pop())).toEqual([
        'probe',
        'generateAccessToken',
        'probe',
      ]);
      expect(http.requests[2].headers['accessToken']).toBe('t1');
    });

    it('fails with a session refusal when the repeated call is refused again: no loop', async () => {
      const { http, session } = setUp();
      server(http, () => EXPIRED);
      const failure = await session.run(probe, 'x').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(SessionRefused);
      expect(getErrorMessage(failure)).toMatch(/^Lazy network/);
      expect(http.to('generateAccessToken')).toHaveLength(1);
      expect(http.to('/probe')).toHaveLength(2);
    });

    it('fails with a session refusal when the token is refused, and fetches a new install id', async () => {
      const { http, session } = setUp();
      server(http, () => EXPIRED);
      const answer = http.respond;
      http.respond = (request) =>
        request.url.endsWith('generateAccessToken') ? { error: true } : answer(request);
      await expect(session.run(probe, 'x')).rejects.toBeInstanceOf(SessionRefused);
      await vi.waitFor(() => expect(session.uuid).toBe('u-new'));
      expect(http.to('/probe')).toHaveLength(1);
    });

    it('hands the token reply itself to a caller asking for the token, refused or not', async () => {
      const { http, session } = setUp();
      http.respond = (request) =>
        request.url.endsWith('generateUUID') ? { uuid: 'u-new' } : { error: true, message: 'NO' };
      await expect(session.generateAccessToken()).resolves.toEqual({ error: true, message: 'NO' });
      expect(session.accessToken).toBe('');
    });

    it('repeats each refused call with its own arguments', async () => {
      const { http, session } = setUp();
      const seen = new Set<string>();
      server(http, (request) => {
        const value = new URLSearchParams(request.body).get('value') ?? '';
        if (seen.has(value)) return { message: value };
        seen.add(value);
        return EXPIRED;
      });
      const [a, b] = await Promise.all([session.run(probe, 'first'), session.run(probe, 'second')]);
      expect([a.message, b.message]).toEqual(['first', 'second']);
    });

    it('renews once for requests refused together, each repeating once with the new token', async () => {
      const { http, session } = setUp();
      server(http, (request) => (request.headers['accessToken'] === '' ? EXPIRED : { message: 'done' }));
      const replies = await Promise.all([session.run(probe, 'a'), session.run(probe, 'b')]);
      expect(replies).toEqual([{ message: 'done' }, { message: 'done' }]);
      expect(http.to('generateAccessToken')).toHaveLength(1);
      const repeats = http.to('/probe').slice(2);
      expect(
        repeats.map((r) => [new URLSearchParams(r.body).get('value'), r.headers['accessToken']]),
      ).toEqual([
        ['a', 't2'],
        ['b', 't2'],
      ]);
    });

    it('repeats without renewing a request refused for a token already replaced', async () => {
      const { http, session } = setUp();
      let answerLate = (_reply: unknown) => undefined as void;
      server(http, (request, calls) => {
        if (calls === 2) return new Promise((resolve) => (answerLate = resolve));
        return request.headers['accessToken'] === '' ? EXPIRED : { message: 'done' };
      });
      const first = session.run(probe, 'a');
      const late = session.run(probe, 'b');
      await expect(first).resolves.toEqual({ message: 'done' });
      answerLate(EXPIRED);
      await expect(late).resolves.toEqual({ message: 'done' });
      expect(http.to('generateAccessToken')).toHaveLength(1);
    });

    it.each([
      ['refused', { error: true }, SessionRefused],
      ['not answered', new HttpFailure(0, 'Timed out'), HttpFailure],
    ])(
      'fails every request waiting on a renewal whose token request is %s',
      async (_case, answer, failure) => {
        const { http, session } = setUp();
        http.respond = (request) => {
          if (request.url.endsWith('generateAccessToken')) return answer;
          return request.url.endsWith('generateUUID') ? { uuid: 'u-new' } : EXPIRED;
        };
        const results = await Promise.allSettled([session.run(probe, 'a'), session.run(probe, 'b')]);
        for (const result of results) {
          expect(result.status).toBe('rejected');
          expect((result as PromiseRejectedResult).reason).toBeInstanceOf(failure);
        }
        expect(http.to('generateAccessToken')).toHaveLength(1);
        expect(http.to('/probe')).toHaveLength(2);
      },
    );

    describe('with an install id but no token held', () => {
      type Send = (session: ServerSession, value: string) => Promise<ServerReply>;
      const post: Send = (session, value) => session.run(probe, value);
      const get: Send = (session) => session.run(probeGet);
      /** Each request's operation, in the order they went out. */
      const sent = (http: FakeHttp) => http.requests.map((r) => r.url.split('api_jun2018/')[1].split('/')[0]);
      const withToken = (request: HttpRequest) =>
        request.headers['accessToken'] === 't0' ? { message: 'done' } : EXPIRED;

      function setUpHeld(platform: 'android' | 'browser') {
        const set = setUp(platform);
        set.store.values.set('uuid', 'u1');
        return set;
      }

      it.each([
        ['a POST', 'android', post, 'probe'],
        ['a POST of the browser build', 'browser', post, 'probe'],
        ['a GET of the phone build', 'android', get, 'probeGet'],
      ] as const)(
        'waits for one renewal, then sends %s asked twice at once once each',
        async (_case, platform, send, path) => {
          const { http, session } = setUpHeld(platform);
          server(http, withToken);
          const replies = await Promise.all([send(session, 'a'), send(session, 'b')]);
          expect(replies).toEqual([{ message: 'done' }, { message: 'done' }]);
          expect(sent(http)).toEqual(['generateAccessToken', path, path]);
          expect(http.requests.slice(1).map((r) => r.headers['accessToken'])).toEqual(['t0', 't0']);
        },
      );

      it('sends a GET of the browser build at once: it carries no token', async () => {
        const { http, session } = setUpHeld('browser');
        server(http, () => ({ message: 'done' }));
        await expect(get(session, '')).resolves.toEqual({ message: 'done' });
        expect(sent(http)).toEqual(['probeGet']);
      });

      it('fails with a session refusal when the request is refused after that renewal: no second one', async () => {
        const { http, session } = setUpHeld('android');
        server(http, () => EXPIRED);
        await expect(post(session, 'a')).rejects.toBeInstanceOf(SessionRefused);
        expect(sent(http)).toEqual(['generateAccessToken', 'probe']);
      });

      it("fails each waiting request with the token request's failure, sending none", async () => {
        const { http, session } = setUpHeld('android');
        const down = new HttpFailure(0, 'Timed out');
        http.respond = (request) =>
          request.url.endsWith('generateAccessToken') ? down : { message: 'done' };
        const results = await Promise.allSettled([post(session, 'a'), get(session, '')]);
        expect(results).toEqual([
          { status: 'rejected', reason: down },
          { status: 'rejected', reason: down },
        ]);
        expect(sent(http)).toEqual(['generateAccessToken']);
      });
    });

    it('renews again when the new token expires later', async () => {
      const { http, session } = setUp();
      let expired = true;
      server(http, () => (expired ? ((expired = false), EXPIRED) : { message: 'done' }));
      await Promise.all([session.run(probe, 'a'), session.run(probe, 'b')]);
      const firstToken = session.accessToken;
      expired = true;
      await expect(session.run(probe, 'c')).resolves.toEqual({ message: 'done' });
      expect(http.to('generateAccessToken')).toHaveLength(2);
      expect(session.accessToken).not.toBe(firstToken);
      expect(http.requests.at(-1)?.headers['accessToken']).toBe(session.accessToken);
    });

    it('fails with the transport error of the token request, without a report', async () => {
      const { http, session } = setUp();
      const down = new HttpFailure(0, 'Timed out');
      http.respond = (request) => (request.url.endsWith('generateAccessToken') ? down : EXPIRED);
      await expect(session.run(probe, 'x')).rejects.toBe(down);
      expect(http.to('track-slow-connection-error')).toHaveLength(0);
    });
  });

  describe('transport failures', () => {
    it.each([
      ['an HTTP 500 with a JSON body', new HttpFailure(500, 'Internal Server Error'), 'HTTP 500'],
      ['a time-out', new HttpFailure(0, 'Timed out'), 'TimeoutError: no answer within 20000 ms'],
      ['a body that is not JSON', new HttpFailure(200, 'The answer is not JSON'), 'HTTP 200'],
    ])('reports %s with the page name, then fails with it', async (_case, failure, errorText) => {
      const { http, session } = setUp('browser');
      http.respond = (request) => (request.url.endsWith('probe') ? failure : {});
      await expect(session.run(probe, 'secret-value')).rejects.toBe(failure);
      await vi.waitFor(() => expect(http.to('track-slow-connection-error')).toHaveLength(1));
      const [report] = http.to('track-slow-connection-error');
      const pairs = bodyPairs(report);
      expect(pairs.map(([key]) => key)).toEqual([
        'networkType',
        'pageName',
        'os',
        'APIUrl',
        'postTime',
        'errorText',
        'deviceId',
        'userId',
      ]);
      const fields = Object.fromEntries(pairs);
      expect(fields).toMatchObject({
        networkType: 'wifi',
        pageName: 'ProbePage',
        os: 'android',
        APIUrl: `${settings.serverBase}/task_manager/api_jun2018/probe`,
        deviceId: '0',
        userId: '0',
      });
      expect(fields['errorText']).toContain(errorText);
      expect(report.body).not.toContain('secret-value');
      expect(report.headers).toEqual({
        'Content-Type': 'application/x-www-form-urlencoded',
        accessToken: '',
        siteIdentifier: 'pwaAPICall',
      });
    });

    it('treats a reply that is not an object as a transport failure', async () => {
      const { http, session } = setUp();
      http.respond = () => 'plain text';
      await expect(session.run(probe, 'x')).rejects.toMatchObject({ status: 200 });
    });

    it('fails without a report when the operation names no page', async () => {
      const { http, session } = setUp();
      http.respond = () => new HttpFailure(503, 'Unavailable');
      await expect(session.run(probeGet)).rejects.toMatchObject({ status: 503 });
      await Promise.resolve();
      expect(http.to('track-slow-connection-error')).toHaveLength(0);
    });
  });

  it('sends a page visit without headers, with its encoded keys before the common three', async () => {
    const { http, session } = setUp();
    http.respond = () => new HttpFailure(404, 'Not Found');
    await session.trackingPages('track-city-hotels', { cityId: '2&x=1', zoneId: 0, nightCount: 1 });
    expect(http.requests[0]).toMatchObject({ headers: {}, timeoutMs: 20000 });
    expect(http.requests[0].body).toBeUndefined();
    expect(http.requests[0].url).toBe(
      `${settings.serverBase}/task_manager/api_jun2018/track-city-hotels?cityId=2%26x%3D1&zoneId=0&nightCount=1&deviceId=abc&userId=0&os=android`,
    );
  });
});
