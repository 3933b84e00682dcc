/*
 * Sends the account requests and turns their outcomes into a sign-in, a toast or an alert. Each
 * one reads the form from the shared LoginState, shows the indicator, and ends it as soon as a
 * reply or an error is in. A sign-in or registration reply with a user goes on to AccountSwitch,
 * and one without gives a toast. A thrown error opens the alert, whose refresh runs the same step
 * again with the form as it then stands. The sign-up check sits in register alone, so SocialSignUp
 * and a repeat, which call registerUser directly, do not pass through it.
 */
import { Injectable, inject } from '@angular/core';
import { PeopleService } from '../../services/people.service';
import { userOfRegistration, userOfSignIn } from '../../services/records/user-record';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { StepIndicator } from '../../shared/screen/step-indicator';
import { PageToast, ToastDuration } from '../../shared/screen/toast';
import { AccountSwitch } from './account-switch';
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
  private readonly indicator = inject(StepIndicator);
  private readonly toast = inject(PageToast);
  private readonly state = inject(LoginState);
  private readonly account = inject(AccountSwitch);

  register(): void {
    // Both are reset because an earlier provider attempt can leave its source and token in the
    // state, and registerUser reads them from there.
    this.state.source = 'app';
    this.state.socialToken = '';
    if (this.areDetailsValid()) void this.registerUser();
  }

  /** Registers with the form as it stands and the state's source and proof. */
  async registerUser(): Promise<void> {
    const { state } = this;
    // Read before the wait, so signedIn gets the address that was sent even if the field changes
    // meanwhile.
    const email = state.email();
    // Not awaited, so the request starts without waiting for the indicator to appear.
    void this.indicator.show();
    try {
      // The last argument is the provider's proof: undefined for the source 'app', the stored
      // token for 'facebook' or 'google'.
      const reply = await this.peopleService.registerUser(
        email,
        state.password(),
        state.fName(),
        state.lName(),
        state.mobile(),
        state.source,
        state.source === 'app' ? undefined : state.socialToken,
      );
      void this.indicator.end();
      const user = userOfRegistration(reply);
      if (!user) {
        void this.toast.show(noUserText(reply), ToastDuration.entry);
        return;
      }
      this.account.signedIn(user, 'CV Signup', email, state.profilePicUrl());
    } catch (error) {
      // The try also covers reading the reply, so an error thrown there ends in the same alert as
      // a failed request.
      void this.indicator.end();
      void this.showErrorAlert(error, 'registerUser');
    }
  }

  async login(): Promise<void> {
    this.state.source = 'app';
    const email = this.state.email();
    // Only emptiness is checked here. The sign-up rules do not apply, so a password of 5
    // characters is still sent.
    if (email === '' || this.state.password() === '') {
      void this.toast.show('Please enter valid details', ToastDuration.entry);
      return;
    }
    void this.indicator.show();
    try {
      const reply = await this.peopleService.loginUser(email, this.state.password());
      void this.indicator.end();
      const user = userOfSignIn(reply);
      if (!user) {
        void this.toast.show(noUserText(reply), ToastDuration.entry);
        return;
      }
      this.account.signedIn(user, 'CV Login', email);
    } catch (error) {
      void this.indicator.end();
      void this.showErrorAlert(error, 'login');
    }
  }

  async sendPassword(): Promise<void> {
    const email = this.state.email();
    if (email === '') {
      void this.toast.show('Please enter valid email', ToastDuration.entry);
      return;
    }
    void this.indicator.show();
    try {
      const reply = await this.peopleService.forgotPassword(email);
      void this.indicator.end();
      // A reply clears the field whatever its message says. An error skips this line, so the
      // address is still there when the alert's refresh reads it again.
      this.state.email.set('');
      void this.toast.show(refusal(reply?.message), ToastDuration.entry);
    } catch (error) {
      void this.indicator.end();
      void this.showErrorAlert(error, 'forget');
    }
  }

  /** The sign-up form's check: trims the names, toasts the first failure. */
  private areDetailsValid(): boolean {
    const { state } = this;
    // Written back to the state and not just passed to the check: ' Ravi ' becomes 'Ravi' there,
    // and registerUser later sends that. The e-mail, password and mobile are judged as typed.
    state.fName.update((name) => name.trim());
    state.lName.update((name) => name.trim());
    const problem = signUpProblem({
      fName: state.fName(),
      lName: state.lName(),
      email: state.email(),
      password: state.password(),
      mobile: state.mobile(),
    });
    if (problem) void this.toast.show(problem, ToastDuration.entry);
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
