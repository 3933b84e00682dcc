/*
 * Checks the two-stage photo: ProgressiveImage shows a reduced picture under an overlay until the
 * full one loads, and StackBlurImage draws that reduced picture onto a canvas through Blur. Blur
 * is a mock, so the tests look at the arguments it receives and not at pixels. Load and error
 * events are dispatched by hand, which lets each test decide when a photo arrives or fails.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Blur } from '../../platform/blur';
import { ProgressiveImage } from './progressive-image.component';
import { StackBlurImage } from './stack-blur-image.component';

@Component({
  imports: [ProgressiveImage],
  template: `<app-progressive-image
    [lowUrl]="low()"
    [highUrl]="high()"
    [width]="100"
    [height]="57"
    heightUnit="vh"
  >
    <span class="bars">loading</span>
  </app-progressive-image>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PhotoHost {
  /**
   * Signals let a test change an address after the first rendering.
   */
  readonly low = signal('http://127.0.0.1/p_400x600.jpg');
  readonly high = signal('http://127.0.0.1/p.jpg');
}

@Component({
  imports: [StackBlurImage],
  template: `<app-stack-blur-image [imageUrl]="url()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlurHost {
  readonly url = signal('http://127.0.0.1/a.jpg');
}

/**
 * Configures the mock before creating the host, then runs the first change detection, so the
 * images already have their addresses when a test starts. The returned draw is the same mock that
 * the components call.
 */
function setUp<T>(host: new () => T): { fixture: ComponentFixture<T>; draw: ReturnType<typeof vi.fn> } {
  const draw = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: Blur, useValue: { draw } }] });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return { fixture, draw };
}

const query = <E extends Element>(fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector<E>(selector);

describe('ProgressiveImage', () => {
  it('shows the reduced photo under the overlay and loads the full one hidden', () => {
    const { fixture } = setUp(PhotoHost);
    const source = query<HTMLImageElement>(fixture, 'app-stack-blur-image img')!;
    const full = query<HTMLImageElement>(fixture, 'img.full')!;
    expect(source.src).toBe('http://127.0.0.1/p_400x600.jpg');
    expect(full.src).toBe('http://127.0.0.1/p.jpg');
    expect(full.classList).not.toContain('shown');
    expect(query(fixture, '.overlay .bars')).not.toBeNull();
    // The height takes the given unit, 57 with 'vh', while the width is always in per cent.
    expect(query<HTMLElement>(fixture, '.wrapper')!.style.height).toBe('57vh');
    expect(full.style.width).toBe('100%');
  });

  it('asks for the reduced photo before the full one', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: Blur, useValue: { draw: vi.fn() } }] });
    const fixture = TestBed.createComponent(PhotoHost);
    const asked: string[] = [];
    const observer = new MutationObserver((changes) =>
      asked.push(...changes.map((change) => (change.target as HTMLImageElement).getAttribute('src')!)),
    );
    // Observing must start before the first change detection, since that is what sets both src
    // attributes; the records keep the order in which they were set.
    observer.observe(fixture.nativeElement, { attributeFilter: ['src'], subtree: true });
    fixture.detectChanges();
    // Mutation records are delivered in a microtask, and disconnecting before it ran would discard
    // them.
    await Promise.resolve();
    observer.disconnect();
    expect(asked).toEqual(['http://127.0.0.1/p_400x600.jpg', 'http://127.0.0.1/p.jpg']);
  });

  it('stays loading when the full photo fails, and swaps for good on its first load', () => {
    const { fixture } = setUp(PhotoHost);
    const full = query<HTMLImageElement>(fixture, 'img.full')!;
    // An error leaves the image element in place, so a later load event on it can still complete
    // the swap.
    full.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(query(fixture, '.wrapper')).not.toBeNull();
    expect(full.classList).not.toContain('shown');

    full.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(query(fixture, '.wrapper')).toBeNull();
    expect(full.classList).toContain('shown');

    // A new address after the swap goes straight to the visible image; the placeholder doesn't
    // come back.
    fixture.componentInstance.high.set('http://127.0.0.1/q.jpg');
    fixture.detectChanges();
    expect(full.src).toBe('http://127.0.0.1/q.jpg');
    expect(query(fixture, '.wrapper')).toBeNull();
  });

  it('draws the reduced photo without blur once it has loaded', () => {
    const { fixture, draw } = setUp(PhotoHost);
    const source = query<HTMLImageElement>(fixture, 'app-stack-blur-image img')!;
    expect(draw).not.toHaveBeenCalled();
    source.dispatchEvent(new Event('load'));
    // ProgressiveImage passes radius 0, in contrast to the default of 10 checked below.
    expect(draw).toHaveBeenCalledWith(source, query(fixture, 'canvas'), 0, false);
  });
});

describe('StackBlurImage', () => {
  it('blurs with radius 10 by default and redraws the new address when it changes', () => {
    const { fixture, draw } = setUp(BlurHost);
    const source = query<HTMLImageElement>(fixture, 'img')!;
    source.dispatchEvent(new Event('load'));
    expect(draw).toHaveBeenLastCalledWith(source, query(fixture, 'canvas'), 10, false);

    fixture.componentInstance.url.set('http://127.0.0.1/b.jpg');
    fixture.detectChanges();
    expect(source.src).toBe('http://127.0.0.1/b.jpg');
    source.dispatchEvent(new Event('load'));
    // One draw per load event: changing the address alone doesn't redraw.
    expect(draw).toHaveBeenCalledTimes(2);
  });
});
