/** Only the digits 0 to 9; the empty text passes. */
export function isValidNumber(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

export const AGREE_TO_TERMS = 'Please agree to terms & conditions';

/** A CVV of 3 or 4 digits, for every card; the field's own limit is not relied on (a paste may pass it). */
export function isValidCvv(cvv: string): boolean {
  return cvv.length >= 3 && cvv.length <= 4 && isValidNumber(cvv);
}

/** The first failing check of a saved card's payment, or none. */
export function savedCardFailure(cvv: string, checkTerms: boolean): string | undefined {
  if (!isValidCvv(cvv)) return 'Please enter valid cvv';
  if (!checkTerms) return AGREE_TO_TERMS;
  return undefined;
}
