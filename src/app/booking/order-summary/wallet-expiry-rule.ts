/** Under this key: when the wallet-expiry alert was last shown, in ms since 1970. */
export const CASHBACK_ALERT_KEY = 'cashbackalertshowtime';

const DAY_MS = 86_400_000;

/** The alert is due unless the stored time is a number above 0 less than 24 hours ago. */
export function expiryAlertDue(stored: unknown, now: number): boolean {
  return !(typeof stored === 'number' && stored > 0 && now - stored < DAY_MS);
}
