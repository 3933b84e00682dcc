/*
 * Tests the order of the requests behind the city list: install id, access token, then the list
 * itself. PeopleService is replaced by mocks that log their name in `calls` and return a promise
 * the test settles by hand, so a test can stop between any two steps. The tests alternate
 * `settle()`, which lets the next request go out, with resolving or rejecting that request through
 * `last()`.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '../platform/store';
import { deferred, settle, type Deferred } from '../testing/promises';
import { CityListOutcome, CityListStart } from './city-list-start';
import { PeopleService } from './people.service';
import type { CityListResponse } from './records/discovery';

const CITIES: CityListResponse = {
  error: false,
  cities: [{ cityId: 1, cityName: 'Mumbai', imageURL: '/m.jpg' }],
};

describe('CityListStart', () => {
  let calls: string[];
  // Null stands for a fresh install; with an id stored, only the list is requested.
  let storedUuid: string | null;
  // Each request gets its own deferred, so a repeated step doesn't overwrite the one that failed.
  let answers: Record<'generateUUID' | 'generateAccessToken' | 'load', Deferred<object>[]>;
  let people: { uuid: string } & Record<keyof typeof answers, ReturnType<typeof vi.fn>>;

  const request = (name: keyof typeof answers) =>
    vi.fn(() => {
      calls.push(name);
      // `push` returns the new length, so subtracting 1 gives the index of the deferred just
      // added: the first call makes the length 1 and returns the promise at index 0.
      return answers[name][answers[name].push(deferred<object>()) - 1].promise;
    });
  // Holds only once the step has been requested, so settle first; before that the list is empty
  // and this gives undefined.
  const last = (name: keyof typeof answers) => answers[name].at(-1)!;

  beforeEach(() => {
    calls = [];
    storedUuid = 'stored';
    answers = { generateUUID: [], generateAccessToken: [], load: [] };
    people = {
      uuid: '',
      generateUUID: request('generateUUID'),
      generateAccessToken: request('generateAccessToken'),
      load: request('load'),
    };
    // The fake Store reads `storedUuid` when `get` is called, so a test can still set it to null
    // after this set-up.
    TestBed.configureTestingModule({
      providers: [
        { provide: PeopleService, useValue: people },
        {
          provide: Store,
          useValue: { ready: () => Promise.resolve(), get: () => Promise.resolve(storedUuid) },
        },
      ],
    });
  });

  const start = () => TestBed.inject(CityListStart);

  it('asks for the city list once, at start, and hands its answer to the first chooser', async () => {
    const steps = start();
    steps.startAhead();
    steps.startAhead();
    await settle();
    expect(calls).toEqual(['load']);
    // The stored id is put on the service without a generateUUID request.
    expect(people.uuid).toBe('stored');
    last('load').resolve(CITIES);
    expect(await steps.forChooser()).toEqual({ answer: CITIES });
    expect(calls).toEqual(['load']);
  });

  it('lets a chooser that opens before the answer wait for the same request', async () => {
    const steps = start();
    steps.startAhead();
    await settle();
    // Not awaited yet: the request is still open, and waiting here would hang the test.
    const outcome = steps.forChooser();
    last('load').resolve(CITIES);
    expect(await outcome).toEqual({ answer: CITIES });
    expect(calls).toEqual(['load']);
  });

  it('runs the steps anew for a later chooser, and asks nothing ahead once a chooser has opened', async () => {
    const steps = start();
    const first = steps.forChooser();
    steps.startAhead();
    await settle();
    expect(calls).toEqual(['load']);
    last('load').resolve(CITIES);
    await first;
    const second = steps.forChooser();
    // Lets the second request go out first. Without this, `last('load')` would still be the first,
    // already resolved deferred, and the second chooser would never get its answer.
    await settle();
    last('load').resolve(CITIES);
    expect(await second).toEqual({ answer: CITIES });
    expect(calls).toEqual(['load', 'load']);
  });

  it('on a fresh install takes the install id, then the token, then the city list, all before any chooser', async () => {
    storedUuid = null;
    const steps = start();
    steps.startAhead();
    await settle();
    last('generateUUID').resolve({ uuid: 'u' });
    await settle();
    last('generateAccessToken').resolve({ accessToken: 't' });
    await settle();
    expect(calls).toEqual(['generateUUID', 'generateAccessToken', 'load']);
    last('load').resolve(CITIES);
    expect(await steps.forChooser()).toEqual({ answer: CITIES });
  });

  /** Runs the fresh-install steps ahead, failing the named one once, and settles the rest. */
  async function failOnce(step: keyof typeof answers): Promise<CityListOutcome> {
    const failing = new Error('offline');
    storedUuid = null;
    const steps = start();
    steps.startAhead();
    for (const name of ['generateUUID', 'generateAccessToken', 'load'] as const) {
      await settle();
      if (name === step) {
        last(name).reject(failing);
        // The steps after the failed one aren't requested until the repeat, so there is nothing
        // more to settle here.
        break;
      }
      last(name).resolve(name === 'load' ? CITIES : {});
    }
    const outcome = await steps.forChooser();
    expect(outcome).toMatchObject({ error: failing });
    return outcome;
  }

  it.each([
    ['generateUUID', ['generateUUID', 'generateUUID', 'generateAccessToken', 'load']],
    ['generateAccessToken', ['generateUUID', 'generateAccessToken', 'generateAccessToken', 'load']],
    ['load', ['generateUUID', 'generateAccessToken', 'load', 'load']],
  ] as const)(
    'keeps a failed %s step for the chooser, whose repeat goes on from that step',
    async (step, expected) => {
      const outcome = await failOnce(step);
      // Narrows the outcome to the failed kind, the one that carries `retry`.
      if (!('retry' in outcome)) throw new Error('no repeat offered');
      const repeated = outcome.retry();
      // Walks only the requests made by the repeat. For generateAccessToken the failed request is
      // at index 1, so the slice from 2 leaves generateAccessToken and load; the install id isn't
      // asked for again.
      for (const name of expected.slice(expected.indexOf(step) + 1)) {
        await settle();
        last(name).resolve(name === 'load' ? CITIES : {});
      }
      expect(await repeated).toEqual({ answer: CITIES });
      expect(calls).toEqual(expected);
    },
  );

  it('hands a second failure of a repeated step to the same chooser, with its own repeat', async () => {
    const outcome = await failOnce('generateAccessToken');
    if (!('retry' in outcome)) throw new Error('no repeat offered');
    const again = outcome.retry();
    await settle();
    last('generateAccessToken').reject(new Error('still offline'));
    const second = await again;
    // The repeat resolves with a new failed outcome instead of rejecting, and that outcome carries
    // the second error.
    expect(second).toMatchObject({ error: new Error('still offline') });
    if (!('retry' in second)) throw new Error('no repeat offered');
    const third = second.retry();
    await settle();
    last('generateAccessToken').resolve({});
    await settle();
    last('load').resolve(CITIES);
    expect(await third).toEqual({ answer: CITIES });
    // The install id is taken once, the token is asked for three times (two failures, one
    // success), and the list is loaded once, after the token arrives.
    expect(calls).toEqual([
      'generateUUID',
      'generateAccessToken',
      'generateAccessToken',
      'generateAccessToken',
      'load',
    ]);
  });
});
