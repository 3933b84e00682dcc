/** The pay bar's text: the plain number, without grouping of digits. */
export function bookNowText(amount: number): string {
  return `Book Now | ₹ ${amount}`;
}
