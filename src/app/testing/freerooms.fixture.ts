/*
 * Builds one sample wallet answer from four history entries that are also exported singly, which
 * lets a test name the entry it expects. The wallet holds those same objects, not copies, so a
 * change to one shows in both.
 */
import type { WalletDetails, WalletHistoryEntry } from '../services/records/wallet';

/** A used booking entry, two added ones and one of MY CASH, as the wallet answer sends them. */
export const usedInBooking: WalletHistoryEntry = {
  amount: 100,
  action: 'subtract',
  status: 'used',
  type: 'CORVALUNE MONEY',
  couponId: '',
  booking_id: 9001,
  created: '2018-06-01 10:15:00',
  expiry_date: '2018-07-15 23:59:59',
};

export const referral: WalletHistoryEntry = {
  amount: 200,
  action: 'add',
  status: 'live',
  type: 'REFERRAL',
  couponId: 'RAVI1002',
  created: '2018-05-20 18:40:00',
  expiry_date: '2018-07-15 23:59:59',
};

export const expiredOffer: WalletHistoryEntry = {
  amount: 150,
  action: 'add',
  status: 'expired',
  type: 'FESTIVE OFFER',
  couponId: '',
  created: '2018-03-01 10:00:00',
};

export const cashEntry: WalletHistoryEntry = {
  amount: 120,
  action: 'add',
  status: 'live',
  type: 'MY CASH',
  couponId: '',
  created: '2018-06-16 12:00:00',
  expiry_date: '2019-06-16 23:59:59',
};

/**
 * The coupon credit of 350 is 200 + 150, the two added coupon entries: the used 100 is not taken
 * off, and the 120 of cash is counted apart. The history is not in date order.
 */
export const wallet: WalletDetails = {
  credits: { couponCredit: 350, cashCredit: 120 },
  history: [usedInBooking, cashEntry, referral, expiredOffer],
};
