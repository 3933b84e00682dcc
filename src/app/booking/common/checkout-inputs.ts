import { Directive, input } from '@angular/core';
import type { CheckoutParams } from './checkout-params';
import type { BundleSignals } from './stay-facts';
import { StayInputs } from './stay-inputs';

/**
 * The checkout bundle as a payment screen's inputs, under the keys it is handed on with; read back
 * whole by `checkout()` whenever the screen passes it on unchanged.
 */
@Directive()
export abstract class CheckoutInputs extends StayInputs implements BundleSignals<CheckoutParams> {
  static readonly requiredParams = ['hotel', 'orderRes', 'user'] as const;

  readonly user = input.required<CheckoutParams['user']>();
  readonly fName = input('');
  readonly lName = input('');
  readonly mobile = input('');
  readonly useWallet = input(false);

  /** The bundle as it came. */
  protected checkout(): CheckoutParams {
    return {
      ...this.stay(),
      user: this.user(),
      fName: this.fName(),
      lName: this.lName(),
      mobile: this.mobile(),
      useWallet: this.useWallet(),
    };
  }
}
