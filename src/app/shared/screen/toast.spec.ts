/*
 * Checks what the page toast asks of a toast controller cut down to its `create` method, and that
 * a failure goes to the console instead of the caller.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { PageToast, ToastDuration } from './toast';

describe('PageToast', () => {
  function setUp(create: (options: object) => Promise<{ present(): Promise<void> }>) {
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    return TestBed.inject(PageToast);
  }

  it('shows the message at the bottom of the screen for its duration', async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    await setUp(create).show('Saved', ToastDuration.notice);
    // The duration is written out as 2000, so a change to `ToastDuration.notice` has to be made
    // here too.
    expect(create).toHaveBeenCalledExactlyOnceWith({ message: 'Saved', duration: 2000, position: 'bottom' });
    expect(present).toHaveBeenCalledOnce();
  });

  it('tells the console of a toast that could not come up, and fails nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = setUp(() => Promise.reject(new Error('no overlay')));
    // Resolving, not rejecting, is the rule here: callers may drop the promise without a catch.
    await expect(toast.show('Saved', ToastDuration.entry)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Toast not shown', expect.any(Error));
    error.mockRestore();
  });
});
