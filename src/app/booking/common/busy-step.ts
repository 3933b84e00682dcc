import { Injectable, OnDestroy, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { BackButton } from '../../platform/back-button';
import { type HeldBack, holdBack } from '../../shared/screen/held-back';
import { PageLoading, type ShownLoading } from '../../shared/screen/page-loading';
import { showToast } from '../../shared/screen/toast';

const TOAST_MS = 1500;

/**
 * A payment screen's one server step at a time. The busy flag is set at the tap itself, since the
 * loading indicator comes up only a moment later and a second quick tap would start a second
 * step. "Please wait..." covers the screen until the answer; the back button is ignored until what
 * the step shows next is up.
 */
@Injectable()
export class BusyStep implements OnDestroy {
  private readonly backButton = inject(BackButton);
  private readonly loading = inject(PageLoading);
  private readonly toasts = inject(ToastController);
  private busy = false;
  private heldBack?: HeldBack;
  private indicator?: ShownLoading;

  get isBusy(): boolean {
    return this.busy;
  }

  /** Starts a step; false (and nothing changes) while one runs. */
  begin(backPriority?: number): boolean {
    if (this.busy) return false;
    this.busy = true;
    if (backPriority !== undefined) this.heldBack = holdBack(this.backButton, backPriority);
    this.indicator = this.loading.show();
    return true;
  }

  /**
   * The step is over: taps are taken again and the indicator closes; the back button is free once
   * `shown` (the alert or page the step shows next) is up, at once without it.
   */
  end(shown?: Promise<unknown>): void {
    void this.heldBack?.release(shown);
    this.heldBack = undefined;
    this.closeIndicator();
    this.busy = false;
  }

  /** The indicator closes when the page changes; the step itself goes on. */
  closeIndicator(): void {
    void this.indicator?.close();
    this.indicator = undefined;
  }

  showToast(message: string): void {
    void showToast(this.toasts, message, TOAST_MS);
  }

  ngOnDestroy(): void {
    this.end();
  }
}
