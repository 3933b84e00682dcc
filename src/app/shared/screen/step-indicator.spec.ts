/*
 * Drives step indicators through a small host component, with the loading overlays and the back
 * button faked. The host takes one indicator from its own providers and builds a second by hand,
 * so a shared and a private one can be compared over the same page loading. `setUp` returns the
 * overlay records and a count of live back-button holds; tests call `settle` where work goes on
 * after the awaited call.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackButton, BackPriority } from '../../platform/back-button';
import { FakeBackButton } from '../../testing/back-button';
import { fakeLoadings } from '../../testing/overlays';
import { deferred, settle } from '../../testing/promises';
import { PageLoading } from './page-loading';
import { StepIndicator } from './step-indicator';

@Component({ selector: 'app-test-screen', template: '', providers: [PageLoading, StepIndicator] })
class TestScreen {
  readonly shared = inject(StepIndicator);
  /**
   * Has to be built in a field initializer: the constructor calls `inject`, which needs the
   * component's injection context to find `PageLoading` and a `DestroyRef` that fires with the
   * component.
   */
  readonly own = new StepIndicator();
}

describe('StepIndicator', () => {
  function setUp() {
    const loadings = fakeLoadings();
    const backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [loadings.provider, { provide: BackButton, useValue: backButton }],
    });
    const fixture = TestBed.createComponent(TestScreen);
    const held = () => backButton.live(BackPriority.summaryStep).length;
    return { fixture, screen: fixture.componentInstance, shown: loadings.shown, held };
  }

  it('holds the back button from the start; closing the indicator alone keeps it held', async () => {
    const { screen, shown, held } = setUp();
    const step = screen.shared;
    await step.show('Please wait. Getting the latest prices.', BackPriority.summaryStep);
    expect(shown).toEqual([{ message: 'Please wait. Getting the latest prices.', open: true }]);
    expect([step.isUp, held()]).toEqual([true, 1]);
    await step.closeIndicator();
    expect(shown[0].open).toBe(false);
    expect([step.isUp, held()]).toEqual([false, 1]);
    await step.end();
    expect(held()).toBe(0);
  });

  it('frees the back button at the end once what the step shows next is up', async () => {
    const { screen, held } = setUp();
    // Kept pending so the hold can be looked at between the end of the step and the arrival of
    // what follows it.
    const next = deferred<void>();
    await screen.own.show(undefined, BackPriority.summaryStep);
    await screen.own.end(next.promise);
    await settle();
    expect(held()).toBe(1);
    next.resolve();
    await settle();
    expect(held()).toBe(0);
  });

  it('puts a step shown while another is up in its place, and holds the back button only when asked', async () => {
    const { screen, shown, held } = setUp();
    await screen.shared.show(undefined, BackPriority.summaryStep);
    // Without a priority `show` still ends the earlier step, dropping its hold, and takes no new
    // one, so the count goes from 1 to 0.
    await screen.shared.show();
    await settle();
    expect(shown).toEqual([
      { message: 'Please wait...', open: false },
      { message: 'Please wait...', open: true },
    ]);
    expect(held()).toBe(0);
  });

  it('keeps a part that makes its own apart from the one the screen shares', async () => {
    const { screen, shown } = setUp();
    await screen.shared.show();
    await screen.own.show();
    await screen.shared.end();
    expect(shown.map(({ open }) => open)).toEqual([false, true]);
    expect([screen.shared.isUp, screen.own.isUp]).toEqual([false, true]);
  });

  it('goes with the screen: every indicator closes and the back button is free', async () => {
    const { fixture, screen, shown, held } = setUp();
    await screen.shared.show(undefined, BackPriority.summaryStep);
    await screen.own.show(undefined, BackPriority.summaryStep);
    // The destroy callback starts `end()` without waiting for it, hence the `settle` before the
    // overlays are checked.
    fixture.destroy();
    await settle();
    expect(shown.map(({ open }) => open)).toEqual([false, false]);
    expect(held()).toBe(0);
  });
});
