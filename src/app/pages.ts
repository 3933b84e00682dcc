import { Provider, Type, inject, reflectComponentType } from '@angular/core';
import type { PageName } from './page-params';
import { TAB_FRAME_SEGMENT, Tab, type TabIndex } from './tab-frame';
import { loadPageModule } from './platform/page-files';
import { PAGE_LOADER, type PageLoader } from './platform/nav';
import { NETWORK_TEXT } from './services/error-message';
import { PageToast, ToastDuration } from './shared/screen/toast';

export type { PageName } from './page-params';

/** A page class; `requiredParams` lists the parameters it cannot open without. */
export interface PageClass extends Type<unknown> {
  readonly requiredParams?: readonly string[];
}

export interface PageEntry {
  readonly name: PageName;
  /** The page's address in the browser build and the name of its page file (`<segment>.page.ts`). */
  readonly segment: string;
  readonly priority: 'low';
  /** Pages put beneath the page when it is opened by its address. */
  readonly defaultHistory: readonly PageName[];
  /**
   * The tab the page is opened on, where it belongs to one: Back on the page opened alone by its
   * address opens the tab frame on that tab (on the first tab for a page of none).
   */
  readonly tab?: TabIndex;
  /** Loads the page's chunk; called when the page is first opened. */
  readonly load: () => Promise<PageClass>;
}

/** A page's module imported by its address; the page class is exported under the page's name. */
async function importPage(name: PageName, address: string): Promise<PageClass> {
  const module = (await import(/* @vite-ignore */ address)) as Partial<Record<PageName, PageClass>>;
  const page = module[name];
  if (!page) throw new Error(`${address} holds no ${name}`);
  return page;
}

function page(name: PageName, segment: string, load: () => Promise<PageClass>, tab?: TabIndex): PageEntry {
  return {
    name,
    segment,
    priority: 'low',
    defaultHistory: [],
    ...(tab === undefined ? {} : { tab }),
    load: () => loadPageModule(segment, load, (address) => importPage(name, address)),
  };
}

/** Every page of the app, by name. Screens open each other by these names only. */
export const pages: readonly PageEntry[] = [
  page('BookingreceiptPage', 'bookingreceipt', () =>
    import('./booking/receipt/bookingreceipt.page').then((m) => m.BookingreceiptPage),
  ),
  page('BookingconfirmationPage', 'bookingconfirmation', () =>
    import('./booking/confirmation/bookingconfirmation.page').then((m) => m.BookingconfirmationPage),
  ),
  page('CarddetailsPage', 'carddetails', () =>
    import('./booking/card-entry/carddetails.page').then((m) => m.CarddetailsPage),
  ),
  page('CustominappPage', 'custominapp', () =>
    import('./pages/custominapp/custominapp.page').then((m) => m.CustominappPage),
  ),
  page('CountdowntimerPage', 'countdowntimer', () =>
    import('./pages/countdowntimer/countdowntimer.page').then((m) => m.CountdowntimerPage),
  ),
  page(
    'FreeroomsPage',
    'freerooms',
    () => import('./pages/freerooms/freerooms.page').then((m) => m.FreeroomsPage),
    Tab.wallet,
  ),
  page('Futurerequest', 'futurerequest', () =>
    import('./pages/futurerequest/futurerequest.page').then((m) => m.Futurerequest),
  ),
  page(
    'EditProfilePage',
    'edit-profile',
    () => import('./pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
    Tab.profile,
  ),
  page('HomePage', 'home', () => import('./pages/home/home.page').then((m) => m.HomePage)),
  page('Helpmenu', 'helpmenu', () => import('./pages/helpmenu/helpmenu.page').then((m) => m.Helpmenu)),
  page('HelpwebPage', 'helpweb', () => import('./pages/helpweb/helpweb.page').then((m) => m.HelpwebPage)),
  page('HoteldetailsPage', 'hoteldetails', () =>
    import('./pages/hoteldetails/hoteldetails.page').then((m) => m.HoteldetailsPage),
  ),
  page('HotelsPage', 'hotels', () => import('./pages/hotels/hotels.page').then((m) => m.HotelsPage)),
  page('InappmessagePage', 'inappmessage', () =>
    import('./pages/inappmessage/inappmessage.page').then((m) => m.InappmessagePage),
  ),
  page('Intro', 'intro', () => import('./pages/intro/intro.page').then((m) => m.Intro)),
  page('HotelsonmapPage', 'hotelsonmap', () =>
    import('./pages/hotelsonmap/hotelsonmap.page').then((m) => m.HotelsonmapPage),
  ),
  page('InvitationPage', 'invitation', () =>
    import('./pages/invitation/invitation.page').then((m) => m.InvitationPage),
  ),
  page('Mobileverify', 'mobileverify', () =>
    import('./pages/mobileverify/mobileverify.page').then((m) => m.Mobileverify),
  ),
  page('LoginPage', 'login', () => import('./pages/login/login.page').then((m) => m.LoginPage)),
  page('MybookingsPage', 'mybookings', () =>
    import('./pages/mybookings/mybookings.page').then((m) => m.MybookingsPage),
  ),
  page('NotificationsPage', 'notifications', () =>
    import('./pages/notifications/notifications.page').then((m) => m.NotificationsPage),
  ),
  page('Mysplash', 'mysplash', () => import('./pages/mysplash/mysplash.page').then((m) => m.Mysplash)),
  page('OrdersummaryPage', 'ordersummary', () =>
    import('./booking/order-summary/ordersummary.page').then((m) => m.OrdersummaryPage),
  ),
  page('PaymentwebPage', 'paymentweb', () =>
    import('./booking/payment/paymentweb.page').then((m) => m.PaymentwebPage),
  ),
  page('Savecards', 'savecards', () =>
    import('./booking/payment-choice/savecards.page').then((m) => m.Savecards),
  ),
  page('TabsPage', TAB_FRAME_SEGMENT, () => import('./pages/tabs/tabs.page').then((m) => m.TabsPage)),
  page('Updateapp', 'updateapp', () => import('./pages/updateapp/updateapp.page').then((m) => m.Updateapp)),
  page('WhyPage', 'why', () => import('./pages/why/why.page').then((m) => m.WhyPage)),
  page('ZonesPage', 'zones', () => import('./pages/zones/zones.page').then((m) => m.ZonesPage)),
];

export function findPage(name: PageName): PageEntry {
  const entry = pages.find((page) => page.name === name);
  if (!entry) throw new Error(`Unknown page ${name}`);
  return entry;
}

/** The registered page whose segment ends the given address, if any. */
export function pageAtAddress(pathname: string): PageEntry | undefined {
  const segment = pathname.replace(/\/+$/, '').split('/').pop() ?? '';
  return pages.find((page) => page.segment === segment);
}

/** The segment of a registered page's class, whose selector is `page-` and the segment. */
export function segmentOf(page: Type<unknown>): string | undefined {
  const segment = reflectComponentType(page)?.selector.replace(/^page-/, '');
  return pages.find((entry) => entry.segment === segment)?.segment;
}

/**
 * Hands the registry to `Nav`, which opens pages by name without knowing the pages. A page whose
 * module can't be had (no connection) is not opened, and the user is told so: the next try loads
 * it again.
 */
export function providePages(): Provider {
  return {
    provide: PAGE_LOADER,
    useFactory: (): PageLoader => {
      const toasts = inject(PageToast);
      return async (name, { quiet = false } = {}) => {
        try {
          return await findPage(name).load();
        } catch (error) {
          if (!quiet) void toasts.show(NETWORK_TEXT, ToastDuration.pageNotLoaded);
          throw error;
        }
      };
    },
  };
}
