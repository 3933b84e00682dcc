/*
 * Sends usage figures to two separate services. The Google Analytics methods pass a callback to
 * `withTracker`, which waits for the platform, starts the tracker and then runs the callback; the
 * Facebook methods call their plugin directly, without that wait. A failed start or send ends in
 * the console, and the caller's promise still resolves.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Analytics } from '../platform/analytics';
import { AppEventParams, FacebookEvents } from '../platform/facebook';
import { settings } from '../settings';

/** Google Analytics and Facebook app events. Nothing returns to the caller; failures are logged. */
@Injectable({ providedIn: 'root' })
export class UsageAnalytics {
  private readonly platform = inject(Platform);
  private readonly analytics = inject(Analytics);
  private readonly facebook = inject(FacebookEvents);

  trackCVPage(name: string): Promise<void> {
    return this.withTracker((a) => a.pageView(name));
  }

  trackCVEvent(category: string, action: string, label: string, value: number): Promise<void> {
    return this.withTracker((a) => a.event(category, action, label, value));
  }

  addGATxn(id: string, revenue: number, tax: number): Promise<void> {
    return this.withTracker((a) => a.transaction({ id, revenue, tax }));
  }

  addGATxnItem(
    transactionId: string,
    name: string,
    sku: string,
    category: string,
    price: number,
  ): Promise<void> {
    return this.withTracker((a) => a.transactionItem({ transactionId, name, sku, category, price }));
  }

  logFBEvents(name: string, params?: AppEventParams | null): Promise<void> {
    // A null `params` is turned into undefined, so both mean an event without parameters.
    return this.facebook.logEvent(name, params ?? undefined).catch(log('Facebook event not logged'));
  }

  logFBPurchase(amount: number): Promise<void> {
    // The currency is fixed and `amount` is passed on unconverted, so callers must give it in
    // rupees.
    return this.facebook.logPurchase(amount, 'INR').catch(log('Facebook purchase not logged'));
  }

  /** Every call starts the tracker again, once the platform is ready. */
  private async withTracker(send: (analytics: Analytics) => Promise<void>): Promise<void> {
    await this.platform.ready();
    try {
      await this.analytics.start(settings.analyticsTrackingId);
    } catch (error) {
      log('Analytics tracker not started')(error);
      // Without a started tracker the callback is never run, so this hit is dropped, not queued;
      // the next call tries the start again.
      return;
    }
    await send(this.analytics).catch(log('Analytics not sent'));
  }
}

/**
 * Returns a handler, so it fits both `.catch(...)` and a direct call in a catch block.
 */
function log(what: string): (error: unknown) => void {
  return (error) => console.error(what, error instanceof Error ? error.message : error);
}
