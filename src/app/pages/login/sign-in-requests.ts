import { Injectable, inject } from '@angular/core';
import { PeopleService } from '../../services/people.service';
import { userOfRegistration, userOfSignIn } from '../../services/records/user-record';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { AccountSwitch } from './account-switch';
import { LoginNotices } from './login-notices';
import { LoginState } from './login-state';
import { noUserText, refusal } from './refusal';
import { signUpProblem } from './signup-rules';

/** The step an "Oops!" alert's "Refresh" repeats. */
type FailedStep = 'registerUser' | 'login' | 'forget';

/**
 * The account requests: registration (by e-mail or a provider's proof), e-mail sign-in and the
 * password reset, each under "Please wait..." and repeatable from its "Oops!" alert.
 */
@Injectable()
export class SignInRequests {
  private readonly peopleService = inject(PeopleService);
  private readonly oops = inject(OopsAlert);
  private readonly notices = inject(LoginNotices);
  private readonly state = inject(LoginState);
  private readonly account = inject(AccountSwitch);

  register(): void {
    this.state.source = 'app';
    this.state.socialToken = '';
    if (this.areDetailsValid()) void this.registerUser();
  }

  /** Registers with the form as it stands and the state's source and proof. */
  async registerUser(): Promise<void> {
    const { state } = this;
    const email = state.email();
    this.notices.wait();
    try {
      const reply = await this.peopleService.registerUser(
        email,
        state.password(),
        state.fName(),
        state.lName(),
        state.mobile(),
        state.source,
        state.source === 'app' ? undefined : state.socialToken,
      );
      this.notices.done();
      const user = userOfRegistration(reply);
      if (!user) {
        void this.notices.toast(noUserText(reply));
        return;
      }
      this.account.signedIn(user, 'CV Signup', email, state.profilePicUrl());
    } catch (error) {
      this.notices.done();
      void this.showErrorAlert(error, 'registerUser');
    }
  }

  async login(): Promise<void> {
    this.state.source = 'app';
    const email = this.state.email();
    if (email === '' || this.state.password() === '') {
      void this.notices.toast('Please enter valid details');
      return;
    }
    this.notices.wait();
    try {
      const reply = await this.peopleService.loginUser(email, this.state.password());
      this.notices.done();
      const user = userOfSignIn(reply);
      if (!user) {
        void this.notices.toast(noUserText(reply));
        return;
      }
      this.account.signedIn(user, 'CV Login', email);
    } catch (error) {
      this.notices.done();
      void this.showErrorAlert(error, 'login');
    }
  }

  async sendPassword(): Promise<void> {
    const email = this.state.email();
    if (email === '') {
      void this.notices.toast('Please enter valid email');
      return;
    }
    this.notices.wait();
    try {
      const reply = await this.peopleService.forgotPassword(email);
      this.notices.done();
      this.state.email.set('');
      void this.notices.toast(refusal(reply?.message));
    } catch (error) {
      this.notices.done();
      void this.showErrorAlert(error, 'forget');
    }
  }

  /** The sign-up form's check: trims the names, toasts the first failure. */
  private areDetailsValid(): boolean {
    const { state } = this;
    state.fName.update((name) => name.trim());
    state.lName.update((name) => name.trim());
    const problem = signUpProblem({
      fName: state.fName(),
      lName: state.lName(),
      email: state.email(),
      password: state.password(),
      mobile: state.mobile(),
    });
    if (problem) void this.notices.toast(problem);
    return !problem;
  }

  private async showErrorAlert(error: unknown, step: FailedStep): Promise<void> {
    await this.oops.show(this.peopleService.getErrorMessage(error), {
      cancel: () => undefined,
      refresh: () => this.repeat(step),
    });
  }

  private repeat(step: FailedStep): void {
    if (step === 'registerUser') void this.registerUser();
    else if (step === 'login') void this.login();
    else void this.sendPassword();
  }
}
