/*
 * Declares the inputs of the order summary page, with its markup in the template. The hotel has no
 * starting value and is undefined until set, which matches its place in requiredParams; the other
 * inputs have fallbacks.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { HotelDetails } from '../../services/records/discovery';
import type { OrderSummaryParams, YesNo } from './order-summary-params';

@Component({
  selector: 'page-ordersummary',
  templateUrl: './ordersummary.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersummaryPage {
  static readonly requiredParams = ['hotel'] as const;

  readonly cityName = input<OrderSummaryParams['cityName']>('');
  readonly hotel = input<HotelDetails>();
  readonly isFreeWifi = input<YesNo>('NO');
  readonly isFreeBreakfast = input<YesNo>('NO');
  readonly isFreeMeal = input<YesNo>('NO');
  readonly isPriceString = input(false);
}
