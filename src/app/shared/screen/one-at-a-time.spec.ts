/*
 * Checks that a run asked for while another is pending is dropped, not queued, and that the guard
 * opens again after success and failure alike. A deferred promise keeps the first action pending
 * until the test resolves it.
 */
import { deferred } from '../../testing/promises';
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('ignores a second run while the first runs, and runs again once it has ended', async () => {
    const once = new OneAtATime();
    const first = deferred<void>();
    const action = vi.fn(() => first.promise);
    const running = once.run(action);
    // Settles though `first` is still pending: the dropped run doesn't wait for the one under way.
    await once.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    first.resolve();
    await running;
    await once.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs again after an action that failed, passing the failure on', async () => {
    const once = new OneAtATime();
    await expect(once.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    const action = vi.fn(async () => undefined);
    await once.run(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
