/*
 * Sample data for the sign-in page's tests: a user record, the reply that signs it in, a filled
 * form and a wallet reply.
 */
import type { LoginReply, UserRecord } from '../../services/records/user-record';
import type { WalletReply } from '../../services/records/wallet';

export const ASHA: UserRecord = {
  userId: 42,
  name: 'Asha',
  lastname: 'Rao',
  email: 'asha.rao@example.in',
  mobile: '9876543210',
  inviteCode: 'ASHA42',
};

/** An accepted sign-in: the record itself, with `error` and `message` beside its fields. */
export const SIGN_IN_REPLY: LoginReply = { error: false, message: 'Login successful', ...ASHA };

export const FORM = {
  fName: 'Asha',
  lName: 'Rao',
  email: 'asha.rao@example.in',
  password: 'monsoon1',
  mobile: '9876543210',
};

/**
 * 200 coupon and 50 cash credits add up to the 250 the wallet line shows.
 */
export const WALLET_REPLY: WalletReply = {
  error: false,
  message: '',
  details: { credits: { couponCredit: 200, cashCredit: 50 }, history: [] },
};
