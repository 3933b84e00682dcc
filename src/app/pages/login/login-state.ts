import { Injectable, signal } from '@angular/core';
import type { SignUpSource } from '../../services/operations/account';
import type { UserRecord } from '../../services/records/user-record';

/** The form slides: sign up, sign in, reset password. */
export type LoginSlide = 0 | 1 | 2;

/** What the account screen shows and what its next registration sends: one per screen. */
@Injectable()
export class LoginState {
  readonly isUserLoggedIn = signal(false);
  /** Edited in place by profile editing: setting the same record again must redraw it. */
  readonly user = signal<UserRecord | null>(null, { equal: () => false });
  readonly fName = signal('');
  readonly lName = signal('');
  readonly email = signal('');
  readonly password = signal('');
  readonly mobile = signal('');
  readonly profilePicUrl = signal('');
  readonly wallText = signal('Wallet Balance 0 credits');
  readonly slide = signal<LoginSlide>(0);
  source: SignUpSource = 'app';
  /** The provider's proof that goes with a Facebook or Google registration. */
  socialToken = '';

  /** After a sign-out: the sign-up slide, every field empty. */
  emptied(): void {
    this.isUserLoggedIn.set(false);
    this.slide.set(0);
    for (const field of [this.profilePicUrl, this.fName, this.lName, this.email, this.mobile, this.password])
      field.set('');
  }
}
