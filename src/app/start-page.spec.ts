/*
 * Tables of addresses and start pages with the outcome expected of each. An undefined page stands
 * for the ordinary start.
 */
import { leadsToCityChooser, pageForAddress } from './start-page';

describe('pageForAddress', () => {
  // `/bookingreceipt` and `/ordersummary` belong to pages with required parameters, so they give
  // the tab frame. `/tabs/unknown` names no tab and gets no such fallback.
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
    ['/tabs/profile', 'TabsPage'],
    ['/tabs/unknown', undefined],
  ])('%s opens %s', async (path, expected) => {
    expect(await pageForAddress(path)).toBe(expected);
  });
});

describe('leadsToCityChooser', () => {
  it.each([
    [undefined, true],
    ['Intro', true],
    ['Mysplash', true],
    ['TabsPage', true],
    ['HomePage', true],
    ['WhyPage', false],
    ['Futurerequest', false],
    ['LoginPage', false],
  ] as const)('a start on %s asks for the city list: %s', (page, expected) => {
    expect(leadsToCityChooser(page)).toBe(expected);
  });
});
