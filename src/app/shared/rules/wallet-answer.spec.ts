/*
 * Checks what each kind of wallet answer leaves behind: the response handed on, the two amounts
 * and whether the push tags are set.
 */
import type { WalletReply } from '../../services/records/wallet';
import { wallet } from '../../testing/freerooms.fixture';
import { walletOutcome } from './wallet-answer';

describe('walletOutcome', () => {
  const refused = { error: true, message: 'Please sign in to see your wallet.' };
  // A refused answer is handed on whole, but its amounts are 0 and its tags stay off, unlike an
  // accepted wallet that happens to hold 0. Amounts sent as text become numbers only in the
  // totals; the wallet handed on keeps its texts.
  it.each<[string, WalletReply | undefined, ReturnType<typeof walletOutcome>]>([
    [
      'an accepted answer',
      { error: false, details: wallet },
      { walletResponse: wallet, totalCredit: 350, totalMyCash: 120, tags: true },
    ],
    ['a refused answer', refused, { walletResponse: refused, totalCredit: 0, totalMyCash: 0, tags: false }],
    ['no answer', undefined, { walletResponse: undefined, totalCredit: 0, totalMyCash: 0, tags: false }],
    [
      'amounts sent as text',
      {
        details: { credits: { couponCredit: '100', cashCredit: '50' }, history: [] },
      } as unknown as WalletReply,
      {
        walletResponse: { credits: { couponCredit: '100', cashCredit: '50' }, history: [] },
        totalCredit: 100,
        totalMyCash: 50,
        tags: true,
      } as never,
    ],
  ])('reads %s', (_case, reply, outcome) => {
    expect(walletOutcome(reply)).toEqual(outcome);
  });
});
