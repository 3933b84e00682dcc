import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Done, Failed, pluginCall } from './plugin-call';

/** Parameters of an app event: named texts, numbers and flags. */
export type AppEventParams = Record<string, string | number | boolean>;

/** Facebook app events: named events with parameters, and purchases. */
@Injectable({ providedIn: 'root', useFactory: chooseFacebookEvents })
export abstract class FacebookEvents {
  /** Without `params` the event is logged with no parameter object. */
  abstract logEvent(name: string, params?: AppEventParams): Promise<void>;
  abstract logPurchase(amount: number, currency: string): Promise<void>;
}

/** The part of the phone's Facebook plugin (window.facebookConnectPlugin) that the app calls. */
interface FacebookPlugin {
  logEvent(
    name: string,
    params: AppEventParams | undefined,
    valueToSum: undefined,
    ok: () => void,
    fail: (e: unknown) => void,
  ): void;
  logPurchase(
    value: number,
    currency: string,
    params: undefined,
    ok: () => void,
    fail: (e: unknown) => void,
  ): void;
}

/** Phones: the native Facebook plugin. */
export class PhoneFacebookEvents extends FacebookEvents {
  logEvent(name: string, params?: AppEventParams): Promise<void> {
    return this.call((fb, ok, fail) => fb.logEvent(name, params, undefined, ok, fail));
  }

  logPurchase(amount: number, currency: string): Promise<void> {
    return this.call((fb, ok, fail) => fb.logPurchase(amount, currency, undefined, ok, fail));
  }

  private call(run: (fb: FacebookPlugin, ok: Done, fail: Failed) => void): Promise<void> {
    return pluginCall('facebookConnectPlugin', 'Facebook', run);
  }
}

/**
 * The browser build sends no app events: they are only written to the diagnostic log, with their
 * parameters' names but not their values, which may hold the user's e-mail or name.
 */
export class BrowserFacebookEvents extends FacebookEvents {
  async logEvent(name: string, params?: AppEventParams): Promise<void> {
    console.debug('facebook: event', name, Object.keys(params ?? {}).join(', '));
  }

  async logPurchase(amount: number, currency: string): Promise<void> {
    console.debug('facebook: purchase', amount, currency);
  }
}

function chooseFacebookEvents(): FacebookEvents {
  return Capacitor.isNativePlatform() ? new PhoneFacebookEvents() : new BrowserFacebookEvents();
}
