import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-ordersummary',
  templateUrl: './ordersummary.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersummaryPage {
  static readonly requiredParams = ['hotel'] as const;
}
