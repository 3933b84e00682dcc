/*
 * Answers the wallet history and code-redeeming operations, and settles the wallet side of a paid
 * booking. All of it works on the in-memory user records shared with the other operations, so a
 * change shows in the next answer. A balance change and its history entry are made together:
 * credits go through one helper, while spending lowers the balances directly and then logs each
 * part.
 */
import { operations } from '../api';
import { isRefusal, ok } from './guard';
import { type User, type WalletEntry, priceRules, serverTime, userOf, users } from './people-data';
import { admit } from './session';

const DAY_MS = 86_400_000;
const CREDIT_DAYS = 90;

/**
 * Puts the entry at the front, so entries added here read newest first.
 */
function addEntry(user: User, entry: Omit<WalletEntry, 'created'>): void {
  user.history.unshift({ ...entry, created: serverTime(Date.now()) });
}

function credit(user: User, amount: number, type: string, couponId: string): void {
  user.couponCredit += amount;
  addEntry(user, {
    amount,
    action: 'add',
    status: 'live',
    type,
    couponId,
    expiry_date: serverTime(Date.now() + CREDIT_DAYS * DAY_MS),
  });
}

/** A paid booking: its wallet money and cash leave the wallet, its cashback comes in. */
export function settleBooking(
  user: User,
  bookingId: number,
  spent: { discount: number; cashDiscount: number },
  cashback: number,
): void {
  // A spend above the balance stops at zero: 300 held and 500 spent leaves 0.
  user.couponCredit = Math.max(0, user.couponCredit - spent.discount);
  user.cashCredit = Math.max(0, user.cashCredit - spent.cashDiscount);
  const used = { action: 'subtract', status: 'used', couponId: '', booking_id: bookingId } as const;
  if (spent.discount > 0) addEntry(user, { ...used, amount: spent.discount, type: 'CORVALUNE MONEY' });
  if (spent.cashDiscount > 0) addEntry(user, { ...used, amount: spent.cashDiscount, type: 'MY CASH' });
  // Cashback comes after the spending, so it can't cover this same booking: 100 held, 100 spent
  // and 20 back leaves 20.
  if (cashback > 0) credit(user, cashback, 'CASHBACK', '');
}

operations.set('getWalletUsageHistory', (request) => {
  const form = admit(request, 'post', ['userId']);
  if (isRefusal(form)) return form;
  const user = userOf(form['userId']);
  if (!user) return ok({ error: true, message: 'Please sign in to see your wallet.' });
  return ok({
    details: {
      credits: { couponCredit: user.couponCredit, cashCredit: user.cashCredit },
      history: user.history,
    },
  });
});

/** A coupon code, or another user's invite code. */
operations.set('addWallet', (request) => {
  const form = admit(request, 'post', ['userId', 'couponId', 'deviceId']);
  if (isRefusal(form)) return form;
  const user = userOf(form['userId']);
  if (!user) return ok({ error: true, message: 'Please sign in to add credits.' });
  // Trimmed and upper-cased before any lookup, so " abc1 " and "ABC1" count as one code, also in
  // the redeemed set.
  const code = form['couponId'].trim().toUpperCase();
  const inviter = [...users.values()].find((other) => other.inviteCode === code);
  // A coupon's own amount comes before the referral credit; a code that is neither stays
  // undefined.
  const amount = priceRules.coupons[code] ?? (inviter ? priceRules.referralCredit : undefined);
  // Users can't redeem their own invite code.
  if (amount === undefined || inviter === user)
    return ok({ error: true, message: 'This code is not valid.' });
  if (user.redeemed.has(code)) return ok({ error: true, message: 'You have already used this code.' });
  user.redeemed.add(code);
  credit(user, amount, inviter ? 'REFERRAL' : 'COUPON', code);
  return ok({ message: `₹${amount} has been added to your wallet.` });
});
