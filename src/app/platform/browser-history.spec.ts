import { TestBed } from '@angular/core/testing';
import { BrowserHistory, ENTRY_BENEATH, ENTRY_ON_TOP } from './browser-history';
import { NativePlatform } from './native-platform';

function setUp(isNative = false) {
  TestBed.configureTestingModule({ providers: [{ provide: NativePlatform, useValue: { isNative } }] });
  return TestBed.inject(BrowserHistory);
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('the browser build history', () => {
  beforeEach(() => history.replaceState(null, '', '/'));
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('stands on its own top entry and shows the open page in the address, never its parameters', async () => {
    const push = vi.spyOn(history, 'pushState');
    history.replaceState(null, '', '/hoteldetails?hotelId=101#photos');
    setUp().start(() => Promise.resolve('tabs'));
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    expect(history.state).toBe(ENTRY_ON_TOP);
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/tabs');
  });

  it('adds no entry when a reload finds its top entry', () => {
    history.replaceState(ENTRY_ON_TOP, '', '/tabs');
    const push = vi.spyOn(history, 'pushState');
    setUp().start(() => Promise.resolve('tabs'));
    expect(push).not.toHaveBeenCalled();
  });

  it('follows the page on screen after a stack, a tab or an overlay changes', async () => {
    let open = 'tabs';
    setUp().start(() => Promise.resolve(open));
    for (const [event, segment] of [
      ['ionNavDidChange', 'hoteldetails'],
      ['ionModalDidPresent', 'custominapp'],
      ['ionModalDidDismiss', 'hoteldetails'],
      ['ionTabsDidChange', 'invitation'],
    ]) {
      open = segment;
      document.body.dispatchEvent(new CustomEvent(event, { bubbles: false }));
      await flush();
      expect(location.pathname).toBe(`/${segment}`);
    }
  });

  it('turns a Back onto the entry beneath into the back button, and steps forward again', async () => {
    setUp().start(() => Promise.resolve('tabs'));
    const forward = vi.spyOn(history, 'forward').mockImplementation(() => undefined);
    const presses = vi.fn();
    document.addEventListener('backbutton', presses);
    window.dispatchEvent(new PopStateEvent('popstate', { state: ENTRY_BENEATH }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: 'some other page' }));
    document.removeEventListener('backbutton', presses);
    expect(forward).toHaveBeenCalledTimes(1);
    expect(presses).toHaveBeenCalledTimes(1);
  });

  it.each([
    [ENTRY_ON_TOP, -2],
    [ENTRY_BENEATH, -1],
  ])('leaves from the entry %s by going %i entries back', (state, steps) => {
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    history.replaceState(state, '');
    setUp().leave();
    expect(go).toHaveBeenCalledWith(steps);
  });

  it('leaves the history alone on a phone', () => {
    const push = vi.spyOn(history, 'pushState');
    const replace = vi.spyOn(history, 'replaceState');
    setUp(true).start(() => Promise.resolve('tabs'));
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});
