import { TestBed } from '@angular/core/testing';
import { AppExit } from './app-exit';
import { BackButton } from './back-button';
import { BackDefault } from './back-default';
import { Nav } from './nav';

function setUp(canGoBack: boolean) {
  const handlers: [number, () => void][] = [];
  const nav = { canGoBack: vi.fn(() => Promise.resolve(canGoBack)), pop: vi.fn(() => Promise.resolve()) };
  const exit = { exit: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Nav, useValue: nav },
      { provide: AppExit, useValue: exit },
      {
        provide: BackButton,
        useValue: { register: (priority: number, fn: () => void) => handlers.push([priority, fn]) },
      },
    ],
  });
  const back = TestBed.inject(BackDefault);
  return { back, handlers, nav, exit };
}

describe('the back button by default', () => {
  // The body is shared by the tests: an overlay left in it would make `back()` return early in the
  // next one.
  afterEach(() => document.querySelectorAll('ion-alert, ion-modal').forEach((overlay) => overlay.remove()));

  it('is registered below every screen of its own', () => {
    const { back, handlers } = setUp(true);
    back.start();
    expect(handlers.map(([priority]) => priority)).toEqual([0]);
  });

  // `back()` reads an overlay's tag name and class alone, so empty elements are enough. The closed
  // modal matches the selector too, but its `overlay-hidden` class makes `some` answer false, and
  // the page is popped.
  it.each([
    ['a page above the bottom one', true, '', 'pop'],
    ['the bottom page of its stack', false, '', 'exit'],
    ['an alert on screen', true, '<ion-alert></ion-alert>', 'nothing'],
    ['a modal on screen, at the bottom page', false, '<ion-modal></ion-modal>', 'nothing'],
    ['only a closed modal', true, '<ion-modal class="overlay-hidden"></ion-modal>', 'pop'],
  ] as const)('with %s does %s', async (_case, canGoBack, overlay, done) => {
    document.body.insertAdjacentHTML('beforeend', overlay);
    const { back, nav, exit } = setUp(canGoBack);
    await back.back();
    expect({
      pop: nav.pop.mock.calls.length > 0,
      exit: exit.exit.mock.calls.length > 0,
    }).toEqual({ pop: done === 'pop', exit: done === 'exit' });
  });

  it.each([
    ['takes the press', true, 'nothing'],
    ['leaves it', false, 'exit'],
  ] as const)("at a bottom page, where the app's own rule %s, does %s", async (_case, taken, done) => {
    const { back, handlers, exit, nav } = setUp(false);
    const bottomBack = vi.fn(() => Promise.resolve(taken));
    back.start(bottomBack);
    handlers[0][1]();
    // The handler returns nothing to await, so the test waits for the rule to be asked; the extra
    // promise turn after it lets `back()` read the answer and exit or not.
    await vi.waitFor(() => expect(bottomBack).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(exit.exit).toHaveBeenCalledTimes(done === 'exit' ? 1 : 0);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it("above a bottom page goes back a page without asking the app's own rule", async () => {
    const { back, nav } = setUp(true);
    const bottomBack = vi.fn(() => Promise.resolve(true));
    back.start(bottomBack);
    await back.back();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(bottomBack).not.toHaveBeenCalled();
  });
});
