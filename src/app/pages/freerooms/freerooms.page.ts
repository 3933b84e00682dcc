import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { PeopleService } from '../../services/people.service';
import type { CreditType, WalletResponse } from './freerooms-params';
import { entryBlock, historyOf } from './history-view';
import { rowWindow } from '../../shared/row-window';
import { RowWindowStart } from '../../shared/row-window-start';
import { walletTotals } from '../../shared/wallet-credits';

/**
 * The height of an entry, in CSS pixels, with its fourth line or without: a long history reckons
 * its rows from it.
 */
const ENTRY_HEIGHT_PX = 95;

/**
 * The wallet history: the CREDITS or MY CASH amount and that kind's entries, from the wallet the
 * wallet tab hands over. It asks the server for nothing; the wallet tab fetches again on return.
 * The back button takes its default way, one page back.
 */
@Component({
  selector: 'page-freerooms',
  templateUrl: './freerooms.page.html',
  styleUrl: './freerooms.page.scss',
  imports: [IonHeader, TitleBar, IonContent, IonSegment, IonSegmentButton, IonLabel, RowWindowStart],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeroomsPage implements OnInit {
  private readonly peopleService = inject(PeopleService);

  readonly walletResponse = input<WalletResponse>();

  protected readonly creditType = signal<CreditType>('coupon');
  private readonly totals = computed(() => walletTotals(this.walletResponse()));
  protected readonly amount = computed(() =>
    this.creditType() === 'coupon' ? this.totals().totalCredit : this.totals().totalMyCash,
  );
  /** The entries drawn: only those near the visible part of a long history. */
  protected readonly blocks = rowWindow(
    computed(() => historyOf(this.walletResponse(), this.creditType()).map(entryBlock)),
    ENTRY_HEIGHT_PX,
  );
  protected readonly entryHeight = ENTRY_HEIGHT_PX;

  ngOnInit(): void {
    this.peopleService.trackCVPage('FreeroomsPage');
  }

  protected chooseType(value: unknown): void {
    if (value === 'coupon' || value === 'mycash') this.creditType.set(value);
  }
}
