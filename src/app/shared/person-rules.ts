const LETTERS = /^[A-Za-z]+$/;
const DIGITS = /^[0-9]*$/;
const MOBILE_FIRST = ['9', '8', '7', '6'];

/** A name: one or more of the letters A to Z and a to z, nothing else (no blank, no accent). */
export function isValidName(name: string): boolean {
  return LETTERS.test(name);
}

/** Only the digits 0 to 9 (none at all passes too). */
export function isMobileValid(mobile: string): boolean {
  return DIGITS.test(mobile);
}

/** Ten characters beginning with 9, 8, 7 or 6 (digits are checked apart). */
export function isIndianMobileShape(mobile: string): boolean {
  return mobile.length === 10 && MOBILE_FIRST.includes(mobile[0]);
}

/** An Indian mobile number: ten digits, the first 9, 8, 7 or 6. */
export function isIndianMobile(mobile: string): boolean {
  return isIndianMobileShape(mobile) && isMobileValid(mobile);
}
