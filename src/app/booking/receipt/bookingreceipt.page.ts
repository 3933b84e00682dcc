/*
 * Turns the booking it is given into finished texts for the template and reports the page view
 * once, on construction. The input feeds a computed view, which first asks whether the booking is
 * readable and only then formats names, dates and billing rows. Without a readable booking there
 * is no view, and the user is offered the way to My Bookings instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { PeopleService } from '../../services/people.service';
import type { Booking } from '../../services/records/booking';
import { bookingDateText, nightsText } from '../../shared/rules/booking-dates';
import { MissingBooking } from '../common/missing-booking.component';
import { BookingsTab } from '../common/bookings-tab';
import { readableBooking, shownText } from '../common/shown-booking';
import { StayRow } from '../common/stay-row.component';
import { receiptRows } from './receipt-rows';

/** The receipt of one booking, all from the record the confirmation shows. */
@Component({
  selector: 'page-bookingreceipt',
  templateUrl: './bookingreceipt.page.html',
  styleUrl: './bookingreceipt.page.scss',
  imports: [IonHeader, TitleBar, IonContent, MissingBooking, StayRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingreceiptPage {
  static readonly requiredParams = ['booking'] as const;

  private readonly bookingsTab = inject(BookingsTab);

  readonly booking = input<Booking>();

  /**
   * Recomputed when the booking input changes. The && stops before any field is read if
   * readableBooking gives nothing, so the formatters below can count on having a record.
   */
  protected readonly view = computed(() => {
    const booking = readableBooking(this.booking());
    return (
      booking && {
        hotelName: shownText(booking.hotelName),
        area: shownText(booking.area),
        startDate: bookingDateText(booking.checkInDate),
        endDate: bookingDateText(booking.checkOutDate),
        nights: nightsText(booking.checkInDate, booking.checkOutDate),
        rows: receiptRows(booking),
        guestName: `${shownText(booking.firstname)} ${shownText(booking.lastname)}`,
        bookedAt: `Booked at ${shownText(booking.bookingDate)}`,
      }
    );
  });

  constructor() {
    inject(PeopleService).trackCVPage('BookingreceiptPage');
  }

  /**
   * Returns nothing to wait for, so a failure has to be caught here; otherwise it would end as an
   * unhandled rejection.
   */
  openMyBookings(): void {
    this.bookingsTab.showMyBookings().catch((error: unknown) =>
      console.error('My Bookings not shown', error),
    );
  }
}
