/*
 * Signs a person in through Facebook or Google by way of the registration request. Each method
 * marks the source, waits for the provider, and drops the answer if the modal has closed
 * meanwhile. It then writes what the provider gave into the shared LoginState. registerUser takes
 * no arguments and reads everything from there, so the state must be complete before that call.
 */
import { Injectable, inject } from '@angular/core';
import { SocialSignIn, facebookPictureUrl } from '../../platform/social-login';
import { PeopleService } from '../../services/people.service';
import { LoginModal } from './login-modal';
import { LoginState } from './login-state';
import { PageToast, ToastDuration } from '../../shared/screen/toast';
import { TRY_AGAIN } from '../../shared/screen/try-again';
import { SignInRequests } from './sign-in-requests';
import { facebookNames, googleNames } from './social-names';

const NO_FACEBOOK_EMAIL = 'Not able to retrieve email. Please verify your email with facebook.';

/** Facebook and Google sign-in: the provider's names, e-mail and picture fill the form, then it registers. */
@Injectable()
export class SocialSignUp {
  private readonly peopleService = inject(PeopleService);
  private readonly social = inject(SocialSignIn);
  private readonly toast = inject(PageToast);
  private readonly state = inject(LoginState);
  private readonly requests = inject(SignInRequests);
  private readonly modal = inject(LoginModal);

  async doFbLogin(): Promise<void> {
    const { state } = this;
    state.source = 'facebook';
    let signIn;
    let profile;
    // Both calls share one try: if the login succeeds but the profile fails, the form's names,
    // e-mail and picture stay as they were.
    try {
      signIn = await this.social.facebookLogin();
      profile = await this.social.facebookProfile();
    } catch {
      console.log('Facebook sign-in did not complete');
      return;
    }
    if (this.answeredTooLate()) return;
    state.profilePicUrl.set(facebookPictureUrl(signIn.userID));
    // The last name in the form goes along because it is kept when Facebook's name has no blank:
    // 'Ravi' with 'Kumar' typed gives 'Ravi' and 'Kumar'.
    const names = facebookNames(profile.name, state.lName());
    state.fName.set(names.fName);
    state.lName.set(names.lName);
    // A missing e-mail empties the field, replacing anything typed, and the test below then stops
    // before registering. The names and picture stay filled in.
    state.email.set(profile.email ?? '');
    if (state.email() === '') {
      void this.toast.show(NO_FACEBOOK_EMAIL, ToastDuration.entry);
      return;
    }
    state.socialToken = signIn.accessToken;
    this.peopleService.trackCVEvent('Login', 'FB Login', state.email(), 0);
    void this.requests.registerUser();
  }

  async doGoogleLogin(): Promise<void> {
    const { state } = this;
    state.source = 'google';
    let answer;
    try {
      answer = await this.social.googleLogin();
    } catch {
      console.log('Google sign-in did not complete');
      return;
    }
    // From here on Google has answered, so each of the three ways out disconnects it: too late, no
    // usable names, or registration begun.
    if (this.answeredTooLate()) {
      this.disconnectGoogle();
      return;
    }
    const names = googleNames(answer);
    if (!names) {
      void this.toast.show(TRY_AGAIN, ToastDuration.entry);
      this.disconnectGoogle();
      return;
    }
    state.fName.set(names.fName);
    state.lName.set(names.lName);
    state.email.set(names.email);
    state.profilePicUrl.set(answer.imageUrl ?? '');
    state.socialToken = answer.idToken;
    this.peopleService.trackCVEvent('Login', 'Google Login', names.email, 0);
    void this.requests.registerUser();
    // registerUser runs up to its first await before it returns, so the token has already been
    // passed to the request when the disconnect starts.
    this.disconnectGoogle();
  }

  /**
   * The provider's window leaves the modal's close control tappable: once the modal has closed,
   * the order summary beneath has taken it as "nothing changed", so its answer must sign no one in.
   */
  private answeredTooLate(): boolean {
    return this.modal.isClosed;
  }

  private disconnectGoogle(): void {
    // Nothing waits for this, and a failure is only logged, so it cannot hold up or undo the
    // registration.
    this.social.googleDisconnect().catch(() => console.log('Google sign-out did not complete'));
  }
}
