import { Injectable, inject } from '@angular/core';
import { StepIndicator } from '../../shared/screen/step-indicator';
import { PageToast, ToastDuration } from '../../shared/screen/toast';

/**
 * A payment screen's one server step at a time. The busy flag is set at the tap itself, since the
 * loading indicator comes up only a moment later and a second quick tap would start a second
 * step. "Please wait..." covers the screen until the answer; the back button is ignored until what
 * the step shows next is up.
 */
@Injectable()
export class BusyStep {
  private readonly indicator = new StepIndicator();
  private readonly toast = inject(PageToast);
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /** Starts a step; false (and nothing changes) while one runs. */
  begin(backPriority?: number): boolean {
    if (this.busy) return false;
    this.busy = true;
    void this.indicator.show(undefined, backPriority);
    return true;
  }

  /**
   * The step is over: taps are taken again and the indicator closes; the back button is free once
   * `shown` (the alert or page the step shows next) is up, at once without it.
   */
  end(shown?: Promise<unknown>): void {
    void this.indicator.end(shown);
    this.busy = false;
  }

  /** The indicator closes when the page changes; the step itself goes on. */
  closeIndicator(): void {
    void this.indicator.closeIndicator();
  }

  showToast(message: string): void {
    void this.toast.show(message, ToastDuration.entry);
  }
}
