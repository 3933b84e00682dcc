import { Injectable, inject } from '@angular/core';
import { Push } from '../platform/push';
import type { UserRecord } from './records/user-record';

/** The push client's key/value tags for this device; the browser build's client keeps none. */
@Injectable({ providedIn: 'root' })
export class PushTags {
  private readonly push = inject(Push);

  setDeviceIdAtOneSignal(deviceId: string): void {
    this.push.sendTag('deviceId', deviceId);
  }

  /** Signing out sets only the status: the user's earlier tags stay on the device. */
  setUserTags(user: UserRecord | null): void {
    if (!user) {
      this.push.sendTag('login_status', 'LoggedOut');
      return;
    }
    this.push.sendTag('login_status', 'LoggedIn');
    this.push.sendTag('user_id', String(user.userId));
    this.push.sendTag('firstname', user.name);
    this.push.sendTag('lastname', user.lastname);
    this.push.sendTag('email', String(user.email));
    this.push.sendTag('mobile', String(user.mobile ?? ''));
  }

  setUserCustomProperties(walletCredits: number, cashCredits: number): void {
    this.push.sendTag('wallet_credits', String(walletCredits));
    this.push.sendTag('mycash_credits', String(cashCredits));
  }

  setOSPageTag(pageTag: string): void {
    this.push.sendTag('page_name', pageTag);
  }
}
