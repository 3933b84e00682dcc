import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Cancel, Clock } from '../../platform/clock';
import { PeopleService } from '../../services/people.service';
import type { OrderSummaryResponse } from '../../services/records/booking';
import type { StayHotel } from '../../services/operations/booking';
import { isSet } from '../../services/records/server-reply';
import { readablePrices } from '../../services/records/occupancy-figures';
import { walletReplyTotals } from '../../shared/rules/wallet-credits';
import {
  type AcceptedPrices,
  type PriceState,
  acceptPrices,
  countUpDone,
  countUpTick,
  initialPrices,
} from './order-prices';
import { PriceIndicator, type PriceStep } from './price-indicator';

/** What the screen does with the answers; nothing reaches it once it is destroyed. */
export interface PriceReplies {
  walletArrived(balance: number): void;
  pricesAccepted(accepted: AcceptedPrices): void;
  pricesRefused(): void;
  failed(error: unknown, step: PriceStep): void;
}

/**
 * The wallet and price requests of the order summary under one indicator, the price state they
 * feed, and the once-per-screen count-up of the product discount.
 */
@Injectable()
export class PriceRequests implements OnDestroy {
  private readonly peopleService = inject(PeopleService);
  private readonly indicator = inject(PriceIndicator);
  private readonly clock = inject(Clock);
  private replies?: PriceReplies;
  private hotel?: StayHotel;
  private stopCountUp?: Cancel;
  private destroyed = false;
  private readonly answered = new Set<PriceStep>();

  readonly prices = signal<PriceState>(initialPrices());
  readonly currentBalance = signal(0);
  /** A price answer has been accepted: only then can the booking go on. */
  readonly accepted = signal(false);

  connect(hotel: StayHotel, replies: PriceReplies): void {
    this.hotel = hotel;
    this.replies = replies;
  }

  /** Both requests have answered or failed at least once. */
  get bothAnswered(): boolean {
    return this.answered.size === 2;
  }

  /** The wallet, then the prices, again: at start, after a sign-in and after a refused transaction. */
  load(): void {
    void this.fetchUserWallet();
    void this.fetchApplicableCredits();
  }

  async fetchUserWallet(): Promise<void> {
    await this.indicator.begin('fetchUserWallet');
    if (this.destroyed) return;
    try {
      const reply = await this.peopleService.getUserWallet();
      if (this.finish('fetchUserWallet')) return;
      const balance = walletReplyTotals(reply).totalCredit;
      this.currentBalance.set(balance);
      this.replies?.walletArrived(balance);
    } catch (error) {
      if (!this.finish('fetchUserWallet')) this.replies?.failed(error, 'fetchUserWallet');
    }
  }

  async fetchApplicableCredits(): Promise<void> {
    await this.indicator.begin('fetchApplicableCredits');
    if (this.destroyed || !this.hotel) return;
    try {
      const reply = await this.peopleService.fetchCredits(this.hotel);
      if (this.finish('fetchApplicableCredits')) return;
      const prices = reply.details;
      // Prices whose figures can't be read would be shown and charged as no number: refused.
      if (isSet(reply.error) || !readablePrices(prices)) {
        this.replies?.pricesRefused();
        return;
      }
      this.takePrices(prices);
    } catch (error) {
      if (!this.finish('fetchApplicableCredits')) this.replies?.failed(error, 'fetchApplicableCredits');
    }
  }

  update(change: (state: PriceState) => PriceState): void {
    this.prices.update(change);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopCountUp?.();
  }

  private takePrices(record: OrderSummaryResponse): void {
    const accepted = acceptPrices(this.prices(), record);
    this.prices.set(accepted.state);
    this.accepted.set(true);
    if (accepted.startCountUp) this.applyCode();
    this.replies?.pricesAccepted(accepted);
  }

  /** Counts the discount up by 20 a tick, first at once, then every millisecond, until both land. */
  private applyCode(): void {
    const stop = this.clock.every(0, 1, () => {
      this.prices.update(countUpTick);
      if (countUpDone(this.prices())) stop();
    });
    this.stopCountUp = stop;
  }

  /** Ends the step's busy spell; true when the screen has gone and the answer is dropped. */
  private finish(step: PriceStep): boolean {
    this.answered.add(step);
    this.indicator.end(step);
    return this.destroyed;
  }
}
