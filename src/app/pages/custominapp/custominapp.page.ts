import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { BackPriority } from '../../platform/back-button';
import { Nav } from '../../platform/nav';
import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import { ScreenBack } from '../../shared/screen/screen-back';
import type { CustomInAppTopic, PriceBreakupParams } from './custominapp-params';
import { priceBreakupRows } from '../../booking/common/price-breakup';

addIcons({ close });

/** The modes shown as a card on the dimmed screen, with the close button under it. */
const CARD_TOPICS: readonly string[] = ['roomtype', 'query', 'price', 'wallet'];

/** A small explanation shown as a modal; it closes without a value. */
@Component({
  selector: 'page-custominapp',
  templateUrl: './custominapp.page.html',
  styleUrl: './custominapp.page.scss',
  imports: [IonContent, IonButton, IonIcon],
  providers: [ScreenBack],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page makes the modal around it see-through, which scoped styles can't reach.
  encapsulation: ViewEncapsulation.None,
})
export class CustominappPage {
  static readonly requiredParams = ['forWhat'] as const;

  private readonly nav = inject(Nav);
  private closed = false;

  readonly forWhat = input<CustomInAppTopic | string>();
  readonly currentBalance = input(0);
  readonly noOfNights = input('');
  readonly occupancy = input<Occupancy>('Single');
  readonly orderSummaryResponse = input<OrderSummaryResponse>();
  readonly cvDiscValueSingle = input(0);
  readonly cvDiscValueDouble = input(0);
  readonly finalPayableSingle = input(0);
  readonly finalPayableDouble = input(0);
  readonly useWallet = input(false);
  readonly isAdminChargesApplicable = input(false);
  readonly isPriceString = input(false);

  protected readonly hasCard = computed(() => CARD_TOPICS.includes(this.forWhat() ?? ''));
  /** The price break-up shows what was handed in when it opened; it follows no later change. */
  protected readonly breakupRows = computed(() => {
    const orderSummaryResponse = this.orderSummaryResponse();
    if (!orderSummaryResponse) return [];
    const params: PriceBreakupParams = {
      forWhat: 'price',
      noOfNights: this.noOfNights(),
      occupancy: this.occupancy(),
      orderSummaryResponse,
      cvDiscValueSingle: this.cvDiscValueSingle(),
      cvDiscValueDouble: this.cvDiscValueDouble(),
      finalPayableSingle: this.finalPayableSingle(),
      finalPayableDouble: this.finalPayableDouble(),
      useWallet: this.useWallet(),
      isAdminChargesApplicable: this.isAdminChargesApplicable(),
      isPriceString: this.isPriceString(),
    };
    return priceBreakupRows(params);
  });

  constructor() {
    // The press belongs to this modal for as long as it is shown.
    inject(ScreenBack).take(BackPriority.overlay, () => this.dismiss());
  }

  /** Closes once, however many presses and taps reach it. */
  protected dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    this.nav.closeModal().catch((error: unknown) => console.error('Pop-up not closed', error));
  }
}
