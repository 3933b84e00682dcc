import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  Injector,
  Type,
  afterNextRender,
  computed,
  WritableSignal,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonIcon, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import type { Components } from '@ionic/core';
import { addIcons } from 'ionicons';
import { home, personCircle } from 'ionicons/icons';
import type { PageName } from '../../page-params';
import { PAGE_SHOWN } from '../../platform/browser-history';
import { type EventPayloads, Events } from '../../platform/events';
import { Nav, PAGE_LOADER, PageLoader, Stack } from '../../platform/nav';
import { tabFrameAddress } from '../../tab-address';
import { TAB_NAMES, Tab, TabFrame, TabIndex } from '../../tab-frame';
import { TabLifecycle } from './tab-lifecycle';

// "contact" is called "person-circle" in current ionicons.
addIcons({ home, contact: personCircle });

/** Loads a tab's root page by its name. */
export const LOAD_TAB_ROOT = new InjectionToken<PageLoader>('LOAD_TAB_ROOT', {
  providedIn: 'root',
  factory: () => inject(PAGE_LOADER),
});

interface TabButton {
  /** The `tab` name of the tab and its button. */
  readonly name: string;
  /** The icon's name: an ionicon, or a glyph of the app's own icon font. */
  readonly icon: string;
  readonly glyph?: string;
  /** What a screen reader calls the button, which shows an icon alone. */
  readonly label: string;
  /**
   * The tab's address. A tab button is a link, which Tab reaches only with an address; a press
   * selects the tab in place and never follows it.
   */
  readonly address: string;
}

const TAB_BUTTONS: readonly TabButton[] = [
  { name: TAB_NAMES[0], icon: 'home', label: 'Hotels', address: tabFrameAddress(0) },
  { name: TAB_NAMES[1], icon: 'walletsolid', glyph: '\ue907', label: 'Wallet', address: tabFrameAddress(1) },
  { name: TAB_NAMES[2], icon: 'hotel', glyph: '\ue903', label: 'My Bookings', address: tabFrameAddress(2) },
  { name: TAB_NAMES[3], icon: 'contact', label: 'Profile', address: tabFrameAddress(3) },
];

function indexOfTab(name: string): number {
  return TAB_BUTTONS.findIndex((tab) => tab.name === name);
}

/** One build of the four tabs; a new build means new stacks and new root pages. */
interface TabSet {
  readonly build: number;
  readonly live: boolean;
  readonly names: readonly PageName[];
  /** Each tab's root page class, once its module has loaded (when the tab is first shown). */
  readonly roots: WritableSignal<readonly (Type<unknown> | undefined)[]>;
}

/** The four-tab frame, each tab with its own stack; the first tab shows hotels or the countdown. */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IonTab, IonNav, IonTabBar, IonTabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private readonly nav = inject(Nav);
  private readonly loadRoot = inject(LOAD_TAB_ROOT);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly ionTabs = viewChild(IonTabs);
  private readonly stacks = viewChildren(IonNav);
  private readonly selectedIndex = signal<TabIndex>(Tab.home);
  /** Whether each tab's stack shows a page above its root. */
  private readonly aboveRoot = signal([false, false, false, false]);
  /** Tabs selected at least once: a tab's root is built when the tab is first shown. */
  private readonly visited = signal([true, false, false, false]);
  private readonly lifecycle = new TabLifecycle((index) => this.stacks()[index]);
  private replaced = false;
  private destroyed = false;

  readonly tab1Root: PageName = 'HotelsPage';
  readonly tab2Root: PageName = 'InvitationPage';
  readonly tab3Root: PageName = 'MybookingsPage';
  readonly tab4Root: PageName = 'NotificationsPage';
  readonly tab5Root: PageName = 'LoginPage';
  readonly tab6Root: PageName = 'CountdowntimerPage';

  readonly isHotelLive = signal(true);
  readonly tabButtons = TAB_BUTTONS;
  /** The tab set on screen, as a one-element list so that a new set rebuilds every tab. */
  readonly tabSets = signal<readonly TabSet[]>([]);
  readonly tabBarHidden = computed(() => this.aboveRoot()[this.selectedIndex()]);

  constructor() {
    const events = inject(Events);
    events.on('tab:showtimer', (payload) => this.switchTabSet(false, payload));
    events.on('tab:showhotels', (payload) => this.switchTabSet(true, payload));
    events.on('tab:updateapp', (payload) => this.showUpdate(payload));
    this.nav.useTabStacks(TabsPage, () => this.selectedStack());
    const frame = inject(TabFrame);
    const detach = frame.attach(this);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      detach();
    });
    void this.buildTabSet(frame.startingTab());
  }

  selectTab(index: TabIndex): void {
    void this.ionTabs()?.select(TAB_BUTTONS[index].name);
  }

  shownTab(): TabIndex {
    return this.selectedIndex();
  }

  /** The root of tab `index` once the tab has been shown, none before. */
  rootOf(set: TabSet, index: number): Type<unknown> | undefined {
    return this.visited()[index] ? set.roots()[index] : undefined;
  }

  tabWillChange(name: string): void {
    const entering = indexOfTab(name);
    const leaving = this.selectedIndex();
    if (entering < 0 || entering === leaving) return;
    const firstVisit = !this.visited()[entering];
    if (firstVisit) this.visited.update((all) => all.map((old, at) => old || at === entering));
    this.loadTabRoot(entering, leaving);
    this.lifecycle.willChange(leaving, entering, firstVisit);
  }

  tabChanged(name: string): void {
    const entering = indexOfTab(name);
    if (entering < 0 || entering === this.selectedIndex()) return;
    this.selectedIndex.set(entering as TabIndex);
    this.lifecycle.didChange();
    this.element.dispatchEvent(new Event(PAGE_SHOWN, { bubbles: true }));
  }

  async stackChanged(index: number, stack: Pick<Components.IonNav, 'canGoBack'>): Promise<void> {
    const above = await stack.canGoBack();
    this.aboveRoot.update((all) => all.map((old, at) => (at === index ? above : old)));
  }

  private switchTabSet(live: boolean, payload: unknown): void {
    console.log(payload);
    if (this.replaced || live === this.isHotelLive()) return;
    this.isHotelLive.set(live);
    void this.buildTabSet();
  }

  private showUpdate(payload: EventPayloads['tab:updateapp']): void {
    if (this.replaced) return;
    this.replaced = true;
    this.nav
      .setRoot('Updateapp', { data: payload })
      .catch((error: unknown) => console.error('Update notice not shown', error));
  }

  /**
   * Builds the tabs, showing tab `start`. The tabs show the first tab as they are built; another
   * start tab is selected from there, as a tap on it would, so the first tab's root isn't built.
   */
  private async buildTabSet(start: TabIndex = Tab.home): Promise<void> {
    const live = this.isHotelLive();
    const names = this.rootNames(live);
    const first = await this.loadRoot(names[start]);
    // A later switch in the meantime wins.
    if (live !== this.isHotelLive()) return;
    this.selectedIndex.set(Tab.home);
    this.aboveRoot.set([false, false, false, false]);
    this.visited.set(names.map((_, at) => at === Tab.home && start === Tab.home));
    const roots = signal(names.map((_, at) => (at === start ? first : undefined)));
    this.tabSets.update(([shown]) => [{ build: (shown?.build ?? 0) + 1, live, names, roots }]);
    if (start !== Tab.home) afterNextRender(() => this.selectTab(start), { injector: this.injector });
  }

  /**
   * Loads a tab's root page when the tab is shown and it isn't loaded yet (again after a failure).
   * A root that can't be loaded leaves the tab empty: the frame goes back to the tab it came
   * `from`, where the next tap on the tab loads it again.
   */
  private loadTabRoot(index: number, from: TabIndex): void {
    const [set] = this.tabSets();
    if (!set || set.roots()[index]) return;
    this.loadRoot(set.names[index]).then(
      (root) => set.roots.update((all) => all.map((old, at) => (at === index ? root : old))),
      (error: unknown) => {
        console.error('Tab page not loaded', error);
        if (this.tabSets()[0] === set && this.selectedIndex() === index) this.selectTab(from);
      },
    );
  }

  private rootNames(live: boolean): PageName[] {
    return [live ? this.tab1Root : this.tab6Root, this.tab2Root, this.tab3Root, this.tab5Root];
  }

  private selectedStack(): Stack | undefined {
    return this.destroyed ? undefined : this.stacks()[this.selectedIndex()];
  }
}
