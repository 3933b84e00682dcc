import { Operation } from '../operation';
import type { ServerReply } from '../records/server-reply';
import type { WalletReply } from '../records/wallet';

export const getWalletUsageHistory: Operation<[], WalletReply> = {
  keyword: 'wallet',
  method: 'POST',
  path: () => 'getWalletUsageHistory',
  fields: (c) => [['userId', c.userId]],
  renewWhen: 'expired',
  timeout: true,
  report: 'WalletHistory',
};

/** Adds the credits of a referral or coupon code; its `message` is shown either way. */
export const addWallet: Operation<[couponId: string], ServerReply> = {
  keyword: 'redeemcode',
  method: 'POST',
  path: () => 'addWallet',
  fields: (c, couponId) => [
    ['userId', c.userId],
    ['couponId', couponId],
    ['deviceId', c.deviceId],
  ],
  renewWhen: 'expired',
  timeout: true,
  report: 'InviteFriends',
};
