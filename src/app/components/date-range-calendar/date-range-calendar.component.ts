import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { DayRange, inRange, monthBlocks, pickDay } from './day-range';

/** What the calendar hands back: the first and the last day of the picked range. */
export interface PickedRange {
  from: string;
  to: string;
}

/**
 * A month-by-month calendar, shown as a modal, on which the user picks a range of days between
 * `first` and `last` (date texts). "Done" closes it with the range, "Cancel" without.
 */
@Component({
  selector: 'app-date-range-calendar',
  templateUrl: './date-range-calendar.component.html',
  styleUrl: './date-range-calendar.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateRangeCalendar {
  private readonly modals = inject(ModalController);

  readonly first = input.required<string>();
  readonly last = input.required<string>();
  readonly title = input('');

  readonly range = signal<DayRange>({});
  readonly months = computed(() => monthBlocks(this.first(), this.last()));
  readonly weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

  pick(day: string): void {
    this.range.update((range) => pickDay(range, day));
  }

  isPicked(day: string): boolean {
    const { from, to } = this.range();
    return day === from || day === to;
  }

  isBetween(day: string): boolean {
    return inRange(this.range(), day);
  }

  async done(): Promise<void> {
    const { from, to } = this.range();
    if (from === undefined || to === undefined) return;
    await this.modals.dismiss({ from, to } satisfies PickedRange);
  }

  async cancel(): Promise<void> {
    await this.modals.dismiss();
  }
}
