import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Done, Failed, pluginCall } from './plugin-call';

export interface AnalyticsTransaction {
  id: string;
  revenue: number;
  tax: number;
}

export interface AnalyticsTransactionItem {
  transactionId: string;
  name: string;
  sku: string;
  category: string;
  price: number;
}

/**
 * Google Analytics: start the tracker, then page views, events and one-item e-commerce in INR.
 * Nothing is sent before `start` has resolved.
 */
@Injectable({ providedIn: 'root', useFactory: chooseAnalytics })
export abstract class Analytics {
  /** Starts (or restarts) the tracker; rejects when it cannot be started. */
  abstract start(trackingId: string): Promise<void>;
  abstract pageView(name: string): Promise<void>;
  /** An event that does not start a new visit. */
  abstract event(category: string, action: string, label: string, value: number): Promise<void>;
  abstract transaction(transaction: AnalyticsTransaction): Promise<void>;
  abstract transactionItem(item: AnalyticsTransactionItem): Promise<void>;
  /** Switches on the reporting of uncaught exceptions. */
  abstract reportExceptions(): Promise<void>;
}

export const ANALYTICS_CURRENCY = 'INR';

/** The part of the phone's analytics plugin (window.ga) that the app calls. */
interface AnalyticsPlugin {
  startTrackerWithId(id: string, dispatchPeriod: number, ok: Done, fail: Failed): void;
  trackView(title: string, campaignUrl: string, newSession: boolean, ok: Done, fail: Failed): void;
  trackEvent(
    category: string,
    action: string,
    label: string,
    value: number,
    newSession: boolean,
    ok: Done,
    fail: Failed,
  ): void;
  addTransaction(
    id: string,
    affiliation: string,
    revenue: number,
    tax: number,
    shipping: number,
    currency: string,
    ok: Done,
    fail: Failed,
  ): void;
  addTransactionItem(
    id: string,
    name: string,
    sku: string,
    category: string,
    price: number,
    quantity: number,
    currency: string,
    ok: Done,
    fail: Failed,
  ): void;
  enableUncaughtExceptionReporting(enable: boolean, ok: Done, fail: Failed): void;
}

/** Phones: the native analytics plugin. */
export class PhoneAnalytics extends Analytics {
  start(trackingId: string): Promise<void> {
    return this.call((ga, ok, fail) => ga.startTrackerWithId(trackingId, 30, ok, fail));
  }

  pageView(name: string): Promise<void> {
    return this.call((ga, ok, fail) => ga.trackView(name, '', false, ok, fail));
  }

  event(category: string, action: string, label: string, value: number): Promise<void> {
    return this.call((ga, ok, fail) => ga.trackEvent(category, action, label, value, false, ok, fail));
  }

  transaction(t: AnalyticsTransaction): Promise<void> {
    return this.call((ga, ok, fail) =>
      ga.addTransaction(t.id, '', t.revenue, t.tax, 0, ANALYTICS_CURRENCY, ok, fail),
    );
  }

  transactionItem(i: AnalyticsTransactionItem): Promise<void> {
    return this.call((ga, ok, fail) =>
      ga.addTransactionItem(
        i.transactionId,
        i.name,
        i.sku,
        i.category,
        i.price,
        1,
        ANALYTICS_CURRENCY,
        ok,
        fail,
      ),
    );
  }

  reportExceptions(): Promise<void> {
    return this.call((ga, ok, fail) => ga.enableUncaughtExceptionReporting(true, ok, fail));
  }

  private call(run: (ga: AnalyticsPlugin, ok: Done, fail: Failed) => void): Promise<void> {
    return pluginCall('ga', 'analytics', run);
  }
}

/**
 * The browser build has no analytics client: calls are only written to the diagnostic log, by
 * their fixed names. A label (a signed-in user's e-mail) and a transaction's id (the user's id)
 * stay out of the log.
 */
export class BrowserAnalytics extends Analytics {
  async start(trackingId: string): Promise<void> {
    console.debug('analytics: tracker', trackingId);
  }

  async pageView(name: string): Promise<void> {
    console.debug('analytics: page', name);
  }

  async event(category: string, action: string, _label: string, value: number): Promise<void> {
    console.debug('analytics: event', category, action, value);
  }

  async transaction(_t: AnalyticsTransaction): Promise<void> {
    console.debug('analytics: transaction');
  }

  async transactionItem(i: AnalyticsTransactionItem): Promise<void> {
    console.debug('analytics: item', i.sku);
  }

  async reportExceptions(): Promise<void> {
    console.debug('analytics: exception reports on');
  }
}

function chooseAnalytics(): Analytics {
  return Capacitor.isNativePlatform() ? new PhoneAnalytics() : new BrowserAnalytics();
}
