/*
 * Checks that wallet amounts come out as numbers whatever the server sent, with 0 for whatever
 * cannot be read. One function takes the wallet itself, the other the answer around it.
 */
import type { WalletReply } from '../../services/records/wallet';
import { wallet } from '../../testing/freerooms.fixture';
import { walletReplyTotals, walletTotals } from './wallet-credits';

describe('walletTotals', () => {
  it.each<[string, unknown, [number, number]]>([
    ['numbers', wallet, [350, 120]],
    ['texts', { credits: { couponCredit: '40', cashCredit: '2' } }, [40, 2]],
    ['a refused answer', { error: true }, [0, 0]],
    ['no wallet', undefined, [0, 0]],
    ['amounts that are not numbers', { credits: { couponCredit: 'lots', cashCredit: null } }, [0, 0]],
  ])('reads %s', (_case, given, [totalCredit, totalMyCash]) => {
    expect(walletTotals(given)).toEqual({ totalCredit, totalMyCash });
  });
});

describe('walletReplyTotals', () => {
  // The cast lets a case hold balances of types the record does not allow.
  const answer = (couponCredit: unknown, cashCredit: unknown = 0) =>
    ({
      error: false,
      details: { credits: { couponCredit, cashCredit }, history: [] },
    }) as unknown as WalletReply;

  // The refused case still carries 350 and 120, so its zeros come from the error flag and not from
  // missing amounts. The record, list and flag cases matter because plain `Number` would turn
  // `[5]` into 5 and `true` into 1.
  it.each<[string, WalletReply, [number, number]]>([
    ['accepted', answer(350, 120), [350, 120]],
    ['refused', { ...answer(350, 120), error: true }, [0, 0]],
    ['without details', { error: false }, [0, 0]],
    ['with amounts sent as texts', answer('200', ' 50 '), [200, 50]],
    ['with a balance that is no number', answer('abc', NaN), [0, 0]],
    ['with a balance that is a record', answer({ amount: 5 }, [5]), [0, 0]],
    ['with a balance that is a flag', answer(true, ''), [0, 0]],
  ])('a wallet answer %s gives its balances', (_case, reply, [totalCredit, totalMyCash]) => {
    expect(walletReplyTotals(reply)).toEqual({ totalCredit, totalMyCash });
  });
});
