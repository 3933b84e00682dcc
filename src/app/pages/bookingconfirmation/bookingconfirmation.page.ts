/*
 * A page with only a template and the rule that it cannot open without `booking`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-bookingconfirmation',
  templateUrl: './bookingconfirmation.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingconfirmationPage {
  static readonly requiredParams = ['booking'] as const;
}
