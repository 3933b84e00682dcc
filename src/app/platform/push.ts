import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OSNotification,
  OneSignalPlugin,
} from 'onesignal-cordova-plugin';

/** A push message as the handlers get it: `payload.additionalData` is what the sender attached. */
export interface PushMessage {
  title?: string;
  body?: string;
  payload: { additionalData?: Record<string, unknown> };
}

/**
 * The `additionalData` a push message carries, exactly as the push client delivers it. Every key
 * is optional and comes from outside, so each is checked before use.
 */
export interface PushData {
  type?: unknown;
  inAppType?: unknown;
  textTypeInAppPosition?: unknown;
  inAppContent?: unknown;
  inappurl?: unknown;
  url?: unknown;
  cityId?: unknown;
  cityName?: unknown;
  hotelId?: unknown;
  [key: string]: unknown;
}

export interface PushHandlers {
  onReceived(message: PushMessage): void;
  onOpened(message: PushMessage): void;
}

/**
 * The push-notification client. Messages that arrive while the app is in front are shown as
 * system notifications too.
 */
@Injectable({ providedIn: 'root', useFactory: choosePush })
export abstract class Push {
  abstract start(appId: string, senderNo: string, handlers: PushHandlers): void;
  /** Sets one key/value tag on this device; no answer is awaited. */
  abstract sendTag(key: string, value: string): void;
  abstract sendTags(tags: Record<string, string>): void;
}

export function toPushMessage(
  notification: Pick<OSNotification, 'title' | 'body' | 'additionalData'>,
): PushMessage {
  const data = notification.additionalData as Record<string, unknown> | null | undefined;
  return {
    title: notification.title,
    body: notification.body,
    payload: data ? { additionalData: data } : {},
  };
}

/** Phones: the OneSignal cordova plugin. */
export class PhonePush extends Push {
  start(appId: string, _senderNo: string, handlers: PushHandlers): void {
    // The sender (project) number is configured in the native project for this client version.
    const client = this.client();
    if (!client) return;
    client.initialize(appId);
    client.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      // Shown as a system notification even while the app is in front.
      event.preventDefault();
      const notification = event.getNotification();
      notification.display();
      handlers.onReceived(toPushMessage(notification));
    });
    client.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      handlers.onOpened(toPushMessage(event.notification)),
    );
  }

  sendTag(key: string, value: string): void {
    this.client()?.User.addTag(key, value);
  }

  sendTags(tags: Record<string, string>): void {
    this.client()?.User.addTags(tags);
  }

  private client(): OneSignalPlugin | undefined {
    const client = (globalThis as { plugins?: { OneSignal?: OneSignalPlugin } }).plugins?.OneSignal;
    if (!client) console.error('The push plugin is not installed');
    return client;
  }
}

/** The browser build has no push client: start only logs, tags do nothing. */
export class BrowserPush extends Push {
  start(appId: string): void {
    console.debug('push: no push client in the browser build', appId);
  }

  sendTag(): void {
    // No push client to keep tags in the browser build.
  }

  sendTags(): void {
    // No push client to keep tags in the browser build.
  }
}

function choosePush(): Push {
  return Capacitor.isNativePlatform() ? new PhonePush() : new BrowserPush();
}
