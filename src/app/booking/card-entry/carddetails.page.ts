import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButtons,
  IonCheckbox,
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
import { Clock } from '../../platform/clock';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import {
  type CardType,
  type NewCardPayment,
  type WalletPayment,
  paymentCommon,
} from '../common/payment-params';
import { CallHelp } from '../../components/call-help/call-help.component';
import { CardAssurance } from '../../components/card-terms/card-assurance.component';
import { CardTerms } from '../../components/card-terms/card-terms.component';
import { BusyStep } from '../common/busy-step';
import { checkoutEventParams, paymentMethod } from '../common/checkout-analytics';
import { CheckoutInputs } from '../common/checkout-inputs';
import { payableOf } from '../common/payable';
import { bookNowText } from '../common/pay-bar';
import { TransactionStep } from '../common/transaction-step';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { bankCode, cardFailure } from './card-checks';

type TextField = 'cardNo' | 'nameOnCard' | 'cvv' | 'expiryMonth' | 'expiryYear';

/** "Card Details": a new credit or debit card, or the wallet. The card goes only to the payment view. */
@Component({
  selector: 'page-carddetails',
  templateUrl: './carddetails.page.html',
  styleUrl: './carddetails.page.scss',
  imports: [
    IonHeader,
    TitleBar,
    IonButtons,
    IonContent,
    IonInput,
    IonCheckbox,
    IonFooter,
    CallHelp,
    CardTerms,
    CardAssurance,
  ],
  providers: [BusyStep, TransactionStep, OopsAlert, ScreenBack, PageLoading],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarddetailsPage extends CheckoutInputs implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly back = inject(ScreenBack);
  private readonly clock = inject(Clock);
  private readonly busy = inject(BusyStep);
  private readonly step = inject(TransactionStep);

  readonly isMq = input<boolean | undefined>(undefined);

  protected readonly cardType = signal<CardType>('CC');
  protected readonly cardNo = signal('');
  protected readonly nameOnCard = signal('');
  protected readonly cvv = signal('');
  protected readonly expiryMonth = signal('');
  protected readonly expiryYear = signal('');
  protected readonly checkSaveCard = signal(true);
  protected readonly checkTerms = signal(true);
  protected readonly amount = signal(0);
  protected readonly footer = signal('');

  private readonly monthField = viewChild<ElementRef<HTMLElement>>('monthField');
  private readonly yearField = viewChild('yearField', { read: IonInput });
  private autoAdvance = false;
  private entered = false;

  ngOnInit(): void {
    if (this.isMq()) this.cardType.set('MQ');
    this.amount.set(payableOf(this.orderRes(), this.occupancy(), this.useWallet()));
    this.footer.set(bookNowText(this.amount()));
    this.peopleService.trackingPages('track-make-payment-newcard', { hotelId: this.hotel().hotelId });
    this.peopleService.trackCVPage('CarddetailsPage');
    this.betaoutUpdateCart();
  }

  ionViewDidEnter(): void {
    this.peopleService.setOSPageTag('carddetail');
    if (!this.entered) {
      this.entered = true;
      // The month field present at the first entry moves on to the year; a later one doesn't.
      this.autoAdvance = this.monthField() !== undefined;
    }
    this.back.take(BackPriority.goBack, () => void this.goBack());
  }

  ionViewWillLeave(): void {
    this.back.release();
    this.busy.closeIndicator();
  }

  /** The three boxes act as one choice: the tapped one is on, the others off. */
  onChangeCardType(type: string): void {
    this.cardType.set(type === 'CC' || type === 'DC' ? type : 'MQ');
    // The month field leaves the screen with "Wallets"; the one that comes back doesn't move on.
    if (this.cardType() === 'MQ') this.autoAdvance = false;
    this.betaoutUpdateCart();
  }

  /** A tap on a box toggles it; the choice then sets every box, so the tapped one stays on. */
  typeTapped(type: CardType, box: { checked: boolean }): void {
    this.onChangeCardType(type);
    box.checked = this.cardType() === type;
  }

  setText(field: TextField, value: string | null | undefined): void {
    this[field].set(value ?? '');
  }

  setSaveCard(checked: boolean): void {
    this.checkSaveCard.set(checked);
  }

  /** Two characters in the month move the focus to the year, where the auto-advance is attached. */
  monthKeyUp(): void {
    if (this.autoAdvance && this.expiryMonth().length === 2) void this.yearField()?.setFocus();
  }

  validateDetails(): void {
    if (this.busy.isBusy) return;
    this.peopleService.trackingPages('track-make-payment-btn-click', { hotelId: this.hotel().hotelId });
    if (this.cardType() !== 'MQ') {
      const failure = cardFailure(
        {
          cardNo: this.cardNo(),
          nameOnCard: this.nameOnCard(),
          cvv: this.cvv(),
          expiryMonth: this.expiryMonth(),
          expiryYear: this.expiryYear(),
          checkTerms: this.checkTerms(),
        },
        new Date(this.clock.now()),
      );
      if (failure) return this.busy.showToast(failure);
    }
    void this.step.run({
      checkout: this.checkout(),
      backPriority: BackPriority.cardEntryStep,
      otherRefusal: 'ordersummary',
      payment: (transactionID) => this.payment(transactionID),
    });
  }

  openMqTOS(): void {
    this.openHelpPage('mqtos');
  }

  goBack(): Promise<void> {
    return this.nav.pop();
  }

  private openHelpPage(key: string): void {
    this.nav.push('HelpwebPage', { url_to_open: key }).catch((error: unknown) => console.error(error));
  }

  /** The wallet shape for "MQ", else the new card's, with the card as typed. */
  private payment(transactionID: string): WalletPayment | NewCardPayment {
    const checkout = this.checkout();
    const common = paymentCommon(checkout, transactionID, this.amount());
    const type = this.cardType();
    if (type === 'MQ') return { ...common, cardtype: 'MQ' };
    return {
      ...common,
      cardtype: type,
      bankcode: bankCode(type, this.cardNo()),
      ccnum: this.cardNo(),
      ccname: this.nameOnCard(),
      ccvv: this.cvv(),
      ccexpmon: this.expiryMonth(),
      ccexpyr: this.expiryYear(),
      dosavecard: this.checkSaveCard(),
      user_credentials: String(checkout.user.userId),
    };
  }

  /** The Facebook "Make Payment" event, at creation and at every type tap. */
  private betaoutUpdateCart(): void {
    this.peopleService.logFBEvents('Make Payment', {
      ...checkoutEventParams(this.checkout()),
      'Payment Method': paymentMethod(this.cardType()),
      'Booking Status': 'Started',
    });
  }
}
