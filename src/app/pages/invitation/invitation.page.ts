import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackPriority } from '../../platform/back-button';
import { ScreenBack } from '../../shared/screen/screen-back';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { PageLoading } from '../../shared/screen/page-loading';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { PageRequest } from '../../shared/screen/page-request';
import { WALLET_EXPIRY_TEXT } from '../../shared/rules/wallet-expiry';
import { Tab, TabFrame } from '../../tab-frame';
import { type WalletResponse, walletOutcome } from '../../shared/rules/wallet-answer';

/** The wallet tab: the balance, fetched on every visit, and the way to sign-up or to the history. */
@Component({
  selector: 'page-invitation',
  templateUrl: './invitation.page.html',
  styleUrl: './invitation.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  providers: [PageLoading, PageRequest, OopsAlert, ScreenBack],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationPage {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly tabFrame = inject(TabFrame);
  private readonly back = inject(ScreenBack);
  private readonly loading = inject(PageLoading);
  private readonly request = inject(PageRequest);

  /** Unknown until the service has restored the stored user at start; then whether one is signed in. */
  protected readonly isLoggedIn = signal<boolean | undefined>(undefined);
  protected readonly totalCredit = signal(0);
  protected readonly totalMyCash = signal(0);
  protected readonly walletBalance = computed(() => this.totalCredit() + this.totalMyCash());
  /** The note follows the CREDITS amount alone. */
  protected readonly showsExpiryNote = computed(() => this.isLoggedIn() && this.totalCredit() > 0);
  protected readonly expiryText = WALLET_EXPIRY_TEXT;

  private walletResponse: WalletResponse;
  /** Counts the entries, so only the visit still in view fetches once the user is known. */
  private visit = 0;
  private inView = false;

  constructor() {
    this.peopleService.trackCVPage('InvitationPage');
    void this.checkSignedIn();
  }

  ionViewWillEnter(): void {
    void this.checkSignedIn();
  }

  ionViewDidEnter(): void {
    this.inView = true;
    this.peopleService.setOSPageTag('invitation');
    this.totalCredit.set(0);
    this.totalMyCash.set(0);
    this.back.take(BackPriority.exitPrompt, () => this.peopleService.showExitAppAlert());
    void this.fetchWhenSignedIn(++this.visit);
  }

  ionViewWillLeave(): void {
    this.inView = false;
    this.back.release();
    this.loading.close();
  }

  /** Fetches the wallet under the indicator; a failure offers to try again. */
  async fetchCredits(): Promise<void> {
    const answer = await this.request.send(
      () => this.peopleService.getUserWallet(),
      () => void this.fetchCredits(),
    );
    if (!answer) return;
    const outcome = walletOutcome(answer.reply);
    this.walletResponse = outcome.walletResponse;
    this.totalCredit.set(outcome.totalCredit);
    this.totalMyCash.set(outcome.totalMyCash);
    if (outcome.tags) this.peopleService.setUserCustomProperties(outcome.totalCredit, outcome.totalMyCash);
  }

  protected signup(): void {
    this.tabFrame.selectTab(Tab.profile);
  }

  protected walletHistory(): void {
    this.nav
      .push('FreeroomsPage', { walletResponse: this.walletResponse })
      .catch((error: unknown) => console.error('Wallet history not opened', error));
  }

  /** A start on this tab waits for the restored user before it fetches. */
  private async fetchWhenSignedIn(visit: number): Promise<void> {
    const signedIn = await this.checkSignedIn();
    if (signedIn && this.inView && visit === this.visit) await this.fetchCredits();
  }

  private async checkSignedIn(): Promise<boolean> {
    const user = await this.peopleService.restoredUser();
    const signedIn = user !== null && user !== undefined;
    this.isLoggedIn.set(signedIn);
    return signedIn;
  }
}
