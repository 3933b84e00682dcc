import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import Swiper from 'swiper';
import { Cancel, Clock } from '../../platform/clock';
import { Events } from '../../platform/events';
import { LocalNotice, LocalNotifier } from '../../platform/local-notifications';
import { PeopleService } from '../../services/people.service';
import type { GoLiveReply, LastBooking } from '../../services/records/discovery';
import { countDisplay, usableGoLiveTime } from './count-display';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { PageLoading } from '../../shared/screen/page-loading';
import { DealsHandover } from './deals-handover';

/** The notification for the opening of the deals; its time is set when the server has answered. */
export const APP_LIVE_NOTICE: Omit<LocalNotice, 'at'> = {
  id: 101,
  title: 'Hotel deals are live.',
  text: 'View now.',
  smallIcon: 'res://android_small_new',
};

/**
 * The first tab while deals are closed: counts down to their opening from the server's answer,
 * shows the recent bookings and hands back to the hotel list through `tab:showhotels`.
 */
@Component({
  selector: 'page-countdowntimer',
  templateUrl: './countdowntimer.page.html',
  styleUrl: './countdowntimer.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [PageLoading, OopsAlert],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's classes are set at run time, outside the template's style scope.
  encapsulation: ViewEncapsulation.None,
})
export class CountdowntimerPage implements OnInit, OnDestroy {
  private readonly peopleService = inject(PeopleService);
  private readonly events = inject(Events);
  private readonly clock = inject(Clock);
  private readonly loading = inject(PageLoading);
  private readonly oops = inject(OopsAlert);
  private readonly notifier = inject(LocalNotifier);
  private readonly injector = inject(Injector);
  private readonly handover = inject(DealsHandover);
  private readonly slidesElement = viewChild<ElementRef<HTMLElement>>('slides');

  /** Seconds left until the deals open. */
  currTime = 0;
  readonly lHour = signal('00');
  readonly lMin = signal('00');
  readonly lSeconds = signal('00');
  readonly goLivceText = signal('');
  /** The slides; none until the last bookings have arrived. */
  readonly tickerArray = signal<LastBooking[] | undefined>(undefined);
  readonly IMAGE_BASE_URL = this.peopleService.IMAGE_BASE_URL;

  /** The device time at which the count reaches zero: each tick reads the count from it. */
  private deadline = 0;
  private stopTicks?: Cancel;
  private slides?: Swiper;
  private destroyed = false;
  /** Opened by the list's closed answer to a hand-over at an open-now answer: the next such answer is an "Oops!". */
  private isAnswerToHandover = this.handover.takeRecent();

  ngOnInit(): void {
    void this.getTime();
    this.peopleService.trackCVPage('CountdowntimerPage');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopCount();
    this.slides?.destroy();
  }

  async getTime(): Promise<void> {
    const loading = this.loading.show();
    await loading.shown;
    let reply: GoLiveReply;
    try {
      reply = await this.peopleService.getTimeAtServer();
    } catch (error) {
      void loading.close();
      if (!this.destroyed) void this.showErrorAlert(error);
      return;
    }
    void loading.close();
    if (this.destroyed) return;
    const goLiveTime = usableGoLiveTime(reply?.goLiveTime, this.clock.now());
    // An answer without a time (a refusal, say) would hand over to a list that is still closed.
    if (goLiveTime === undefined) {
      void this.showErrorAlert(undefined);
      return;
    }
    this.startCount(goLiveTime, reply.goLiveText);
  }

  private startCount(goLiveTime: number, goLiveText: unknown): void {
    this.currTime = Math.floor(goLiveTime / 1000);
    this.goLivceText.set(typeof goLiveText === 'string' ? goLiveText : '');
    this.setAppLiveNotification(Math.floor(goLiveTime));
    if (this.currTime <= 0) {
      this.handOverOpen(goLiveTime);
      return;
    }
    this.isAnswerToHandover = false;
    this.getTickerArray();
    this.deadline = this.clock.now() + this.currTime * 1000;
    this.tick();
    if (this.currTime > 0) this.stopTicks = this.clock.every(1000, 1000, () => this.tick());
  }

  /** Shows the seconds left, read from the deadline so that a timer held back doesn't lag. */
  private tick(): void {
    const left = Math.round((this.deadline - this.clock.now()) / 1000);
    if (left <= 0) {
      this.currTime = 0;
      this.finishCount();
      return;
    }
    const shown = countDisplay(left);
    this.lHour.set(shown.hours);
    this.lMin.set(shown.minutes);
    this.lSeconds.set(shown.seconds);
    if (left % 3 === 0) this.advanceSlider();
    this.currTime = left - 1;
    if (this.currTime <= 0) this.finishCount();
  }

  private finishCount(): void {
    this.stopCount();
    this.showHotels();
  }

  /**
   * An answer saying less than a second is left hands over. One saying open now is remembered, and
   * when the list has just answered closed to such a hand-over, this one is an "Oops!" instead:
   * the server time and the list disagree, and handing over again would go back and forth.
   */
  private handOverOpen(goLiveTime: number): void {
    const isOpenNow = goLiveTime <= 0;
    if (isOpenNow && this.isAnswerToHandover) {
      this.isAnswerToHandover = false;
      void this.showErrorAlert(undefined);
      return;
    }
    if (isOpenNow) this.handover.handedOver();
    this.showHotels();
  }

  private stopCount(): void {
    this.stopTicks?.();
    this.stopTicks = undefined;
  }

  /** Moves to the next slide, from the last back to the first; nothing before the slides arrive. */
  private advanceSlider(): void {
    const count = this.tickerArray()?.length ?? 0;
    if (!this.slides || count === 0) return;
    const index = this.slides.activeIndex;
    this.slides.slideTo(index >= count - 1 ? 0 : index + 1, 500);
  }

  setAppLiveNotification(ms: number): void {
    this.notifier
      .schedule({ ...APP_LIVE_NOTICE, at: new Date(this.clock.now() + ms) })
      .catch((error: unknown) => console.warn('Deals notification not scheduled', error));
  }

  /** A failed request leaves the slider empty; the count goes on. */
  getTickerArray(): void {
    this.peopleService.getLastBookings().then(
      (bookings) => {
        if (this.destroyed || !Array.isArray(bookings)) return;
        this.tickerArray.set(bookings);
        afterNextRender(() => this.startSlider(), { injector: this.injector });
      },
      (error: unknown) => console.warn('Last bookings not shown', error),
    );
  }

  private startSlider(): void {
    const element = this.slidesElement()?.nativeElement;
    if (this.destroyed || !element) return;
    this.slides?.destroy();
    this.slides = new Swiper(element, {});
  }

  showHotels(): void {
    this.events.publish('tab:showhotels', 'hotelsLiveNow');
  }

  async showErrorAlert(error: unknown): Promise<void> {
    await this.oops.show(this.peopleService.getErrorMessage(error), {
      refresh: () => {
        this.isAnswerToHandover = false;
        void this.getTime();
      },
    });
  }
}
