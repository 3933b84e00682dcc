import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { BackButton } from '../platform/back-button';
import { Clock } from '../platform/clock';
import { Events } from '../platform/events';
import { Nav } from '../platform/nav';
import { PaymentView } from '../platform/payment-view';
import { Push } from '../platform/push';
import { PeopleService } from '../services/people.service';
import type { AddTransactionReply, Booking, SavedCardList } from '../services/records/booking';
import type { CarddetailsPage } from '../booking/card-entry/carddetails.page';
import type { ServerReply } from '../services/records/server-reply';
import { FakeAlerts } from './fakes';
import { FakeBackButton } from './back-button';
import { fakeNotices } from './notices';
import { TabFrame } from '../tab-frame';

/** 09:00 UTC on 1 January 2027. */
export const NOW = Date.UTC(2027, 0, 1, 9, 0, 0);

/** The two cards the gateway keeps for user 15. */
export const TWO_CARDS: SavedCardList = {
  error: false,
  cardArray: {
    count: 2,
    items: [
      { id: 'tok_15_1', card: { last4: '1111' } },
      { id: 'tok_15_2', card: { last4: '4444' } },
    ],
  },
};

/** A card typed right on card entry (it expires this month at `NOW`). */
export function typeCard(page: CarddetailsPage): void {
  page.setText('cardNo', '5555555555554444');
  page.setText('nameOnCard', 'ASHA RAO');
  page.setText('cvv', '456');
  page.setText('expiryMonth', '01');
  page.setText('expiryYear', '2027');
}

/** The fakes of the payment screens: the service, navigation, alerts, indicator, toasts and the payment view. */
export function paymentScreenFakes() {
  const people = {
    customerCareNo: '+911800123456',
    // The server may answer nothing, whatever the reply's type says.
    addTransaction: vi.fn(async (..._args: unknown[]): Promise<AddTransactionReply | undefined> => ({
      error: false,
      transactionId: 501,
    })),
    getSavedCards: vi.fn(async (): Promise<SavedCardList> => ({ message: 'No Saved card found.' })),
    deleteCard: vi.fn(async (_token: string): Promise<ServerReply> => ({ error: false })),
    confirmBooking: vi.fn(async (_id: string): Promise<Booking[] | undefined> => [
      { bookingId: 9001 } as Booking,
    ]),
    cancelTransaction: vi.fn(async (_id: string): Promise<ServerReply> => ({ error: false })),
    getErrorMessage: vi.fn((error: unknown) => (error ? 'Aaachoo!' : 'Lazy network detected!')),
    trackingPages: vi.fn(),
    trackCVPage: vi.fn(),
    trackCVEvent: vi.fn(),
    logFBEvents: vi.fn(),
    setOSPageTag: vi.fn(),
  };
  const nav = {
    push: vi.fn(async (_name: string, _params?: unknown) => undefined),
    prepare: vi.fn((_name: string) => undefined),
    pop: vi.fn(async () => undefined),
    popTo: vi.fn(async (_name: string) => true),
    popToRoot: vi.fn(async () => undefined),
    remove: vi.fn(async (_name: string) => true),
    popover: vi.fn(async () => undefined),
  };
  const events = { publish: vi.fn() };
  const alerts = new FakeAlerts();
  const backButton = new FakeBackButton();
  const { loadings, toasts, providers: notices } = fakeNotices();
  const push = { sendTag: vi.fn() };
  const paymentView = { coolMethod: vi.fn(), hardBackPressEvent: vi.fn() };
  const tabFrame = { selectTab: vi.fn() };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular({ useSetInputAPI: true }),
    { provide: PeopleService, useValue: people },
    { provide: Nav, useValue: nav },
    { provide: Events, useValue: events },
    { provide: AlertController, useValue: alerts },
    { provide: BackButton, useValue: backButton },
    { provide: Push, useValue: push },
    { provide: PaymentView, useValue: paymentView },
    { provide: TabFrame, useValue: tabFrame },
    { provide: Clock, useValue: { now: () => NOW } },
    ...notices,
  ];
  return {
    people,
    nav,
    events,
    alerts,
    backButton,
    loadings,
    toasts,
    push,
    paymentView,
    tabFrame,
    providers,
  };
}

export type PaymentScreenFakes = ReturnType<typeof paymentScreenFakes>;

const pageFixtures = new WeakMap<object, ComponentFixture<unknown>>();

/** Creates the page with its parameters set as inputs, as the navigation would hand them. */
export function openPage<T>(page: Type<T>, params: object): T {
  const fixture = TestBed.createComponent(page);
  pageFixtures.set(fixture.componentInstance as object, fixture);
  for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/** The page leaving the screen (covered or removed), as the navigation tells its element. */
export function leaveScreen(page: object): void {
  shownPage(page).element.dispatchEvent(new CustomEvent('ionViewWillLeave'));
}

/** What the user sees of a page opened by `openPage`, drawn afresh at each look. */
export function shownPage(page: object) {
  const fixture = pageFixtures.get(page);
  if (!fixture) throw new Error('The page was not opened by openPage');
  const element = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => {
    fixture.detectChanges();
    const found = element.querySelector<HTMLElement & { value?: unknown; checked?: boolean }>(selector);
    if (!found) throw new Error(`Nothing shown at ${selector}`);
    return found;
  };
  return {
    element,
    text: (selector: string) => find(selector).textContent?.trim() ?? '',
    texts: (selector: string) => {
      fixture.detectChanges();
      return [...element.querySelectorAll(selector)].map((found) => found.textContent?.trim() ?? '');
    },
    /** The value a field shows. */
    value: (selector: string) => find(selector).value,
    checked: (selector: string) => find(selector).checked,
    /** Typing `value` into a field: its input, then the key let go. */
    type: (selector: string, value: string) => {
      const field = find(selector);
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      field.dispatchEvent(new KeyboardEvent('keyup'));
    },
    /** A tap on the terms box, leaving it unticked. */
    untickTerms: () => {
      find('app-card-terms ion-checkbox').dispatchEvent(
        new CustomEvent('ionChange', { detail: { checked: false } }),
      );
      fixture.detectChanges();
    },
  };
}
