import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Clock } from '../../platform/clock';
import { Events } from '../../platform/events';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import type { AddTransactionReply } from '../../services/records/booking';
import { isSet } from '../../services/records/server-reply';
import { latLngOf } from '../../shared/rules/coordinates';
import { OopsAlert } from '../../shared/screen/oops-alert';
import type { PaymentParams } from './payment-params';
import { BusyStep } from './busy-step';
import type { CheckoutParams } from './checkout-params';

const NO_ROOM = 'NO_ROOM_AVAILABLE';

/** How one payment screen runs the step. */
export interface TransactionRun {
  checkout: CheckoutParams;
  /** The priority at which the back button is ignored while the server answers. */
  backPriority: number;
  /** Where a refusal other than a sold-out room leads: one page back, or the order summary by name. */
  otherRefusal: 'back' | 'ordersummary';
  /** The payment page's parameters for the server's transaction id. */
  payment(transactionID: string): PaymentParams;
  refused?(reply: AddTransactionReply): void;
  created?(transactionID: string): void;
}

/** The provisional id: user id, hotel id and the time in milliseconds, joined by "-". */
export function provisionalId(checkout: Pick<CheckoutParams, 'user' | 'hotel'>, now: number): string {
  return `${checkout.user.userId}-${checkout.hotel.hotelId}-${now}`;
}

/** The server's transaction id of an accepted reply; none for a reply that can't start a payment. */
export function createdTransactionId(reply: AddTransactionReply | null | undefined): string | undefined {
  const id = reply?.transactionId;
  return id === undefined || id === null || String(id) === '' ? undefined : String(id);
}

/**
 * Creates the transaction on the server and hands over to the payment page; a refusal shows the
 * server's text and leads back, a failure shows "Oops!" with "Refresh". A payment is never
 * started without the server's transaction id: a reply without one counts as a failure.
 */
@Injectable()
export class TransactionStep {
  private readonly peopleService = inject(PeopleService);
  private readonly busy = inject(BusyStep);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly alerts = inject(AlertController);
  private readonly oops = inject(OopsAlert);
  private readonly clock = inject(Clock);

  transactionId = '';
  transactionRes?: AddTransactionReply;
  private lastTime = 0;

  async run(run: TransactionRun): Promise<void> {
    if (!this.busy.begin(run.backPriority)) return;
    const { hotel, orderRes, occupancy, useWallet } = run.checkout;
    // Each run, "Refresh" included, gets an id of its own, even in the same millisecond or after
    // the phone's clock was set back: a lost reply may have created the first one.
    this.lastTime = Math.max(this.clock.now(), this.lastTime + 1);
    this.transactionId = provisionalId(run.checkout, this.lastTime);
    this.nav.prepare('PaymentwebPage');
    let reply: AddTransactionReply | undefined;
    try {
      reply = await this.peopleService.addTransaction(
        hotel,
        orderRes,
        occupancy,
        this.transactionId,
        useWallet,
      );
    } catch (error) {
      return this.failed(run, error);
    }
    this.busy.closeIndicator();
    this.transactionRes = reply;
    if (reply && isSet(reply.error)) return this.refused(run, reply);
    const created = createdTransactionId(reply);
    if (created === undefined) return this.failed(run, undefined);
    this.transactionId = created;
    try {
      await this.nav.push('PaymentwebPage', { ...run.payment(created) });
    } catch (error) {
      console.error('Payment page not opened', error);
    } finally {
      this.busy.end();
    }
    this.peopleService.trackingPages('track-make-payment-final', { hotelId: hotel.hotelId });
    run.created?.(created);
  }

  private failed(run: TransactionRun, error: unknown): void {
    this.busy.end(
      this.showAlert(() =>
        this.oops.show(
          this.peopleService.getErrorMessage(error),
          { cancel: () => undefined, refresh: () => void this.run(run) },
          'message',
        ),
      ),
    );
  }

  private refused(run: TransactionRun, reply: AddTransactionReply): void {
    const message = reply.message ?? '';
    this.busy.end(
      this.showAlert(() =>
        this.alerts
          .create({
            header: 'Corvalune',
            message: reply.descText ?? '',
            buttons: [{ text: 'OK', handler: () => this.leaveAfterRefusal(run, message) }],
          })
          .then((alert) => alert.present()),
      ),
    );
    run.refused?.(reply);
    this.peopleService.trackCVEvent('Transaction Failed', 'error', message, 0);
  }

  /** Sold out: the hotel list, searching around the hotel. Otherwise the order summary, to price again. */
  private leaveAfterRefusal(run: TransactionRun, message: string): void {
    const { hotel } = run.checkout;
    if (message === NO_ROOM) {
      void this.nav.popToRoot().catch((error: unknown) => console.error(error));
      this.events.publish('hotels:refreshhotelFromTxn', {
        latlng: latLngOf(hotel),
        area: hotel.contactDetails?.area ?? '',
      });
      return;
    }
    const back = run.otherRefusal === 'back' ? this.nav.pop() : this.nav.popTo('OrdersummaryPage');
    void back.catch((error: unknown) => console.error(error));
    this.events.publish('os:refreshhotel');
  }

  /** `shown` puts the alert up. */
  private async showAlert(shown: () => Promise<unknown>): Promise<void> {
    try {
      await shown();
    } catch (error) {
      console.error('Alert not shown', error);
    }
  }
}
