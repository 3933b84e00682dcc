/*
 * A page without logic: its template, and `booking` as the parameter it requires.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-bookingreceipt',
  templateUrl: './bookingreceipt.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingreceiptPage {
  static readonly requiredParams = ['booking'] as const;
}
