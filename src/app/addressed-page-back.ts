import { Injectable, inject } from '@angular/core';
import { PageEntry, PageName, findPage } from './pages';
import { NativePlatform } from './platform/native-platform';
import { Nav } from './platform/nav';
import { Tab, TabFrame } from './tab-frame';

/**
 * Back on a page that the browser's address opened alone: nothing lies beneath it, and leaving
 * the app from there would lose the user at the first press, so Back opens the tab frame in its
 * place, on the page's own tab. Phones open no page by an address.
 */
@Injectable({ providedIn: 'root' })
export class AddressedPageBack {
  private readonly nav = inject(Nav);
  private readonly tabFrame = inject(TabFrame);
  private readonly native = inject(NativePlatform);
  private addressed?: PageEntry;

  /** Called with the page an address opened as the root page; the tab frame is home already. */
  opened(name: PageName): void {
    if (!this.native.isNative && name !== 'TabsPage') this.addressed = findPage(name);
  }

  /** Opens the tab frame when the addressed page is still the only page; false otherwise. */
  async back(): Promise<boolean> {
    const addressed = this.addressed;
    if (!addressed || (await this.nav.canGoBack())) return false;
    if ((await this.nav.openPage()) !== (await addressed.load())) return false;
    this.addressed = undefined;
    await this.tabFrame.open(this.nav, addressed.tab ?? Tab.home);
    return true;
  }
}
