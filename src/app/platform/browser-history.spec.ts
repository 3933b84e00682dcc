/*
 * Checks `BrowserHistory` on the test window's own history. Pushes and replacements really change
 * the state and address, while steps back or forward are mostly mocked and their `popstate` events
 * dispatched by hand. The address follows asynchronously, so tests that read it wait with `flush`
 * first. The frame tests cover both ways of dropping entries: by key, with a fake Navigation API
 * put on the window, and by the count of entries added.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserHistory, ENTRY_BENEATH, ENTRY_ON_TOP, ENTRY_OVER_FRAME } from './browser-history';
import { NativePlatform } from './native-platform';

function setUp(isNative = false) {
  TestBed.configureTestingModule({ providers: [{ provide: NativePlatform, useValue: { isNative } }] });
  return TestBed.inject(BrowserHistory);
}

/**
 * A timer runs after the pending promise callbacks, so by then `openAddress` has answered and
 * `show` has written the address.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('the browser build history', () => {
  // The state must not be `ENTRY_ON_TOP` here: `start` would take the test for a reload and push
  // nothing.
  beforeEach(() => history.replaceState(null, '', '/'));
  afterEach(() => {
    // Destroying the module runs the service's `onDestroy`, which takes its `popstate` and page
    // listeners off the shared window and document; otherwise an earlier test's service would
    // answer later events as well.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('stands on its own top entry and shows the open page in the address, never its parameters', async () => {
    const push = vi.spyOn(history, 'pushState');
    history.replaceState(null, '', '/hoteldetails?hotelId=101#photos');
    setUp().start(() => Promise.resolve('tabs'));
    await flush();
    // One push puts the top entry on; the address is then changed by `replaceState`, which adds
    // none. Only the path is written, so the query and hash of the old address go.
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
      // Even without bubbling the event reaches the service, because its listeners on the document
      // are capturing ones. `open` is set first, since the address is asked for after the event.
      document.body.dispatchEvent(new CustomEvent(event, { bubbles: false }));
      await flush();
      expect(location.pathname).toBe(`/${segment}`);
    }
  });

  it('turns a Back onto the entry beneath into the back button, and steps forward again', async () => {
    setUp().start(() => Promise.resolve('tabs'));
    // Mocked so that no real step forward sends a later `popstate` of its own into the count.
    const forward = vi.spyOn(history, 'forward').mockImplementation(() => undefined);
    const presses = vi.fn();
    document.addEventListener('backbutton', presses);
    window.dispatchEvent(new PopStateEvent('popstate', { state: ENTRY_BENEATH }));
    // A state that is none of the app's marks matches no branch: no step forward and no press, so
    // both counts stay at 1.
    window.dispatchEvent(new PopStateEvent('popstate', { state: 'some other page' }));
    document.removeEventListener('backbutton', presses);
    expect(forward).toHaveBeenCalledTimes(1);
    expect(presses).toHaveBeenCalledTimes(1);
  });

  // `leave` looks at the current state alone, so `start` isn't needed. From the top entry, two
  // steps pass both of the app's entries; from the one beneath, one step does.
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

  describe('while a frame of another site shows', () => {
    const presses = vi.fn();
    // Sends the event without moving the history: `window.history.state` stays as it was, and the
    // service decides by the event's own state.
    const popTo = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

    /** A stand-in of the Navigation API: the entries' keys, the current one last; `add` pushes one. */
    function fakeNavigation(keys: string[]) {
      const navigation = {
        currentEntry: { key: keys.at(-1) ?? '', index: keys.length - 1 },
        entries: () => keys.map((key) => ({ key })),
        traverseTo: vi.fn((key: string) => {
          navigation.currentEntry = { key, index: keys.indexOf(key) };
          // Already settled, so the service ends its restoring soon after the test next awaits.
          // The `popstate` of the traversal, which this fake doesn't send, must therefore be
          // dispatched before any await.
          return { finished: Promise.resolve() };
        }),
        add: (key: string) => {
          keys.push(key);
          navigation.currentEntry = { key, index: keys.length - 1 };
        },
      };
      // Configurable, or the property could not be deleted after the test.
      Object.defineProperty(window, 'navigation', { value: navigation, configurable: true });
      return navigation;
    }

    beforeEach(() => {
      presses.mockClear();
      document.addEventListener('backbutton', presses);
    });
    afterEach(() => {
      document.removeEventListener('backbutton', presses);
      Reflect.deleteProperty(window, 'navigation');
    });

    it("puts an entry of the app's own on top after each of its pages but the first; Back there is one press", async () => {
      const history = setUp();
      history.start(() => Promise.resolve('paymentweb'));
      await flush();
      // Spied on only now, so the push made by `start` isn't counted.
      const push = vi.spyOn(window.history, 'pushState');
      const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => undefined);
      const frame = history.openFrame();
      frame.loaded();
      expect(push).not.toHaveBeenCalled();
      frame.loaded();
      frame.loaded();
      // Three loads give two pushes, as the first page takes no entry.
      expect(push.mock.calls.map(([state]) => state)).toEqual([ENTRY_OVER_FRAME, ENTRY_OVER_FRAME]);
      for (const state of [ENTRY_OVER_FRAME, ENTRY_ON_TOP, ENTRY_BENEATH]) popTo(state);
      expect(presses).toHaveBeenCalledTimes(3);
      // Each of the three presses pushes an entry again: 2 + 3 = 5. The open frame is looked at
      // before the entry's mark, so even `ENTRY_BENEATH` brings no step forward.
      expect(push).toHaveBeenCalledTimes(5);
      expect(forward).not.toHaveBeenCalled();
      frame.close();
      frame.loaded();
      expect(push).toHaveBeenCalledTimes(5);
    });

    it("once it has gone, goes back to the app's entry beneath and puts the top entry on it afresh", async () => {
      // The current entry is `app` while `start` runs, so that becomes the key of the entry
      // beneath. The fake doesn't follow `pushState`: the entries pushed later are added by hand.
      const navigation = fakeNavigation(['before', 'app']);
      const history = setUp();
      history.start(() => Promise.resolve('bookingconfirmation'));
      navigation.add('top');
      await flush();
      const frame = history.openFrame();
      frame.loaded();
      navigation.add('over frame');
      const push = vi.spyOn(window.history, 'pushState');
      frame.close();
      expect(navigation.traverseTo).toHaveBeenCalledWith('app');
      // Its popstate is no press: the top entry goes on again, showing the page's address.
      window.history.replaceState(ENTRY_BENEATH, '', '/');
      // Sent while the service is restoring, so it calls `pushTop` in place of handing on a press.
      popTo(ENTRY_BENEATH);
      expect(presses).not.toHaveBeenCalled();
      expect(push.mock.calls.map(([state]) => state)).toEqual([ENTRY_ON_TOP]);
      expect(window.history.state).toBe(ENTRY_ON_TOP);
      expect(location.pathname).toBe('/bookingconfirmation');
      // Back after that is the app's again.
      vi.spyOn(window.history, 'forward').mockImplementation(() => undefined);
      await flush();
      popTo(ENTRY_BENEATH);
      expect(presses).toHaveBeenCalledTimes(1);
    });

    it('finds the entry beneath after a reload on the top entry', () => {
      window.history.replaceState(ENTRY_ON_TOP, '', '/paymentweb');
      const navigation = fakeNavigation(['before', 'app', 'top']);
      const history = setUp();
      // Nothing is pushed on a reload: the key is read from the entry before the current one, here
      // index 2 - 1, which is `app`.
      history.start(() => Promise.resolve('paymentweb'));
      history.openFrame().close();
      expect(navigation.traverseTo).toHaveBeenCalledWith('app');
    });

    it('without the Navigation API, goes back by the count of entries added since it opened', () => {
      const history = setUp();
      history.start(() => Promise.resolve('paymentweb'));
      let entries = 4;
      vi.spyOn(window.history, 'length', 'get').mockImplementation(() => entries);
      const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
      const frame = history.openFrame();
      // The length was 4 when the frame opened and is 7 at its closing, so the way back is 3
      // entries. The second `close` does nothing.
      entries += 3;
      frame.close();
      frame.close();
      expect(go.mock.calls).toEqual([[-3]]);
    });

    it('leaves the history alone on a phone', () => {
      const history = setUp(true);
      history.start(() => Promise.resolve('paymentweb'));
      const push = vi.spyOn(window.history, 'pushState');
      const go = vi.spyOn(window.history, 'go');
      // On a phone `start` returns before it keeps the window, so `openFrame` hands out two
      // functions that do nothing.
      const frame = history.openFrame();
      frame.loaded();
      frame.close();
      expect(push).not.toHaveBeenCalled();
      expect(go).not.toHaveBeenCalled();
    });
  });
});
