import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import {
  DateRangeCalendar,
  PickedRange,
} from './date-range-calendar.component';

export interface DateRangeOptions {
  /** First selectable day: the phone's local date at this instant (milliseconds). */
  from: number;
  /** Last selectable day, likewise. */
  to: number;
  title: string;
}

/** The phone's local calendar date at an instant, as a date text (yyyy-mm-dd). */
export function localDateText(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * A date-range picker shown as a modal page: the app's own calendar, the same on phones and in
 * the browser build. Resolves with the picked range, or nothing when it was closed without one.
 */
@Injectable({ providedIn: 'root' })
export class DateRangePicker {
  private readonly modals = inject(ModalController);

  async open(options: DateRangeOptions): Promise<PickedRange | undefined> {
    const modal = await this.modals.create({
      component: DateRangeCalendar,
      componentProps: {
        first: localDateText(options.from),
        last: localDateText(options.to),
        title: options.title,
      },
    });
    await modal.present();
    return (await modal.onDidDismiss<PickedRange>()).data;
  }
}
