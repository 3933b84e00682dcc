import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { PageLoading } from '../../shared/screen/page-loading';
import { PageRequest } from '../../shared/screen/page-request';
import { walletOutcome } from '../../shared/rules/wallet-answer';
import { Tab, TabFrame } from '../../tab-frame';
import type { CreditType, WalletResponse } from './freerooms-params';
import { entryBlock, historyOf } from './history-view';
import { rowWindow } from '../../shared/screen/row-window';
import { RowWindowStart } from '../../shared/screen/row-window-start';
import { walletTotals } from '../../shared/rules/wallet-credits';

/**
 * The height of an entry, in CSS pixels, with its fourth line or without: a long history reckons
 * its rows from it.
 */
const ENTRY_HEIGHT_PX = 95;

/**
 * The wallet history: the CREDITS or MY CASH amount and that kind's entries, from the wallet the
 * wallet tab hands over; the wallet tab fetches again on return. Opened without one (by its
 * address), it fetches the signed-in user's wallet itself, and a guest gets the wallet tab.
 * The back button takes its default way, one page back.
 */
@Component({
  selector: 'page-freerooms',
  templateUrl: './freerooms.page.html',
  styleUrl: './freerooms.page.scss',
  imports: [IonHeader, TitleBar, IonContent, IonSegment, IonSegmentButton, IonLabel, RowWindowStart],
  providers: [PageLoading, PageRequest, OopsAlert],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeroomsPage implements OnInit {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly tabFrame = inject(TabFrame);
  private readonly loading = inject(PageLoading);
  private readonly request = inject(PageRequest);

  readonly walletResponse = input<WalletResponse>();
  /** The wallet this page fetched for itself, when it was handed none. */
  private readonly ownWallet = signal<WalletResponse>(undefined);
  private readonly shown = computed(() => this.walletResponse() ?? this.ownWallet());

  protected readonly creditType = signal<CreditType>('coupon');
  private readonly totals = computed(() => walletTotals(this.shown()));
  protected readonly amount = computed(() =>
    this.creditType() === 'coupon' ? this.totals().totalCredit : this.totals().totalMyCash,
  );
  /** The entries drawn: only those near the visible part of a long history. */
  protected readonly blocks = rowWindow(
    computed(() => historyOf(this.shown(), this.creditType()).map(entryBlock)),
    ENTRY_HEIGHT_PX,
  );
  protected readonly entryHeight = ENTRY_HEIGHT_PX;

  ngOnInit(): void {
    this.peopleService.trackCVPage('FreeroomsPage');
    if (this.walletResponse() === undefined) void this.fetchOwnWallet();
  }

  ionViewWillLeave(): void {
    this.loading.close();
  }

  /** The signed-in user's wallet, under the indicator; a failure offers to try again. */
  async fetchOwnWallet(): Promise<void> {
    if (!(await this.peopleService.restoredUser())) {
      await this.tabFrame
        .open(this.nav, Tab.wallet)
        .catch((error: unknown) => console.error('Wallet tab not opened', error));
      return;
    }
    const answer = await this.request.send(
      () => this.peopleService.getUserWallet(),
      () => void this.fetchOwnWallet(),
    );
    if (answer) this.ownWallet.set(walletOutcome(answer.reply).walletResponse);
  }

  protected chooseType(value: unknown): void {
    if (value === 'coupon' || value === 'mycash') this.creditType.set(value);
  }
}
