import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonNav, provideIonicAngular } from '@ionic/angular';
import { PageClass, PageName } from '../../pages';
import { PAGE_SHOWN } from '../../platform/browser-history';
import { Events } from '../../platform/events';
import { Nav, Stack } from '../../platform/nav';
import { Tab, TabFrame, TabIndex } from '../../tab-frame';
import { LOAD_TAB_ROOT, TabsPage } from './tabs.page';

/** What the stand-ins heard from their stacks and the tab frame, in order. */
const heard: string[] = [];

/** A stand-in that notes the view hooks it hears. */
class Hears {
  /**
   * Subclasses override this label, and the hooks read it when called, so each line names the page
   * that heard the hook.
   */
  protected readonly own: string = '';
  ionViewWillEnter(): void {
    heard.push(`${this.own} will enter`);
  }
  ionViewDidEnter(): void {
    heard.push(`${this.own} did enter`);
  }
  ionViewWillLeave(): void {
    heard.push(`${this.own} will leave`);
  }
  ionViewDidLeave(): void {
    heard.push(`${this.own} did leave`);
  }
}

// Stand-ins for the tab roots, which would otherwise start their own work.
@Component({ selector: 'app-stub-hotels', template: '' })
class HotelsStub extends Hears {
  protected override readonly own = 'hotels';
}
@Component({ selector: 'app-stub-countdown', template: '' })
class CountdownStub {}
@Component({ selector: 'app-stub-wallet', template: '' })
class WalletStub extends Hears {
  protected override readonly own = 'wallet';
}
@Component({ selector: 'app-stub-bookings', template: '' })
class BookingsStub {}
@Component({ selector: 'app-stub-profile', template: '' })
class ProfileStub {}

/**
 * Keyed by the page names the frame asks for; the fourth tab's root is LoginPage.
 */
const stubs: Partial<Record<PageName, PageClass>> = {
  HotelsPage: HotelsStub,
  CountdowntimerPage: CountdownStub,
  InvitationPage: WalletStub,
  MybookingsPage: BookingsStub,
  LoginPage: ProfileStub,
};

const loadStub = (name: PageName) => Promise.resolve(stubs[name]);

async function setUp(
  loadRoot: (name: PageName) => Promise<PageClass | undefined> = loadStub,
  startingTab: TabIndex = Tab.home,
) {
  const nav = { useTabStacks: vi.fn(), setRoot: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: Nav, useValue: nav },
      { provide: LOAD_TAB_ROOT, useValue: loadRoot },
    ],
  });
  // Must come before the component is created, because its constructor already asks for the
  // starting tab.
  vi.spyOn(TestBed.inject(TabFrame), 'startingTab').mockReturnValue(startingTab);
  const fixture = TestBed.createComponent(TabsPage);
  const element = fixture.nativeElement as HTMLElement;
  // Queried afresh on each call, since a switch of tab sets replaces the elements.
  const navs = () =>
    [...element.querySelectorAll('ion-tab > ion-nav')] as (HTMLElement & { root?: unknown })[];
  // The tabs appear only after the start tab's root has loaded, so there are no stacks right after
  // creation.
  await vi.waitFor(() => expect(navs()).toHaveLength(4));
  await fixture.whenStable();
  // The second argument of useTabStacks is the page's own function for finding the selected stack;
  // the tests call it as Nav would.
  const selected: () => Stack | undefined = nav.useTabStacks.mock.calls[0][1];
  const stacks = () =>
    fixture.debugElement.queryAll(By.directive(IonNav)).map((d) => d.componentInstance as IonNav);
  return {
    fixture,
    stacks,
    page: fixture.componentInstance,
    element,
    nav,
    navs,
    selected,
    events: TestBed.inject(Events),
  };
}

/** Waits until the tabs' stacks have these root pages, in order; null for a tab not shown yet. */
async function expectRoots(navs: () => { root?: unknown }[], names: (PageName | null)[]): Promise<void> {
  // A null name becomes undefined, which is what a stack's root holds until its tab is shown and
  // loaded.
  const pages = names.map((name) => (name ? stubs[name] : undefined));
  await vi.waitFor(() => {
    const shown = navs().map((nav) => nav.root);
    expect(shown).toHaveLength(names.length);
    shown.forEach((root, index) => expect(root).toBe(pages[index]));
  });
}

describe('TabsPage', () => {
  beforeEach(() => {
    // The list is a shared constant, so it is emptied in place; lines left from an earlier test
    // would break the exact comparisons.
    heard.length = 0;
    // Keeps the output quiet, as the page logs the payload of each tab set topic.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts with the hotel list, wallet, bookings and profile tabs, and registers its stacks', async () => {
    const { page, navs, nav, element, fixture } = await setUp();
    expect(nav.useTabStacks).toHaveBeenCalledWith(TabsPage, expect.any(Function));
    expect(page.isHotelLive()).toBe(true);
    await expectRoots(navs, ['HotelsPage', null, null, null]);
    // A root is handed to its stack only once its tab has been visited, so each remaining tab has
    // to be selected in turn.
    for (const index of [1, 2, 3] as const) {
      TestBed.inject(TabFrame).selectTab(index);
      await fixture.whenStable();
    }
    await expectRoots(navs, ['HotelsPage', 'InvitationPage', 'MybookingsPage', 'LoginPage']);
    const buttons = [...element.querySelectorAll('ion-tab-button')];
    // Two tabs use an ion-icon and two a glyph of the app's icon font, so the name is read from
    // whichever element the button has.
    const icons = buttons.map(
      (button) =>
        button.querySelector('ion-icon')?.getAttribute('name') ??
        button.querySelector('.app-icon')?.getAttribute('data-icon'),
    );
    expect(icons).toEqual(['home', 'walletsolid', 'hotel', 'contact']);
    // A tab button is a link, which Tab reaches only with an address: each tab's own.
    expect(buttons.map((button) => (button as HTMLIonTabButtonElement).href)).toEqual([
      'tabs',
      'tabs/wallet',
      'tabs/bookings',
      'tabs/profile',
    ]);
    expect(element.querySelector('ion-tab-bar')?.getAttribute('mode')).toBe('ios');
  });

  it("loads a tab's root page when the tab is first shown; a failed load goes back to the tab left, and the next tap loads it", async () => {
    const asked: PageName[] = [];
    let walletFails = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navs, fixture, page } = await setUp((name) => {
      asked.push(name);
      // Only the first request for the wallet root fails: the flag is cleared before rejecting, so
      // the second request gets the stub.
      if (name !== 'InvitationPage' || !walletFails) return loadStub(name);
      walletFails = false;
      return Promise.reject(new Error('offline'));
    });
    expect(asked).toEqual(['HotelsPage']);
    const show = async (index: 0 | 1) => {
      TestBed.inject(TabFrame).selectTab(index);
      await fixture.whenStable();
    };
    await show(1);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Tab page not loaded', expect.any(Error)));
    await expectRoots(navs, ['HotelsPage', null, null, null]);
    // The failure handler selects the tab that was left, here tab 0, because the wallet is still
    // the selected tab of the same set.
    await vi.waitFor(() => expect(page.shownTab()).toBe(Tab.home));
    await show(1);
    expect(page.shownTab()).toBe(Tab.wallet);
    await expectRoots(navs, ['HotelsPage', 'InvitationPage', null, null]);
    // Going back to the hotels asks for nothing, as that root is already loaded; only the wallet
    // is requested twice.
    expect(asked).toEqual(['HotelsPage', 'InvitationPage', 'InvitationPage']);
  });

  it('rebuilds all four tabs on each switch of tab sets, and not on a repeated topic', async () => {
    const { page, navs, events, fixture } = await setUp();
    const hotelNavs = navs();
    events.publish('tab:showtimer', 'hotelsNotLive');
    await expectRoots(navs, ['CountdowntimerPage', null, null, null]);
    const timerNavs = navs();
    expect(page.isHotelLive()).toBe(false);
    // No element may be shared between the two sets, since a kept stack would carry its old pages
    // into the new one.
    expect(timerNavs.every((n) => !hotelNavs.includes(n))).toBe(true);

    // The live flag is already false, so the page returns before building anything.
    events.publish('tab:showtimer', 'hotelsNotLive');
    await fixture.whenStable();
    expect(navs()).toEqual(timerNavs);

    events.publish('tab:showhotels', 'hotelsLiveNow');
    await expectRoots(navs, ['HotelsPage', null, null, null]);
    expect(navs().every((n) => !timerNavs.includes(n))).toBe(true);
  });

  it('leaves the set named by the later of two topics in the same turn', async () => {
    const { page, navs, events, fixture } = await setUp();
    events.publish('tab:showtimer', 'hotelsNotLive');
    events.publish('tab:showhotels', 'hotelsLiveNow');
    await fixture.whenStable();
    // The hotel set was on screen from the start, so the check could pass too early. A timer turn
    // lets the pending loads finish first; the countdown load then finds the live flag true again
    // and gives up.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.isHotelLive()).toBe(true);
    await expectRoots(navs, ['HotelsPage', null, null, null]);
  });

  it('replaces itself with the update notice, then ignores its topics', async () => {
    const { page, nav, events } = await setUp();
    events.publish('tab:updateapp', 'newversionavailable');
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('Updateapp', { data: 'newversionavailable' });
    events.publish('tab:updateapp', 'newversionavailable');
    events.publish('tab:showtimer', 'hotelsNotLive');
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    // Nav is a mock, so the page is still alive here; the topic is ignored because the page has
    // marked itself as replaced.
    expect(page.isHotelLive()).toBe(true);
  });

  it('reacts to no topic once destroyed, and hands out no stack', async () => {
    const { page, nav, events, fixture, selected } = await setUp();
    expect(selected()).toBeDefined();
    fixture.destroy();
    events.publish('tab:updateapp', 'newversionavailable');
    events.publish('tab:showtimer', 'hotelsNotLive');
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.isHotelLive()).toBe(true);
    // Nav may still hold this function after the page has gone, so it must answer with no stack
    // instead of one from a destroyed view.
    expect(selected()).toBeUndefined();
  });

  it('selects a tab by index for its tab roots; pushes go to the selected tab', async () => {
    const { stacks, selected, fixture, element } = await setUp();
    expect(selected()).toBe(stacks()[0]);
    TestBed.inject(TabFrame).selectTab(Tab.wallet);
    await fixture.whenStable();
    expect(selected()).toBe(stacks()[1]);
    expect((element.querySelector('ion-tab-bar') as HTMLElement & { selectedTab?: string }).selectedTab).toBe(
      'wallet',
    );
    TestBed.inject(TabFrame).selectTab(Tab.profile);
    await fixture.whenStable();
    expect(selected()).toBe(stacks()[3]);
  });

  it('hides the tab bar while the selected tab shows a page above its root', async () => {
    const { page, fixture, element } = await setUp();
    const bar = () => element.querySelector('ion-tab-bar')!.classList.contains('sub-page');
    // Tab 1 now has a page above its root, but tab 0 is selected. The flags are false, true,
    // false, false, so the bar stays until the wallet is selected and index 1 is read.
    await page.stackChanged(1, { canGoBack: () => Promise.resolve(true) });
    fixture.detectChanges();
    expect(bar()).toBe(false);
    page.selectTab(Tab.wallet);
    await fixture.whenStable();
    expect(bar()).toBe(true);
    await page.stackChanged(1, { canGoBack: () => Promise.resolve(false) });
    await fixture.whenStable();
    expect(bar()).toBe(false);
  });

  it('tells the top pages of both tabs on a switch, and a first visit only through its own stack', async () => {
    const { fixture } = await setUp();
    // The first page's own entry hooks arrive late; clearing the list before them would mix them
    // into the switch.
    await vi.waitFor(() => expect(heard).toContain('hotels did enter'));
    heard.length = 0;
    const frame = TestBed.inject(TabFrame);
    frame.selectTab(Tab.wallet);
    await vi.waitFor(() => expect(heard).toContain('wallet did enter'));
    await vi.waitFor(() => expect(heard).toContain('hotels did leave'));
    // Compared per tab, because the wallet's lines come from its own stack and have no fixed order
    // against those from the frame. A frame that also told the wallet would double its lines.
    expect(heard.filter((line) => line.startsWith('hotels'))).toEqual([
      'hotels will leave',
      'hotels did leave',
    ]);
    expect(heard.filter((line) => line.startsWith('wallet'))).toEqual([
      'wallet will enter',
      'wallet did enter',
    ]);

    heard.length = 0;
    frame.selectTab(Tab.home);
    await fixture.whenStable();
    await vi.waitFor(() => expect(heard).toHaveLength(4));
    // Both tabs have been visited, so the frame tells both pages itself and the whole order is
    // fixed: the two "will" hooks, then the two "did" hooks, the leaving page first each time.
    expect(heard).toEqual(['wallet will leave', 'hotels will enter', 'wallet did leave', 'hotels did enter']);
  });

  it('starts on the tab it is opened on, building only that tab, and names the tab shown', async () => {
    const asked: PageName[] = [];
    const { navs, page, element, fixture } = await setUp((name) => {
      asked.push(name);
      return loadStub(name);
    }, 1);
    await expectRoots(navs, [null, 'InvitationPage', null, null]);
    // The frame passes through the first tab on its way to the wallet, yet must not load the
    // hotels page for it.
    expect(asked).toEqual(['InvitationPage']);
    expect(page.shownTab()).toBe(Tab.wallet);
    expect((element.querySelector('ion-tab-bar') as HTMLElement & { selectedTab?: string }).selectedTab).toBe(
      'wallet',
    );
    // The hotels stack has no page yet, so no leaving hooks are heard for it.
    await vi.waitFor(() => expect(heard).toEqual(['wallet will enter', 'wallet did enter']));

    const shown = vi.fn();
    // The event bubbles, so the parent hears it. Listening starts after the opening switch to the
    // wallet, which leaves one event to count.
    element.parentElement?.addEventListener(PAGE_SHOWN, shown);
    TestBed.inject(TabFrame).selectTab(Tab.home);
    await fixture.whenStable();
    await expectRoots(navs, ['HotelsPage', 'InvitationPage', null, null]);
    expect(page.shownTab()).toBe(Tab.home);
    expect(TestBed.inject(TabFrame).shownTab()).toBe(Tab.home);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
