import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { PeopleService } from '../../services/people.service';
import type { CreditType, WalletResponse } from './freerooms-params';
import { entryBlock, historyOf } from './history-view';
import { walletTotals } from '../../shared/wallet-credits';

/**
 * The wallet history: the CREDITS or MY CASH amount and that kind's entries, from the wallet the
 * wallet tab hands over. It asks the server for nothing; the wallet tab fetches again on return.
 * The back button takes its default way, one page back.
 */
@Component({
  selector: 'page-freerooms',
  templateUrl: './freerooms.page.html',
  styleUrl: './freerooms.page.scss',
  imports: [IonHeader, TitleBar, IonContent, IonSegment, IonSegmentButton, IonLabel],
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
  protected readonly blocks = computed(() =>
    historyOf(this.walletResponse(), this.creditType()).map(entryBlock),
  );

  ngOnInit(): void {
    this.peopleService.trackCVPage('FreeroomsPage');
  }

  protected chooseType(value: unknown): void {
    if (value === 'coupon' || value === 'mycash') this.creditType.set(value);
  }
}
