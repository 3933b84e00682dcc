import { Directive, input } from '@angular/core';
import type { CheckoutParams } from './checkout-params';

/**
 * The checkout bundle as a payment screen's inputs, under the keys it is handed on with; read back
 * whole by `checkout()` whenever the screen passes it on unchanged.
 */
@Directive()
export abstract class CheckoutInputs {
  static readonly requiredParams = ['hotel', 'orderRes', 'user'] as const;

  readonly hotel = input.required<CheckoutParams['hotel']>();
  readonly orderRes = input.required<CheckoutParams['orderRes']>();
  readonly occupancy = input<CheckoutParams['occupancy']>('Single');
  readonly user = input.required<CheckoutParams['user']>();
  readonly fName = input('');
  readonly lName = input('');
  readonly mobile = input('');
  readonly cityName = input('');
  readonly isFreeWifi = input<CheckoutParams['isFreeWifi']>('NO');
  readonly isFreeBreakfast = input<CheckoutParams['isFreeBreakfast']>('NO');
  readonly isFreeMeal = input<CheckoutParams['isFreeMeal']>('NO');
  readonly useWallet = input(false);

  /** The twelve values as they came. */
  protected checkout(): CheckoutParams {
    return {
      hotel: this.hotel(),
      orderRes: this.orderRes(),
      occupancy: this.occupancy(),
      user: this.user(),
      fName: this.fName(),
      lName: this.lName(),
      mobile: this.mobile(),
      cityName: this.cityName(),
      isFreeWifi: this.isFreeWifi(),
      isFreeBreakfast: this.isFreeBreakfast(),
      isFreeMeal: this.isFreeMeal(),
      useWallet: this.useWallet(),
    };
  }
}
