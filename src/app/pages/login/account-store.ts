import { Injectable, inject } from '@angular/core';
import { Store } from '../../platform/store';
import type { UserRecord } from '../../services/records/user-record';

/**
 * The stored keys of signing in and out. Each write is issued once the store is ready and not
 * awaited; the returned promise settles when they have been issued.
 */
@Injectable({ providedIn: 'root' })
export class AccountStore {
  private readonly store = inject(Store);

  async signedIn(user: UserRecord, profilePicUrl = ''): Promise<void> {
    await this.store.ready();
    this.write('isLoggedIn', 'Y');
    this.write('user', user);
    if (profilePicUrl.length > 1) this.write('userProfilePicUrl', profilePicUrl);
  }

  async signedOut(): Promise<void> {
    await this.store.ready();
    this.write('isLoggedIn', 'N');
    this.write('user', null);
    this.write('userProfilePicUrl', '');
  }

  /** The avatar of the last social sign-up; the empty text when none is stored. */
  async profilePicUrl(): Promise<string> {
    const stored = await this.store.get('userProfilePicUrl');
    return typeof stored === 'string' ? stored : '';
  }

  private write(key: string, value: string | UserRecord | null): void {
    this.store.set(key, value).catch((error: unknown) => console.error(`Could not store ${key}`, error));
  }
}
