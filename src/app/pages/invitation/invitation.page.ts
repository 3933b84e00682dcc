import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackPriority } from '../../platform/back-button';
import { ScreenBack } from '../../shared/screen-back';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { PageLoading } from '../../shared/page-loading';
import { OopsAlert } from '../../shared/oops-alert';
import { PageRequest } from '../../shared/page-request';
import { WALLET_EXPIRY_TEXT } from '../../shared/wallet-expiry';
import type { WalletResponse } from '../freerooms/freerooms-params';
import { TabFrame } from '../../tab-frame';
import { walletOutcome } from './wallet-answer';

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

  protected readonly isLoggedIn = signal(this.signedIn());
  protected readonly totalCredit = signal(0);
  protected readonly totalMyCash = signal(0);
  protected readonly walletBalance = computed(() => this.totalCredit() + this.totalMyCash());
  /** The note follows the CREDITS amount alone. */
  protected readonly showsExpiryNote = computed(() => this.isLoggedIn() && this.totalCredit() > 0);
  protected readonly expiryText = WALLET_EXPIRY_TEXT;

  private walletResponse: WalletResponse;

  constructor() {
    this.peopleService.trackCVPage('InvitationPage');
  }

  ionViewWillEnter(): void {
    this.isLoggedIn.set(this.signedIn());
  }

  ionViewDidEnter(): void {
    this.peopleService.setOSPageTag('invitation');
    this.totalCredit.set(0);
    this.totalMyCash.set(0);
    if (this.isLoggedIn()) void this.fetchCredits();
    this.back.take(BackPriority.exitPrompt, () => this.peopleService.showExitAppAlert());
  }

  ionViewWillLeave(): void {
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
    this.tabFrame.selectTab(3);
  }

  protected walletHistory(): void {
    this.nav
      .push('FreeroomsPage', { walletResponse: this.walletResponse })
      .catch((error: unknown) => console.error('Wallet history not opened', error));
  }

  private signedIn(): boolean {
    return this.peopleService.user !== null && this.peopleService.user !== undefined;
  }
}
