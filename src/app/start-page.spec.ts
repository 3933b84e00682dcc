import { pageForAddress } from './start-page';

describe('pageForAddress', () => {
  it.each([
    ['/', undefined],
    ['/unknown', undefined],
    ['/intro', undefined],
    ['/why', 'WhyPage'],
    ['/futurerequest/', 'Futurerequest'],
    ['/edit-profile', 'EditProfilePage'],
    ['/mobileverify', 'Mobileverify'],
    ['/bookingreceipt', 'TabsPage'],
    ['/ordersummary', 'TabsPage'],
    ['/tabs', 'TabsPage'],
  ])('%s opens %s', async (path, expected) => {
    expect(await pageForAddress(path)).toBe(expected);
  });
});
