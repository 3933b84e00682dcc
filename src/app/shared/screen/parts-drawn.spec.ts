/*
 * Checks the rhythm of drawing in parts: a render sets a timer, the timer raises the count, and
 * only the next render sets another. Fake timers and explicit `detectChanges` calls let the test
 * take these steps one by one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { partsDrawn } from './parts-drawn';

@Component({
  template: `@if (drawn() >= 1) {
      <p class="first"></p>
    }
    @if (drawn() >= 2) {
      <p class="second"></p>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoParts {
  readonly drawn = partsDrawn(2);
}

describe('partsDrawn', () => {
  let fixture: ComponentFixture<TwoParts>;
  const shown = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('p'), (part) => part.className);

  beforeEach(() => {
    // Installed before the component exists, so its timers are fake from the first one on.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(TwoParts);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('draws no part with the screen, then one more a turn after each has been drawn', () => {
    fixture.detectChanges();
    expect(shown()).toEqual([]);

    vi.advanceTimersByTime(0);
    expect(fixture.componentInstance.drawn()).toBe(1);
    // No render has followed the first step, so no timer is waiting and the count stays at 1.
    vi.advanceTimersByTime(0);
    expect(fixture.componentInstance.drawn()).toBe(1);
    fixture.detectChanges();
    expect(shown()).toEqual(['first']);

    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(shown()).toEqual(['first', 'second']);
    // At 2 of 2 parts the effect sets no further timer.
    vi.advanceTimersByTime(0);
    expect(fixture.componentInstance.drawn()).toBe(2);
  });

  it('draws no further part once the screen is gone', () => {
    fixture.detectChanges();
    // Destroying the screen runs the effect's cleanup, which cancels the timer set by the first
    // render.
    fixture.destroy();
    vi.advanceTimersByTime(0);
    expect(fixture.componentInstance.drawn()).toBe(0);
  });
});
