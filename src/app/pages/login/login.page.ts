/*
 * Joins the account template to the services that do the work: a tap on a form is passed straight
 * to the sign-in, social or account service, and the fields open to the template are the signals
 * of the LoginState provided here. SignInRequests and SocialSignUp write to that same instance, so
 * what they change shows without the page copying it. A known user reaches the screen in two ways:
 * ionViewWillEnter takes the one the service already holds, and ngOnInit waits for a restored one
 * when there is none.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import {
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
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { AccountStore } from './account-store';
import { AccountSwitch } from './account-switch';
import { LoginModal } from './login-modal';
import { ScreenBack } from '../../shared/screen/screen-back';
import { PageLoading } from '../../shared/screen/page-loading';
import { StepIndicator } from '../../shared/screen/step-indicator';
import { LoginState } from './login-state';
import { ProfileMenu } from './profile-menu';
import { ShownSlide } from './shown-slide';
import { SignInRequests } from './sign-in-requests';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { SocialSignUp } from './social-sign-up';

addIcons({ close, settings: settingsSharp });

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
    ShownSlide,
  ],
  providers: [
    LoginState,
    StepIndicator,
    LoginModal,
    AccountSwitch,
    SignInRequests,
    OopsAlert,
    SocialSignUp,
    ProfileMenu,
    ScreenBack,
    PageLoading,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly accountStore = inject(AccountStore);
  private readonly state = inject(LoginState);
  // Not `modal`: Ionic sets that field of a page it shows as a modal.
  private readonly loginModal = inject(LoginModal);
  private readonly account = inject(AccountSwitch);
  private readonly requests = inject(SignInRequests);
  private readonly socialSignUp = inject(SocialSignUp);
  protected readonly menu = inject(ProfileMenu);
  /**
   * Must stay below menu, since field initialisers run in order. The arrow calls signout only on a
   * tap, so building the rows signs no one out.
   */
  protected readonly menuRows = this.menu.rows(() => void this.signout());

  readonly isFromOs = input<unknown>();

  /**
   * These are the very signal objects of LoginState, not copies: a set made here is seen by the
   * services, and the reverse.
   */
  readonly isUserLoggedIn = this.state.isUserLoggedIn;
  readonly user = this.state.user;
  readonly fName = this.state.fName;
  readonly lName = this.state.lName;
  readonly email = this.state.email;
  readonly password = this.state.password;
  readonly mobile = this.state.mobile;
  readonly profilePicUrl = this.state.profilePicUrl;
  readonly wallText = this.state.wallText;
  /**
   * 0 is the sign-up slide, 1 the sign-in and 2 the forgotten password.
   */
  readonly slide = this.state.slide;

  /**
   * Needed because the restore begun in ngOnInit can still be pending when the page is torn down.
   */
  private destroyed = false;

  constructor() {
    // The signal is handed over rather than its value, because an input is not yet bound while the
    // constructor runs.
    this.loginModal.opensAsModal(this.isFromOs);
  }

  protected get isModal(): boolean {
    return this.loginModal.isModal;
  }

  /**
   * A modal only reports the page view and restores nothing. The tab page stops when the service
   * already holds a user, since ionViewWillEnter shows that one, and otherwise starts the restore
   * without holding up the page.
   */
  ngOnInit(): void {
    if (this.isModal) {
      this.peopleService.trackCVPage('LoginPage');
      return;
    }
    if (this.peopleService.user) return;
    void this.peopleService.restoredUser().then((restored) => {
      // A face already shown (a sign-in here, or the entry step) wins over the restore.
      if (this.destroyed || this.isUserLoggedIn()) return;
      // A null answer means signed out: the flag turns false and the view is tracked as LoginPage.
      // With a record, the flag and the user are set together and the view counts as ProfilePage.
      this.isUserLoggedIn.set(restored !== null);
      this.user.set(restored);
      this.peopleService.trackCVPage(restored ? 'ProfilePage' : 'LoginPage');
    });
  }

  /**
   * Ionic calls this on every entry, also when a cached page is shown again, whereas ngOnInit runs
   * once; a user who signed in elsewhere meanwhile is picked up here. With no user it returns
   * without touching the signals.
   */
  ionViewWillEnter(): void {
    const user = this.peopleService.user;
    if (!user) return;
    this.isUserLoggedIn.set(true);
    this.user.set(user);
    void this.account.fetchCredits();
  }

  ionViewDidEnter(): void {
    // Taken on every entry, because ionViewWillLeave gives it up each time the tab page is left.
    this.loginModal.takeBackButton();
    void this.accountStore.profilePicUrl().then((url) => this.profilePicUrl.set(url));
  }

  ionViewWillLeave(): void {
    if (!this.isModal) this.loginModal.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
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

  register(): void {
    this.requests.register();
  }

  login(): Promise<void> {
    return this.requests.login();
  }

  sendPassword(): Promise<void> {
    return this.requests.sendPassword();
  }

  doFbLogin(): Promise<void> {
    return this.socialSignUp.doFbLogin();
  }

  doGoogleLogin(): Promise<void> {
    return this.socialSignUp.doGoogleLogin();
  }

  // The modal and the profile face

  protected closeLogin(): void {
    this.loginModal.closeLogin();
  }

  signout(): Promise<void> {
    return this.account.signout();
  }
}
