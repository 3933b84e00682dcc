import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import { type UserRecord, hasMobileNumber } from '../../services/records/user-record';
import type { CheckoutParams } from '../common/checkout-params';
import { type ContactForm, contactChecks, firstProblem } from '../../shared/rules/person-rules';
import { type HotelChoice, stayFacts } from '../common/stay-facts';

/** The four inputs of the guest form. */
export type GuestForm = ContactForm;

export const EMPTY_FORM: GuestForm = { fName: '', lName: '', email: '', mobile: '' };

const GUEST_CHECKS = contactChecks();

export interface FormCheck {
  /** The form with its names trimmed, as the fields then show it. */
  form: GuestForm;
  /** The first failed check's toast; none when the form passes. */
  failure?: string;
}

/** The form's checks in their order; only the first failure counts. E-mail and mobile are not trimmed. */
export function areDetailsValid(typed: GuestForm): FormCheck {
  const form = { ...typed, fName: typed.fName.trim(), lName: typed.lName.trim() };
  return { form, failure: firstProblem(GUEST_CHECKS, form) };
}

export interface FilledForm {
  form: GuestForm;
  /** The record has no usable mobile number: the typed one is saved before payment. */
  willMobileNumberSave: boolean;
}

/**
 * The form filled from a user record. At start a stored name that is the text "undefined" counts as
 * empty; a record handed back by the sign-in modal is taken as it is.
 */
export function formFromUser(user: UserRecord, atStart: boolean): FilledForm {
  const name = (value: string | null | undefined) =>
    value == null || (atStart && value === 'undefined') ? '' : String(value);
  const mobileKnown = hasMobileNumber(user);
  return {
    form: {
      fName: name(user.name),
      lName: name(user.lastname),
      email: String(user.email ?? ''),
      mobile: mobileKnown ? String(user.mobile) : '',
    },
    willMobileNumberSave: !mobileKnown,
  };
}

/** What a tap on "Book Now" leads to once the form and the occupancy are settled. */
export function handOffStep(
  user: UserRecord | undefined,
  willMobileNumberSave: boolean,
): 'register' | 'saveMobile' | 'push' {
  if (!user) return 'register';
  return willMobileNumberSave ? 'saveMobile' : 'push';
}

/** The bundle pushed to the payment choice. */
export function checkoutParams(
  choice: HotelChoice,
  orderRes: OrderSummaryResponse,
  occupancy: Occupancy,
  useWallet: boolean,
  user: UserRecord,
  form: GuestForm,
): CheckoutParams {
  return {
    ...stayFacts({ ...choice, orderRes, occupancy }),
    user,
    fName: form.fName.trim(),
    lName: form.lName.trim(),
    mobile: form.mobile,
    useWallet,
  };
}
