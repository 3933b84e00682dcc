/*
 * Checks how the flags of a list answer are weighed against each other: a forced update goes
 * before closed hours, and closed hours before a refusal. The flags are given as booleans, numbers
 * and texts on purpose, since the code must read them alike.
 */
import { answerKind, asAnswer, softUpdateOffered } from './hotel-list-answer';

describe('hotel list answer', () => {
  it.each([
    [
      'a forced update, whatever else it says',
      { isNewVersionAvailable: 1, error: false, ishotelslive: true },
      'newVersion',
    ],
    ['a refusal while deals are live', { error: true, ishotelslive: 1 }, 'refused'],
    ['a list', { error: 0, ishotelslive: 'yes' }, 'list'],
    ['closed hours', { error: false, ishotelslive: false }, 'notLive'],
    ['a refusal outside deal hours as closed hours', { error: true, ishotelslive: '' }, 'notLive'],
    ['no object as closed hours', asAnswer('down'), 'notLive'],
  ])('reads %s', (_case, answer, kind) => {
    // The text "down" has become {} by now: no flag is set, and without ishotelslive the answer
    // reads as "notLive".
    expect(answerKind(answer)).toBe(kind);
  });

  it.each([
    ['ios', { ios_soft_upgrade: true }, true],
    ['android', { android_soft_upgrade: 1 }, true],
    ['android', { ios_soft_upgrade: true }, false],
    ['browser', { ios_soft_upgrade: true, android_soft_upgrade: true }, false],
    ['ios', { ios_soft_upgrade: true, isNewVersionAvailable: true }, false],
  ])('offers the optional update on %s for %o: %s', (platform, answer, offered) => {
    expect(softUpdateOffered(answer, platform)).toBe(offered);
  });
});
