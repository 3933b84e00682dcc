import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Booking } from '../../services/records/booking';
import { bookingRowView } from './booking-row-view';

/** The height of a row, in CSS pixels: a long list reckons its rows from it. */
export const BOOKING_ROW_HEIGHT_PX = 94;

/** A past booking in the list: the hotel's picture beside its name, area, check-in and nights. */
@Component({
  selector: 'app-booking-row',
  templateUrl: './booking-row.component.html',
  styleUrl: './booking-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.height.px]': 'height' },
})
export class BookingRow {
  protected readonly height = BOOKING_ROW_HEIGHT_PX;
  readonly booking = input.required<Booking>();
  readonly imageBase = input.required<string>();

  protected readonly row = computed(() => bookingRowView(this.booking(), this.imageBase()));
}
