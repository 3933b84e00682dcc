/*
 * Checks tab addresses both ways: a path read into a tab index, and an index written as an address
 * that reads back to the same tab.
 */
import { tabAtAddress, tabFrameAddress } from './tab-address';
import { Tab } from './tab-frame';

describe('the tab frame address', () => {
  // A tab name counts only right after `tabs`, so `/wallet` and `/hotels/wallet` give undefined.
  it.each([
    ['/tabs', 0],
    ['/tabs/', 0],
    ['/tabs/home', 0],
    ['/tabs/wallet', 1],
    ['/tabs/bookings', 2],
    ['/tabs/profile/', 3],
    ['/', undefined],
    ['/wallet', undefined],
    ['/tabs/why', undefined],
    ['/hotels/wallet', undefined],
  ])('%s shows tab %s', (path, tab) => {
    expect(tabAtAddress(path)).toBe(tab);
  });

  it.each([0, 1, 2, 3] as const)('of tab %s opens that tab again', (tab) => {
    expect(tabAtAddress(`/${tabFrameAddress(tab)}`)).toBe(tab);
  });

  it("is the frame's own segment on the first tab", () => {
    expect(tabFrameAddress(Tab.home)).toBe('tabs');
    expect(tabFrameAddress(Tab.wallet)).toBe('tabs/wallet');
  });
});
