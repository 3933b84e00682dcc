/** The wallet expiry sentence, shown under the order summary's wallet row, in its alert and on the wallet tab. */
export const WALLET_EXPIRY_TEXT =
  'Your outstanding wallet balance will expire on 15 July 2018. Use it before this date.';
