import { Injectable, inject } from '@angular/core';
import { Dialer } from '../../platform/dialer';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { LoginState } from './login-state';

/** One row of the profile's menu: its text, its small picture and what a tap does. */
export interface ProfileRow {
  text: string;
  icon: string;
  action: () => void;
}

/** The profile's actions that leave its state alone: editing, rating, calling, the help pages. */
@Injectable()
export class ProfileMenu {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly dialer = inject(Dialer);
  private readonly state = inject(LoginState);

  /** Hands over the service's own record: profile editing changes it in place, so an edit shows here. */
  editProfile(): void {
    const user = this.peopleService.user ?? this.state.user();
    if (!user) return;
    void this.nav.push('EditProfilePage', { user });
    this.peopleService.trackCVEvent('EditProfile', 'edit', '', 0);
  }

  rateUs(): void {
    this.peopleService.askUserExperience('How Are We Doing?', 'Did you like what you saw on Corvalune?');
  }

  callUs(): void {
    this.dialer.call(this.peopleService.customerCareNo).catch(() => undefined);
  }

  openFAQs(): void {
    void this.nav.push('HelpwebPage', { url_to_open: 'faq' });
  }

  openSupport(): void {
    void this.nav.push('HelpwebPage', { url_to_open: 'support_login' });
  }

  /** The five rows in their order; the last signs out. */
  rows(signout: () => void): readonly ProfileRow[] {
    return [
      { text: 'Rate Us', icon: 'assets/imgs/rate_star_button.png', action: () => this.rateUs() },
      { text: 'Call Us', icon: 'assets/imgs/support_cc.png', action: () => this.callUs() },
      { text: 'FAQs', icon: 'assets/imgs/faqs.png', action: () => this.openFAQs() },
      { text: 'Support', icon: 'assets/imgs/chats.png', action: () => this.openSupport() },
      { text: 'Sign Out', icon: 'assets/imgs/signout.png', action: signout },
    ];
  }
}
