/*
 * Drives `startSession` with a fake people service whose promises the tests settle by hand. Each
 * fake call is noted in `calls` and adds a new deferred to `uuid` or `token`, so a test can settle
 * one attempt at a time and then compare the order of steps. `settle` runs after each resolve or
 * reject, before the next deferred is used.
 */
import { deferred, settle, type Deferred } from '../testing/promises';
import { startSession } from './session-start';

describe('startSession', () => {
  let calls: string[];
  let uuid: Deferred<object>[];
  let token: Deferred<object>[];
  let failures: { error: unknown; retry: () => void }[];
  let started: ReturnType<typeof vi.fn<() => void>>;

  function begin() {
    const people = {
      generateUUID: vi.fn(() => {
        calls.push('generateUUID');
        // `push` returns the new length, so the first call stores and hands out `uuid[0]`, and a
        // retry gets `uuid[1]`.
        return uuid[uuid.push(deferred<object>()) - 1].promise;
      }),
      generateAccessToken: vi.fn((key?: 'none') => {
        calls.push(`generateAccessToken ${key}`);
        return token[token.push(deferred<object>()) - 1].promise;
      }),
    };
    startSession(people as never, started, (error, retry) => failures.push({ error, retry }));
  }

  beforeEach(() => {
    calls = [];
    uuid = [];
    token = [];
    failures = [];
    started = vi.fn(() => void calls.push('started'));
  });

  it('takes the install id, then the token with "none", then goes on', async () => {
    begin();
    uuid[0].resolve({ uuid: 'u' });
    await settle();
    token[0].resolve({ accessToken: 't' });
    await settle();
    expect(calls).toEqual(['generateUUID', 'generateAccessToken none', 'started']);
    expect(failures).toEqual([]);
  });

  it.each([
    ['install id', ['generateUUID', 'generateUUID', 'generateAccessToken none', 'started']],
    ['token', ['generateUUID', 'generateAccessToken none', 'generateAccessToken none', 'started']],
  ])('hands a failed %s step to the screen with a repeat of that step alone', async (step, expected) => {
    const failing = new Error('offline');
    begin();
    if (step === 'token') {
      uuid[0].resolve({ uuid: 'u' });
      await settle();
    }
    (step === 'token' ? token : uuid)[0].reject(failing);
    await settle();
    expect(failures.map((failure) => failure.error)).toEqual([failing]);
    expect(started).not.toHaveBeenCalled();
    failures[0].retry();
    // After a failed token step no second install id was requested, so this is still `uuid[0]`,
    // resolved earlier; only in the install id case is it the retry's own deferred.
    uuid.at(-1)!.resolve({ uuid: 'u' });
    await settle();
    token.at(-1)!.resolve({ accessToken: 't' });
    await settle();
    expect(calls).toEqual(expected);
  });
});
