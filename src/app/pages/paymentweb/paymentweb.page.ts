/*
 * Shows a template and names the two parameters the payment page requires; it holds no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-paymentweb',
  templateUrl: './paymentweb.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentwebPage {
  static readonly requiredParams = ['hotel', 'transactionID'] as const;
}
