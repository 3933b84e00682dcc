import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonApp } from '@ionic-parts/directives/ion-app';
import { AddressedPageBack } from './addressed-page-back';
import { PageName, findPage, segmentOf } from './pages';
import type { PageParams } from './page-params';
import { Analytics } from './platform/analytics';
import { AppLifecycle } from './platform/app-lifecycle';
import { BackDefault } from './platform/back-default';
import { BrowserHistory } from './platform/browser-history';
import { Clock } from './platform/clock';
import { Events } from './platform/events';
import { Nav } from './platform/nav';
import { Push, PushData, PushMessage } from './platform/push';
import { StatusBarLayer } from './platform/status-bar';
import { Store } from './platform/store';
import { deepLinkOf, inAppMessageParams } from './push-data';
import { settings } from './settings';
import { firstPage, leadsToCityChooser, pageForAddress } from './start-page';
import { removeStartSplash } from './start-splash';
import { INTRO_SHOWN_KEY } from './stored-keys';
import { tabAtAddress, tabFrameAddress } from './tab-address';
import { Tab, TabFrame } from './tab-frame';

/** Push messages act this long after they arrive or are opened, once the tabs have subscribed. */
const PUSH_DELAY_MS = 5000;
/** Longer than this in the background and the tab frame starts afresh. */
const BACKGROUND_LIMIT_MS = 900_000;

/**
 * The root stack: chooses the first page, starts push, analytics, the status bar, the back
 * button's default and the browser's address and Back, turns push messages into screens, and
 * rebuilds the tabs after a long absence.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements AfterViewInit {
  private readonly nav = inject(Nav);
  private readonly platform = inject(Platform);
  private readonly store = inject(Store);
  private readonly push = inject(Push);
  private readonly analytics = inject(Analytics);
  private readonly statusBar = inject(StatusBarLayer);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly events = inject(Events);
  private readonly clock = inject(Clock);
  private readonly backDefault = inject(BackDefault);
  private readonly browserHistory = inject(BrowserHistory);
  private readonly addressedBack = inject(AddressedPageBack);
  private readonly tabFrame = inject(TabFrame);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly rootNav = viewChild.required(IonNav);

  /** The bottom page of the root stack; empty until the start-up has chosen it. */
  readonly rootPage = signal<PageName | ''>('');
  /** When the app last went to the background; 0 when no such time is pending. */
  backgroundTime = 0;

  async ngAfterViewInit(): Promise<void> {
    this.nav.useRootStack(this.rootNav());
    await this.platform.ready();
    this.startUp();
  }

  handleDeeplink(data: PushData | undefined): void {
    if (!data || !('type' in data)) return;
    console.log('Deep link', data);
    const link = deepLinkOf(data);
    switch (link?.kind) {
      case 'article':
        this.openOnRoot('HelpwebPage', { url_to_open: link.url });
        break;
      case 'hotels':
        this.events.publish('hotels:openfromnotification', link.data);
        break;
      case 'hoteldetails':
        this.events.publish('hotels:openfromnotification', link.data);
        this.openOnRoot('HoteldetailsPage', { cityName: link.cityName, hotelId: link.hotelId });
        break;
      case 'wallet':
        this.events.publish('hotels:openwallet');
        break;
    }
  }

  /** The address of the page on screen in the browser build: its segment, and the tab frame's tab. */
  async openAddress(): Promise<string | undefined> {
    const page = await this.nav.openPage();
    const segment = page && segmentOf(page);
    if (segment !== findPage('TabsPage').segment) return segment;
    return tabFrameAddress(this.tabFrame.shownTab() ?? Tab.home);
  }

  private startUp(): void {
    this.backDefault.start(() => this.addressedBack.back());
    this.browserHistory.start(() => this.openAddress());
    this.openFirstPage().catch((error: unknown) => console.error('First page not opened', error));
    this.push.start(settings.pushAppId, settings.pushSenderNo, {
      onReceived: (message) => void this.messageReceived(message),
      onOpened: (message) => void this.messageOpened(message),
    });
    void this.startAnalytics();
    this.statusBar.setBackgroundColor('#000000');
    this.lifecycle.watch(
      () => this.paused(),
      () => this.resumed(),
    );
  }

  /** Without a tracker the app runs on, only without exception reports. */
  private async startAnalytics(): Promise<void> {
    try {
      await this.analytics.start(settings.analyticsTrackingId);
    } catch (error) {
      console.error('Error starting GoogleAnalytics', error);
      return;
    }
    await this.analytics
      .reportExceptions()
      .catch((error: unknown) => console.error('Exception reports not on', error));
  }

  /**
   * A page named by the browser address opens alone, the tab frame on the tab its address names;
   * the plain start address follows the intro rule. The start page's splash goes once it is up.
   */
  private async openFirstPage(): Promise<void> {
    const tab = tabAtAddress(location.pathname) ?? Tab.home;
    let page: PageName;
    try {
      const addressed = await pageForAddress(location.pathname);
      // Only the first tab shows the city chooser.
      if (tab === Tab.home) this.askCityListAhead(addressed);
      if (addressed) this.addressedBack.opened(addressed);
      page = addressed ?? firstPage(await this.store.get(INTRO_SHOWN_KEY));
    } catch (error) {
      console.error('First page not chosen', error);
      page = 'TabsPage';
      this.askCityListAhead(page);
    }
    this.rootPage.set(page);
    try {
      if (page === 'TabsPage') await this.tabFrame.open(this.nav, tab, { animated: false });
      else await this.nav.setRoot(page, {}, { animated: false });
    } finally {
      removeStartSplash(this.document);
    }
  }

  /**
   * The chooser's steps to the city list start now, beside the position and the maps script.
   * Loaded apart, so the start page carries none of the server code.
   */
  private askCityListAhead(page: PageName | undefined): void {
    if (!leadsToCityChooser(page)) return;
    import('./services/city-list-start')
      .then(({ CityListStart }) => this.injector.get(CityListStart).startAhead())
      .catch((error: unknown) => console.error('City list not asked ahead', error));
  }

  private async messageReceived(message: PushMessage): Promise<void> {
    console.log('Push message received', message);
    await this.clock.delay(PUSH_DELAY_MS);
    const data = additionalData(message);
    const params = data && inAppMessageParams(data);
    if (!params) return;
    this.nav
      .modal('InappmessagePage', params)
      .catch((error: unknown) => console.error('In-app message not shown', error));
  }

  private async messageOpened(message: PushMessage): Promise<void> {
    console.log('Push message opened', message);
    await this.clock.delay(PUSH_DELAY_MS);
    const data = additionalData(message);
    if (data) this.handleDeeplink(data);
  }

  private paused(): void {
    this.backgroundTime = this.clock.now();
  }

  private resumed(): void {
    if (this.backgroundTime <= 0) return;
    const away = this.clock.now() - this.backgroundTime;
    this.backgroundTime = 0;
    if (away <= BACKGROUND_LIMIT_MS) return;
    this.rootPage.set('TabsPage');
    this.nav.setRoot('TabsPage').catch((error: unknown) => console.error('Tab frame not rebuilt', error));
  }

  private openOnRoot<N extends PageName>(page: N, params: PageParams[N]): void {
    this.nav.pushOnRoot(page, params).catch((error: unknown) => console.error(`${page} not opened`, error));
  }
}

function additionalData(message: PushMessage | undefined): PushData | undefined {
  const data: unknown = message?.payload?.additionalData;
  return data !== null && typeof data === 'object' ? (data as PushData) : undefined;
}
