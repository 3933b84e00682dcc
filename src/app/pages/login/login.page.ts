import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, settingsSharp } from 'ionicons/icons';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { BackButton } from '../../platform/back-button';
import { Events } from '../../platform/events';
import { Nav } from '../../platform/nav';
import { SocialSignIn, facebookPictureUrl } from '../../platform/social-login';
import { PeopleService } from '../../services/people.service';
import type { SignUpSource } from '../../services/operations/account';
import { isSet } from '../../services/records/server-reply';
import type { UserRecord } from '../../services/records/user-record';
import { createOopsAlert } from '../../shared/oops-alert';
import { AccountStore } from './account-store';
import { LoginNotices } from './login-notices';
import type { LoginValue } from './login-params';
import { ProfileMenu } from './profile-menu';
import { signUpProblem } from './signup-rules';
import { facebookNames, googleNames } from './social-names';
import { walletLine } from './wallet-line';

addIcons({ close, settings: settingsSharp });

const TRY_AGAIN = 'Something went wrong. Please try again.';
const NO_FACEBOOK_EMAIL = 'Not able to retrieve email. Please verify your email with facebook.';

/** The step an "Oops!" alert's "Refresh" repeats. */
type FailedStep = 'registerUser' | 'login' | 'forget';

/** The form slides: sign up, sign in, reset password. */
export type LoginSlide = 0 | 1 | 2;

/**
 * The account screen: signed out, it signs in or up by e-mail, Facebook or Google; signed in,
 * it is the profile. The root of the profile tab, or a modal of the order summary (`isFromOs`)
 * that hands back the signed-in record.
 */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [
    IonHeader,
    TitleBar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonList,
    IonItem,
    IonLabel,
  ],
  providers: [LoginNotices, ProfileMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly backButton = inject(BackButton);
  private readonly alerts = inject(AlertController);
  private readonly social = inject(SocialSignIn);
  private readonly accountStore = inject(AccountStore);
  private readonly notices = inject(LoginNotices);
  protected readonly menu = inject(ProfileMenu);
  protected readonly menuRows = this.menu.rows(() => void this.signout());

  readonly isFromOs = input<unknown>();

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
  totalCredit = 0;
  totalMyCash = 0;

  /** The provider's proof that goes with a Facebook or Google registration. */
  private socialToken = '';
  private busy = false;
  private closed = false;
  private destroyed = false;
  private unregisterBack?: () => void;

  get isModal(): boolean {
    return Boolean(this.isFromOs());
  }

  ngOnInit(): void {
    if (this.isModal) {
      this.peopleService.trackCVPage('LoginPage');
      return;
    }
    if (this.peopleService.user) return;
    void this.accountStore.storedUser().then((stored) => {
      // A sign-in made while the store opened wins over what was stored before it.
      if (this.destroyed || this.peopleService.user) return;
      this.isUserLoggedIn.set(Boolean(stored));
      this.user.set(stored ?? null);
      this.peopleService.trackCVPage(stored ? 'ProfilePage' : 'LoginPage');
    });
  }

  ionViewWillEnter(): void {
    const user = this.peopleService.user;
    if (!user) return;
    this.isUserLoggedIn.set(true);
    this.user.set(user);
    void this.fetchCredits();
  }

  ionViewDidEnter(): void {
    this.takeBackButton();
    void this.accountStore.profilePicUrl().then((url) => this.profilePicUrl.set(url));
  }

  ionViewWillLeave(): void {
    if (!this.isModal) this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.releaseBackButton();
  }

  // The slides

  goToSignIn(): void {
    this.slide.set(1);
  }

  goToSignUp(): void {
    this.slide.set(0);
  }

  forgetPassword(): void {
    this.slide.set(2);
  }

  openTOS(): void {
    void this.nav.push('HelpwebPage', { url_to_open: 'tos' });
  }

  // Signing up and in

  /** The sign-up form's check: trims the names, toasts the first failure. */
  areDetailsValid(): boolean {
    this.fName.update((name) => name.trim());
    this.lName.update((name) => name.trim());
    const problem = signUpProblem({
      fName: this.fName(),
      lName: this.lName(),
      email: this.email(),
      password: this.password(),
      mobile: this.mobile(),
    });
    if (problem) void this.notices.toast(problem);
    return !problem;
  }

  register(): void {
    this.source = 'app';
    this.socialToken = '';
    if (this.areDetailsValid()) void this.registerUser();
  }

  async registerUser(): Promise<void> {
    const email = this.email();
    this.busy = true;
    this.notices.wait();
    try {
      const reply = await this.peopleService.registerUser(
        email,
        this.password(),
        this.fName(),
        this.lName(),
        this.mobile(),
        this.source,
        this.source === 'app' ? undefined : this.socialToken,
      );
      this.endBusy();
      const user = reply?.userArray;
      if (isSet(reply?.error) || !user) {
        void this.notices.toast(refusal(reply?.message));
        return;
      }
      this.signedIn(user, 'CV Signup', email, this.profilePicUrl());
    } catch (error) {
      this.endBusy();
      void this.showErrorAlert(error, 'registerUser');
    }
  }

  async login(): Promise<void> {
    this.source = 'app';
    const email = this.email();
    if (email === '' || this.password() === '') {
      void this.notices.toast('Please enter valid details');
      return;
    }
    this.busy = true;
    this.notices.wait();
    try {
      const reply = await this.peopleService.loginUser(email, this.password());
      this.endBusy();
      if (!reply || isSet(reply.error)) {
        void this.notices.toast(refusal(reply?.message));
        return;
      }
      this.signedIn(reply as UserRecord, 'CV Login', email);
    } catch (error) {
      this.endBusy();
      void this.showErrorAlert(error, 'login');
    }
  }

  async doFbLogin(): Promise<void> {
    this.source = 'facebook';
    let signIn;
    let profile;
    try {
      signIn = await this.social.facebookLogin();
      profile = await this.social.facebookProfile();
    } catch {
      console.log('Facebook sign-in did not complete');
      return;
    }
    this.profilePicUrl.set(facebookPictureUrl(signIn.userID));
    const names = facebookNames(profile.name, this.lName());
    this.fName.set(names.fName);
    this.lName.set(names.lName);
    this.email.set(profile.email ?? '');
    if (this.email() === '') {
      void this.notices.toast(NO_FACEBOOK_EMAIL);
      return;
    }
    this.socialToken = signIn.accessToken;
    this.peopleService.trackCVEvent('Login', 'FB Login', this.email(), 0);
    void this.registerUser();
  }

  async doGoogleLogin(): Promise<void> {
    this.source = 'google';
    let answer;
    try {
      answer = await this.social.googleLogin();
    } catch {
      console.log('Google sign-in did not complete');
      return;
    }
    const names = googleNames(answer);
    if (!names) {
      void this.notices.toast(TRY_AGAIN);
      this.disconnectGoogle();
      return;
    }
    this.fName.set(names.fName);
    this.lName.set(names.lName);
    this.email.set(names.email);
    this.profilePicUrl.set(answer.imageUrl ?? '');
    this.socialToken = answer.idToken;
    this.peopleService.trackCVEvent('Login', 'Google Login', names.email, 0);
    void this.registerUser();
    this.disconnectGoogle();
  }

  async sendPassword(): Promise<void> {
    const email = this.email();
    if (email === '') {
      void this.notices.toast('Please enter valid email');
      return;
    }
    this.busy = true;
    this.notices.wait();
    try {
      const reply = await this.peopleService.forgotPassword(email);
      this.endBusy();
      this.email.set('');
      void this.notices.toast(refusal(reply?.message));
    } catch (error) {
      this.endBusy();
      void this.showErrorAlert(error, 'forget');
    }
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
    this.totalCredit = line.totalCredit;
    this.totalMyCash = line.totalMyCash;
    if (line.accepted) this.peopleService.setUserCustomProperties(line.totalCredit, line.totalMyCash);
    this.wallText.set(line.wallText);
  }

  async showErrorAlert(error: unknown, step: FailedStep): Promise<void> {
    const alert = await createOopsAlert(this.alerts, this.peopleService.getErrorMessage(error), {
      cancel: () => undefined,
      refresh: () => this.repeat(step),
    });
    await alert.present();
  }

  // The modal

  /** The modal's close control and back button: closes without a record. */
  closeLogin(): void {
    if (!this.busy) this.closeModal(undefined);
  }

  checkNextPage(): void {
    if (this.isModal) this.closeModal(this.user() ?? undefined);
  }

  // The profile face

  /** Hands over the service's own record: profile editing changes it in place. */
  editProfile(): void {
    const user = this.peopleService.user ?? this.user();
    if (user) this.menu.editProfile(user);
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
    void this.accountStore.signedOut().then(() => {
      this.isUserLoggedIn.set(false);
      this.slide.set(0);
      for (const field of [
        this.profilePicUrl,
        this.fName,
        this.lName,
        this.email,
        this.mobile,
        this.password,
      ])
        field.set('');
    });
    this.peopleService.trackCVEvent('Logout', 'click', '', 0);
  }

  /** An accepted sign-in or registration. */
  private signedIn(user: UserRecord, event: 'CV Login' | 'CV Signup', email: string, picture = ''): void {
    this.user.set(user);
    this.isUserLoggedIn.set(true);
    this.peopleService.setUserDetails(user);
    this.events.publish('hotels:refreshhotel');
    void this.fetchCredits();
    void this.accountStore.signedIn(user, picture).then(() => this.checkNextPage());
    this.peopleService.trackCVEvent('Login', event, email, 0);
  }

  private repeat(step: FailedStep): void {
    if (step === 'registerUser') void this.registerUser();
    else if (step === 'login') void this.login();
    else void this.sendPassword();
  }

  private disconnectGoogle(): void {
    this.social.googleDisconnect().catch(() => console.log('Google sign-out did not complete'));
  }

  private endBusy(): void {
    this.busy = false;
    this.notices.done();
  }

  private takeBackButton(): void {
    this.releaseBackButton();
    this.unregisterBack = this.isModal
      ? this.backButton.register(13, () => this.closeLogin())
      : this.backButton.register(10, () => this.peopleService.showExitAppAlert());
  }

  private releaseBackButton(): void {
    this.unregisterBack?.();
    this.unregisterBack = undefined;
  }

  private closeModal(value: LoginValue | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.releaseBackButton();
    this.nav.closeModal(value).catch((error: unknown) => console.log('Sign-in screen did not close', error));
  }
}

/** A refusal's text; a reply without one still tells the user something went wrong. */
function refusal(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : TRY_AGAIN;
}
