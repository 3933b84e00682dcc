import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { NO_BOOKING_TEXT } from './shown-booking';

/** Stands in for a booking that can't be shown, with the way to the bookings tab. */
@Component({
  selector: 'app-missing-booking',
  template: `
    <p>{{ text }}</p>
    <ion-button fill="outline" (click)="chosen.emit()">My Bookings</ion-button>
  `,
  styles: `
    :host {
      display: block;
      padding: 48px 24px;
      text-align: center;
    }
  `,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MissingBooking {
  readonly chosen = output();
  protected readonly text = NO_BOOKING_TEXT;
}
