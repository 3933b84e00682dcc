import type { CheckoutParams } from '../common/checkout-params';

/** The checkout bundle, with `isMq` only on the way from "Use Digital Wallets": wallet mode. */
export interface CardEntryParams extends CheckoutParams {
  isMq?: true;
}
