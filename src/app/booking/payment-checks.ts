/** Only the digits 0 to 9; the empty text passes. */
export function isValidNumber(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

export const AGREE_TO_TERMS = 'Please agree to terms & conditions';

/** The first failing check of a saved card's payment, or none. */
export function savedCardFailure(cvv: string, checkTerms: boolean): string | undefined {
  if (cvv.length < 3 || !isValidNumber(cvv)) return 'Please enter valid cvv';
  if (!checkTerms) return AGREE_TO_TERMS;
  return undefined;
}
