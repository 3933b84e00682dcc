/*
 * Checks when Back on an addressed page opens the tab frame and when the press is left to the
 * default. The real AddressedPageBack and TabFrame run against a fake Nav, whose setRoot takes the
 * starting tab as a new frame would. The tests compare the returned boolean with the tabs recorded
 * that way.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AddressedPageBack } from './addressed-page-back';
import { PageName, findPage } from './pages';
import { NativePlatform } from './platform/native-platform';
import { Nav } from './platform/nav';
import { Tab, TabFrame } from './tab-frame';

interface Case {
  native?: boolean;
  opened: PageName;
  shown?: PageName;
  canGoBack?: boolean;
}

/**
 * `shown` defaults to `opened`, so a case names it only when another page has taken the root. The
 * fake openPage resolves to that page's class, which back() compares with the addressed page's
 * class.
 */
async function setUp({ native = false, opened, shown = opened, canGoBack = false }: Case) {
  const shownPage: Type<unknown> = await findPage(shown).load();
  const frame = { tabs: [] as number[] };
  const nav = {
    canGoBack: vi.fn(() => Promise.resolve(canGoBack)),
    openPage: vi.fn(() => Promise.resolve(shownPage)),
    setRoot: vi.fn((name: PageName) => {
      // The new frame asks for its first tab while it is being made the root.
      if (name === 'TabsPage') frame.tabs.push(TestBed.inject(TabFrame).startingTab());
      return Promise.resolve();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Nav, useValue: nav },
      { provide: NativePlatform, useValue: { isNative: native } },
    ],
  });
  const back = TestBed.inject(AddressedPageBack);
  back.opened(opened);
  return { back, frame };
}

describe('Back on a page an address opened alone', () => {
  it.each([
    ['EditProfilePage', 3],
    ['FreeroomsPage', 1],
    ['Mobileverify', 0],
    ['WhyPage', 0],
  ] as const)('opens the tab frame for %s on tab %s, once', async (opened, tab) => {
    const { back, frame } = await setUp({ opened });
    expect(await back.back()).toBe(true);
    expect(frame.tabs).toEqual([tab]);
    // The first press cleared the addressed page, so a second one returns false and makes no new
    // frame. The requested tab is used up too: after tab 3, the next frame would start on home.
    expect(await back.back()).toBe(false);
    expect(frame.tabs).toEqual([tab]);
    expect(TestBed.inject(TabFrame).startingTab()).toBe(Tab.home);
  });

  // Each case breaks one condition: phones and TabsPage record no addressed page, canGoBack means
  // a page lies above, and Updateapp's class differs from Mobileverify's.
  it.each<[string, Case]>([
    ['on phones', { native: true, opened: 'EditProfilePage' }],
    ['when the address opened the tab frame', { opened: 'TabsPage' }],
    ['when a page has been pushed above it', { opened: 'EditProfilePage', canGoBack: true }],
    ['when another page replaced it', { opened: 'Mobileverify', shown: 'Updateapp' }],
  ])('leaves the press to the default %s', async (_case, setup) => {
    const { back, frame } = await setUp(setup);
    expect(await back.back()).toBe(false);
    expect(frame.tabs).toEqual([]);
  });
});
