/*
 * Runs `Nav` against the real page registry but with fake stacks, so that opening a page by name
 * loads its class while no Ionic view is created. The tests read the recorded pushes and calls to
 * see which stack was used, at which index and with which parameters. A root stack is handed over
 * before each test, and some tests add a tab stack or an overlay controller on top. The last ones
 * rebuild the test module to replace a service before `Nav` is created.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular';
import { PageName, pages, providePages, segmentOf } from './pages';
import type { HelpKeyValue } from './pages/helpmenu/helpmenu-value';
import type { ZonesValue } from './pages/zones/zones-value';
import { Nav, Stack } from './platform/nav';
import { NETWORK_TEXT } from './services/error-message';
import { fakeNotices } from './testing/notices';

/**
 * A stack that remembers what is pushed and answers true to the rest. Its pops and removals leave
 * `views` as it was, so tests check the index a call was given, not the pages left afterwards.
 */
function fakeStack(): Stack & { pushed: unknown[] } {
  const views: { component: unknown }[] = [];
  return {
    pushed: [],
    push(component: unknown) {
      this.pushed.push(component);
      views.push({ component });
      return Promise.resolve(true);
    },
    pop: () => Promise.resolve(true),
    popTo: vi.fn(() => Promise.resolve(true)),
    popToRoot: () => Promise.resolve(true),
    removeIndex: vi.fn(() => Promise.resolve(true)),
    setRoot: () => Promise.resolve(true),
    getActive: () => Promise.resolve(views.at(-1) as never),
    getByIndex: (index: number) => Promise.resolve(views[index] as never),
    canGoBack: () => Promise.resolve(views.length > 1),
  };
}

describe('Nav', () => {
  let nav: Nav;
  let stack: ReturnType<typeof fakeStack>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), providePages()] });
    nav = TestBed.inject(Nav);
    stack = fakeStack();
    nav.useRootStack(stack);
  });

  it('opens each of the 29 registered names as the page of its segment, with the parameters', async () => {
    expect(pages).toHaveLength(29);
    const push = vi.spyOn(stack, 'push');
    for (const entry of pages) {
      // The cast is needed because the name is a union here, and no single parameter object fits
      // each page.
      await nav.push(entry.name, { key: 'value' } as never);
      const page = stack.pushed.at(-1) as Type<unknown>;
      expect(reflectComponentType(page)?.selector).toBe(`page-${entry.segment}`);
      expect(segmentOf(page)).toBe(entry.segment);
      expect(push).toHaveBeenLastCalledWith(page, { key: 'value' }, undefined);
    }
  });

  it('keeps the registry rules: low priority, no default history, segment from the name', () => {
    for (const entry of pages) {
      expect(entry.priority).toBe('low');
      expect(entry.defaultHistory).toEqual([]);
      // The rule drops a final `Page` and lowercases the rest: `HotelsPage` gives `hotels`, and
      // `Mysplash` gives `mysplash`. The edit profile page alone has a hyphen.
      const expected =
        entry.name === 'EditProfilePage' ? 'edit-profile' : entry.name.replace(/Page$/, '').toLowerCase();
      expect(entry.segment).toBe(expected);
    }
  });

  it('goes back to and removes the topmost page of a name', async () => {
    await nav.push('HotelsPage');
    await nav.push('HoteldetailsPage', { cityName: 'Pune' });
    await nav.push('HotelsPage');
    await nav.push('ZonesPage', { zoneMap: {}, cityName: 'Pune' });
    expect(await nav.popTo('HotelsPage')).toBe(true);
    // The pushes stand at 0 hotels, 1 details, 2 hotels and 3 zones, so the topmost `HotelsPage`
    // is at 2, not 0.
    expect(stack.popTo).toHaveBeenCalledWith(2, undefined);
    expect(await nav.remove('HoteldetailsPage')).toBe(true);
    // The fake kept its views after `popTo`, so the details page is still found at 1, and one view
    // is removed from there.
    expect(stack.removeIndex).toHaveBeenCalledWith(1, 1, undefined);
    // A name that was never pushed gives false instead of an error.
    expect(await nav.popTo('WhyPage')).toBe(false);
  });

  it('pushes onto the selected tab while the tab frame is on top', async () => {
    const tab = fakeStack();
    const tabs = (await pages.find((p) => p.name === 'TabsPage')!.load()) as never;
    // `Nav` turns to the tab's stack when the active root page is the tab frame's class, so the
    // root stack is made to report that class without a push.
    stack.getActive = () => Promise.resolve({ component: tabs } as never);
    nav.useTabStacks(tabs, () => tab);
    await nav.push('HoteldetailsPage', { cityName: 'Pune' });
    expect(tab.pushed).toHaveLength(1);
    await nav.pushOnRoot('HelpwebPage', {});
    // The root stack got only this page: the details page before it went to the tab, and the frame
    // itself was never pushed.
    expect(stack.pushed).toHaveLength(1);
  });

  it.each([
    ['the tab frame while its tab shows its root page', ['HotelsPage'], undefined, 'TabsPage'],
    ['the page pushed above a tab root', ['HotelsPage', 'HelpwebPage'], undefined, 'HelpwebPage'],
    ['a modal page over the tab frame', ['HotelsPage'], 'HomePage', 'HomePage'],
  ] as const)('names as the open page %s', async (_case, onTab, overModal, open) => {
    const load = (name: PageName) => pages.find((entry) => entry.name === name)!.load();
    const tab = fakeStack();
    for (const name of onTab) await tab.push(await load(name));
    const tabs = await load('TabsPage');
    await stack.push(tabs);
    nav.useTabStacks(tabs, () => tab);
    // Rows without a modal leave this undefined, which stands for no open overlay.
    const modal = overModal && { component: await load(overModal), overlayIndex: 1 };
    vi.spyOn(TestBed.inject(ModalController), 'getTop').mockResolvedValue(modal as never);
    // Loading a page again gives the same class object, so identity can be compared.
    expect(await nav.openPage()).toBe(await load(open));
  });

  it('names the page on top of the root stack before any tab frame', async () => {
    // With nothing pushed there is no open page, and the answer is undefined.
    expect(await nav.openPage()).toBeUndefined();
    await nav.push('Intro');
    expect(await nav.openPage()).toBe(await pages.find((entry) => entry.name === 'Intro')!.load());
  });

  it('checks what a page is opened with and what it hands back when compiled', () => {
    // Never called: the compiler holds each line to the page's own types.
    const openings = () => {
      // @ts-expect-error the details page cannot open without its city
      void nav.push('HoteldetailsPage');
      // @ts-expect-error the tab frame takes nothing
      void nav.setRoot('TabsPage', { cityName: 'Pune' });
      // @ts-expect-error the zones screen needs the zones
      void nav.modal('ZonesPage', { cityName: 'Pune' });
      // @ts-expect-error the price break-up needs the prices it shows
      void nav.modal('CustominappPage', { forWhat: 'price', noOfNights: '1' });
      // @ts-expect-error the information pop-up has four fixed contents
      void nav.modal('CustominappPage', { forWhat: 'roomtypes' });
      const zone: Promise<ZonesValue | undefined> = nav.modal('ZonesPage', { zoneMap: {}, cityName: 'Pune' });
      const key: Promise<HelpKeyValue | undefined> = nav.popover('Helpmenu');
      // @ts-expect-error the help menu hands back a help key, not a city
      const city: Promise<{ cityId: string } | undefined> = nav.popover('Helpmenu');
      return [zone, key, city];
    };
    expect(openings).toBeInstanceOf(Function);
  });

  it("hands a popover's value back as soon as it begins to close", async () => {
    // `onDidDismiss` never settles, so a `Nav` that waited for the end of the closing animation
    // would hang this test.
    const popover = {
      present: () => Promise.resolve(),
      onWillDismiss: () => Promise.resolve({ data: 'faqs' }),
      onDidDismiss: () => new Promise(() => undefined),
    };
    // `beforeEach` has already created the injector, and providers can't be changed after that
    // without a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        providePages(),
        { provide: PopoverController, useValue: { create: () => Promise.resolve(popover) } },
      ],
    });
    expect(await TestBed.inject(Nav).popover('Helpmenu')).toBe('faqs');
  });

  it("tells the user of a page that can't be had, not of one readied ahead, and loads it on the next try", async () => {
    const { toasts, providers } = fakeNotices();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), providePages(), ...providers] });
    const loading = TestBed.inject(Nav);
    loading.useRootStack(stack);
    const why = pages.find((entry) => entry.name === 'WhyPage')!;
    const offline = new TypeError('Failed to fetch');
    // Three loads are expected: `prepare` takes the first rejection, the failed push takes the
    // second, and the last push reaches the real loader behind the spy.
    const load = vi.spyOn(why, 'load').mockRejectedValueOnce(offline).mockRejectedValueOnce(offline);
    loading.prepare('WhyPage');
    await expect(loading.push('WhyPage', { which: 'card' })).rejects.toBe(offline);
    expect(stack.pushed).toEqual([]);
    await loading.push('WhyPage', { which: 'card' });
    expect(load).toHaveBeenCalledTimes(3);
    expect(reflectComponentType(stack.pushed[0] as Type<unknown>)?.selector).toBe('page-why');
    // Two loads failed but only one toast appears, because the page readied ahead fails quietly.
    expect(toasts).toEqual([{ message: NETWORK_TEXT, duration: 3000 }]);
    // The entry belongs to the shared `pages` array, so a spy left on it would reach other tests.
    load.mockRestore();
  });
});
