import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** One notification shown by the phone itself at a given time, whether the app runs or not. */
export interface LocalNotice {
  id: number;
  title: string;
  text: string;
  at: Date;
  /** A resource address such as "res://name": the drawable of that name on Android. */
  smallIcon: string;
}

/**
 * Local notifications through the Capacitor plugin: the phone's own notifications on phones; in
 * the browser build the plugin's web form, which shows the browser's notification at that time
 * while the page stays open. Asks for the permission first; rejects when it is refused or the
 * browser has no notifications.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotifier {
  async schedule(notice: LocalNotice): Promise<void> {
    let { display } = await LocalNotifications.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale') {
      ({ display } = await LocalNotifications.requestPermissions());
    }
    if (display !== 'granted') throw new Error('Notifications are not allowed');
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.text,
          schedule: { at: notice.at },
          smallIcon: notice.smallIcon.replace(/^res:\/\//, ''),
        },
      ],
    });
  }
}
