import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Events } from '../../platform/events';
import { PeopleService } from '../../services/people.service';
import type { UserRecord } from '../../services/records/user-record';
import { AccountStore } from './account-store';
import { LoginModal } from './login-modal';
import { LoginState } from './login-state';
import { walletLine } from './wallet-line';

/** What signing in and out changes beyond the form: the service's user, the stored keys, the list, the wallet line. */
@Injectable()
export class AccountSwitch {
  private readonly peopleService = inject(PeopleService);
  private readonly events = inject(Events);
  private readonly alerts = inject(AlertController);
  private readonly accountStore = inject(AccountStore);
  private readonly state = inject(LoginState);
  private readonly modal = inject(LoginModal);

  /** An accepted sign-in or registration. */
  signedIn(user: UserRecord, event: 'CV Login' | 'CV Signup', email: string, picture = ''): void {
    this.state.user.set(user);
    this.state.isUserLoggedIn.set(true);
    this.peopleService.setUserDetails(user);
    this.events.publish('hotels:refreshhotel');
    void this.fetchCredits();
    void this.accountStore.signedIn(user, picture).then(() => this.modal.checkNextPage());
    this.peopleService.trackCVEvent('Login', event, email, 0);
  }

  /** The wallet line; a failed request leaves it as it is. */
  async fetchCredits(): Promise<void> {
    let reply;
    try {
      reply = await this.peopleService.getUserWallet();
    } catch {
      return;
    }
    const line = walletLine(reply ?? {});
    if (line.accepted) this.peopleService.setUserCustomProperties(line.totalCredit, line.totalMyCash);
    this.state.wallText.set(line.wallText);
  }

  /** Sign-out after confirmation: forgets the user, then shows the sign-up slide, emptied. */
  async signout(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Corvalune',
      subHeader: 'Do you want to sign out?',
      buttons: [
        { text: 'Yes', handler: () => this.signOutConfirmed() },
        { text: 'No', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private signOutConfirmed(): void {
    this.peopleService.setUserDetails(null);
    this.events.publish('hotels:refreshhotel');
    void this.accountStore.signedOut().then(() => this.state.emptied());
    this.peopleService.trackCVEvent('Logout', 'click', '', 0);
  }
}
