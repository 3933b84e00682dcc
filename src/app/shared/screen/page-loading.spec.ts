/*
 * Checks that each indicator closes by itself and that none stays up once its step or its page has
 * ended, whatever the moment. Most cases close the indicator before its creation has settled, when
 * there is no element to dismiss yet. The page's end is reached through Angular's teardown as well
 * as by calling the hook directly.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { fakeLoadings } from '../../testing/overlays';
import { PageLoading } from './page-loading';

describe('PageLoading', () => {
  function setUp() {
    const loadings = fakeLoadings();
    TestBed.configureTestingModule({ providers: [PageLoading, loadings.provider] });
    return { loading: TestBed.inject(PageLoading), shown: loadings.shown };
  }

  it('says "Please wait..." unless told more, and closes only the one asked', async () => {
    const { loading, shown } = setUp();
    const first = loading.show();
    const second = loading.show('Please wait. Getting the latest prices.');
    await Promise.all([first.shown, second.shown]);
    first.close();
    // `close` isn't awaited, so the list is polled until the first entry has gone; the second must
    // still be open then.
    await vi.waitFor(() =>
      expect(shown).toEqual([
        { message: 'Please wait...', open: false },
        { message: 'Please wait. Getting the latest prices.', open: true },
      ]),
    );
  });

  // The three ways lead to the same closer: its own call, the page's `close`, and `ngOnDestroy`,
  // which resetting the test module sets off.
  it.each([
    { moment: 'its own close', end: (loading: PageLoading, own: { close(): void }) => own.close() },
    { moment: 'the page leaving', end: (loading: PageLoading) => loading.close() },
    { moment: 'the page going', end: () => TestBed.resetTestingModule() },
  ])('an indicator closed by $moment before it has come up does not stay', async ({ end }) => {
    const { loading, shown } = setUp();
    const own = loading.show();
    // Runs in the same turn as `show`, so the element can't have arrived yet.
    end(loading, own);
    await own.shown;
    await vi.waitFor(() => expect(shown).toEqual([{ message: 'Please wait...', open: false }]));
  });

  it('never puts up an indicator closed while it was made, and takes it off the page', async () => {
    // Assigned as soon as `show` calls `create`, so the test picks the moment at which the element
    // arrives.
    let made!: (element: unknown) => void;
    const create = () => new Promise((resolve) => (made = resolve));
    TestBed.configureTestingModule({
      providers: [PageLoading, { provide: LoadingController, useValue: { create } }],
    });
    const element = { present: vi.fn(), dismiss: vi.fn(), remove: vi.fn() };
    const own = TestBed.inject(PageLoading).show();
    // With no element yet, this returns the `shown` promise itself, so it can settle only after
    // `made` has been called.
    const closed = own.close();
    made(element);
    await Promise.all([own.shown, closed]);
    expect(element.present).not.toHaveBeenCalled();
    expect(element.remove).toHaveBeenCalled();
  });

  it('closes at once an indicator asked for after the page has gone', async () => {
    const { loading, shown } = setUp();
    // Called directly so that the instance stays usable; the `show` that follows finds the page
    // gone and closes its own indicator before returning it.
    loading.ngOnDestroy();
    await loading.show().shown;
    await vi.waitFor(() => expect(shown).toEqual([{ message: 'Please wait...', open: false }]));
  });
});
