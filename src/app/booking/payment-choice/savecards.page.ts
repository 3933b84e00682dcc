/*
 * Shows the cards kept for the user and takes one of them, with its CVV, into a transaction. On
 * init the payable amounts are worked out from the order, the footer text is set and the cards are
 * fetched; an empty list sends the user to card entry instead. Fetching and deleting hold the
 * shared BusyStep while they run, and booking or opening card entry does nothing while it is busy.
 * Booking checks the CVV and the terms, then hands TransactionStep the callbacks that build the
 * payment from the new transaction's id and report the outcome to analytics.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { BackPriority } from '../../platform/back-button';
import { ScreenBack } from '../../shared/screen/screen-back';
import { PageLoading } from '../../shared/screen/page-loading';
import { Nav } from '../../platform/nav';
import { Push } from '../../platform/push';
import { PeopleService } from '../../services/people.service';
import { type AddTransactionReply, type SavedCard, savedCards } from '../../services/records/booking';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { type SavedCardPayment, paymentCommon } from '../common/payment-params';
import { CallHelp } from '../../components/call-help/call-help.component';
import { CardAssurance } from '../../components/card-terms/card-assurance.component';
import { CardTerms } from '../../components/card-terms/card-terms.component';
import { BusyStep } from '../common/busy-step';
import { checkoutEventParams } from '../common/checkout-analytics';
import { CheckoutInputs } from '../common/checkout-inputs';
import { forOccupancy } from '../../services/records/occupancy-figures';
import { payableOf } from '../common/payable';
import { bookNowText } from '../common/pay-bar';
import { savedCardFailure } from '../common/payment-checks';
import { TransactionStep } from '../common/transaction-step';

/**
 * Ends with a space so that the last four digits can be appended directly.
 */
const CARD_MASK = 'XXXX XXXX XXXX ';

/** "Make Payment": pay with a card the gateway keeps for the user, or go on to a new card or the wallet. */
@Component({
  selector: 'page-savecards',
  templateUrl: './savecards.page.html',
  styleUrl: './savecards.page.scss',
  imports: [
    IonHeader,
    TitleBar,
    IonButtons,
    IonButton,
    IonContent,
    IonInput,
    IonFooter,
    CallHelp,
    CardTerms,
    CardAssurance,
  ],
  providers: [BusyStep, TransactionStep, OopsAlert, ScreenBack, PageLoading],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Savecards extends CheckoutInputs implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly oops = inject(OopsAlert);
  private readonly back = inject(ScreenBack);
  private readonly push = inject(Push);
  private readonly busy = inject(BusyStep);
  private readonly step = inject(TransactionStep);

  protected readonly userCards = signal<SavedCard[]>([]);
  /**
   * Undefined until the cards have loaded; bookNow and deleteCard do nothing without it.
   */
  protected readonly selectedCard = signal<SavedCard | undefined>(undefined);
  protected readonly cvv = signal('');
  protected readonly checkTerms = signal(true);
  protected readonly footer = signal('');
  /**
   * payable() chooses between these two by occupancy, so both must be set before its first use.
   */
  private finalPayableSingle = 0;
  private finalPayableDouble = 0;

  ngOnInit(): void {
    this.finalPayableSingle = payableOf(this.orderRes(), 'Single', this.useWallet());
    this.finalPayableDouble = payableOf(this.orderRes(), 'Double', this.useWallet());
    // Reads payable(), so it has to follow the two assignments above.
    this.footer.set(bookNowText(this.payable()));
    this.loadCards();
    this.peopleService.trackingPages('track-make-payment-default', { hotelId: this.hotel().hotelId });
    this.peopleService.trackCVPage('SavecardsPage');
    // Not attempted yet, so this logs "Make Payment" with a "Booking Status" of "Started".
    this.checkoutAnalytics(false, '', '');
  }

  ionViewDidEnter(): void {
    this.peopleService.setOSPageTag('savecard');
    this.back.take(BackPriority.goBack, () => void this.goBack());
  }

  ionViewWillLeave(): void {
    this.back.release();
    this.busy.closeIndicator();
  }

  /** The saved cards; with none, card entry takes this screen's place. */
  async loadCards(): Promise<void> {
    // A false from begin drops this call; it is not queued for later.
    if (!this.busy.begin(BackPriority.paymentChoiceStep)) return;
    try {
      const cards = savedCards(await this.peopleService.getSavedCards());
      if (cards.length === 0) {
        // The navigation is started first so that its promise can be handed to end.
        // replaceByCardEntry catches its own errors, so that promise does not reject.
        const replaced = this.replaceByCardEntry();
        this.busy.end(replaced);
        return replaced;
      }
      this.busy.end();
      this.userCards.set(cards);
      // The reload after a delete comes through here too, so an earlier selection gives way to the
      // first card of the new list.
      this.selectedCard.set(cards[0]);
    } catch (error) {
      // Cancel leaves for card entry, while refresh runs the whole load again, including the busy
      // check.
      await this.showErrorAlert(
        error,
        () => void this.replaceByCardEntry(),
        () => void this.loadCards(),
      );
    }
  }

  selectCard(card: SavedCard): void {
    this.selectedCard.set(card);
  }

  /**
   * A last4 of 4242 gives XXXX XXXX XXXX 4242; with no card, or a card without last4, only the
   * mask is left.
   */
  cardNumber(card: SavedCard | undefined): string {
    return CARD_MASK + (card?.card?.last4 ?? '');
  }

  /** Deletes the selected card without asking, then loads the cards again whatever the answer. */
  async deleteCard(): Promise<void> {
    const card = this.selectedCard();
    // The card is tested before begin, so a call with nothing selected never starts a step that
    // would then have to be ended.
    if (!card || !this.busy.begin(BackPriority.paymentChoiceStep)) return;
    try {
      await this.peopleService.deleteCard(card.id);
      // The step must end before loadCards, whose own begin would otherwise refuse and skip the
      // reload.
      this.busy.end();
      await this.loadCards();
    } catch (error) {
      // A failed reload is handled inside loadCards, so this answers a failed delete. Cancel
      // leaves the list and the selection as they are.
      await this.showErrorAlert(
        error,
        () => undefined,
        () => void this.deleteCard(),
      );
    }
  }

  setCvv(value: string | null | undefined): void {
    this.cvv.set(value ?? '');
  }

  /**
   * The tap is tracked before the card, the CVV and the terms are checked, so refused attempts
   * count as clicks too, but taps while busy do not.
   */
  bookNow(): void {
    if (this.busy.isBusy) return;
    this.peopleService.trackingPages('track-make-payment-btn-click', { hotelId: this.hotel().hotelId });
    const card = this.selectedCard();
    if (!card) return;
    const failure = savedCardFailure(this.cvv(), this.checkTerms());
    // A failed check ends here with a toast, before the transaction step is run.
    if (failure) return this.busy.showToast(failure);
    void this.step.run({
      checkout: this.checkout(),
      backPriority: BackPriority.paymentChoiceStep,
      otherRefusal: 'back',
      // The card is the one selected at the tap, so a later change of selection does not alter
      // this payment.
      payment: (transactionID) => this.payment(transactionID, card),
      refused: (reply: AddTransactionReply) => this.checkoutAnalytics(true, '', reply.message ?? ''),
      created: (transactionID) => this.checkoutAnalytics(true, transactionID, ''),
    });
  }

  /**
   * With isMq the flag is added to a copy of the checkout; otherwise the key is absent rather than
   * false.
   */
  openCardEntry(isMq: boolean): void {
    if (this.busy.isBusy) return;
    const params = isMq ? { ...this.checkout(), isMq: true as const } : this.checkout();
    this.nav.push('CarddetailsPage', params).catch((error: unknown) => console.error(error));
  }

  goBack(): Promise<void> {
    return this.nav.pop();
  }

  private payable(): number {
    return forOccupancy(this.occupancy(), this.finalPayableSingle, this.finalPayableDouble);
  }

  /**
   * The non-null store_card_token is what makes paymentBody treat this as a saved card rather than
   * a new one.
   */
  private payment(transactionID: string, card: SavedCard): SavedCardPayment {
    const checkout = this.checkout();
    return {
      ...paymentCommon(checkout, transactionID, this.payable()),
      cvv: this.cvv(),
      store_card_token: card.id,
      user_credentials: String(checkout.user.userId),
    };
  }

  /** Card entry in this screen's place, so that going back from it leads to the order summary. */
  private async replaceByCardEntry(): Promise<void> {
    try {
      // The push comes before the removal, so a failed push leaves the user on this page with only
      // an error logged.
      await this.nav.push('CarddetailsPage', this.checkout());
      await this.nav.remove('Savecards');
    } catch (error) {
      console.error('Card entry not opened', error);
    }
  }

  /**
   * The event has one of three endings: not attempted gives a status, attempted with an empty
   * failure gives the transaction id, and attempted with a failure gives its reason. For example,
   * (true, '501', '') logs "Add Transaction" with "Transaction ID" 501.
   */
  private checkoutAnalytics(attempted: boolean, transactionId: string, failure: string): void {
    this.push.sendTag('booking_status', 'started');
    const params = {
      ...checkoutEventParams(this.checkout()),
      'Payment Method': 'Saved Card',
      ...(!attempted
        ? { 'Booking Status': 'Started' }
        : failure === ''
          ? { 'Transaction ID': transactionId }
          : { 'Transaction Failure Reason': failure }),
    };
    this.peopleService.logFBEvents(attempted ? 'Add Transaction' : 'Make Payment', params);
  }

  /** The "Oops!" of a failed step, which ends the step once it is up. */
  private showErrorAlert(error: unknown, cancel: () => void, refresh: () => void): Promise<void> {
    // Started at once so that the same promise can go to end and to the caller. It catches its own
    // failure, so neither of them sees a rejection.
    const shown = (async () => {
      try {
        await this.oops.show(this.peopleService.getErrorMessage(error), { cancel, refresh }, 'message');
      } catch (failure) {
        console.error('Alert not shown', failure);
      }
    })();
    this.busy.end(shown);
    return shown;
  }
}
