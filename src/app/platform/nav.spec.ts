import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { pages } from '../pages';
import { Nav, Stack } from './nav';

function fakeStack(): Stack & { pushed: unknown[] } {
  const views: { component: unknown }[] = [];
  return {
    pushed: [],
    push(component: unknown) {
      this.pushed.push(component);
      views.push({ component });
      return Promise.resolve(true);
    },
    pop: () => Promise.resolve(true),
    popTo: vi.fn(() => Promise.resolve(true)),
    popToRoot: () => Promise.resolve(true),
    removeIndex: vi.fn(() => Promise.resolve(true)),
    setRoot: () => Promise.resolve(true),
    getActive: () => Promise.resolve(undefined),
    getByIndex: (index: number) => Promise.resolve(views[index] as never),
  };
}

describe('Nav', () => {
  let nav: Nav;
  let stack: ReturnType<typeof fakeStack>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    nav = TestBed.inject(Nav);
    stack = fakeStack();
    nav.useRootStack(stack);
  });

  it('opens each of the 29 registered names as the page of its segment, with the parameters', async () => {
    expect(pages).toHaveLength(29);
    const push = vi.spyOn(stack, 'push');
    for (const entry of pages) {
      await nav.push(entry.name, { key: 'value' });
      const page = stack.pushed.at(-1) as Type<unknown>;
      expect(reflectComponentType(page)?.selector).toBe(`page-${entry.segment}`);
      expect(push).toHaveBeenLastCalledWith(page, { key: 'value' }, undefined);
    }
  });

  it('keeps the registry rules: low priority, no default history, segment from the name', () => {
    for (const entry of pages) {
      expect(entry.priority).toBe('low');
      expect(entry.defaultHistory).toEqual([]);
      const expected =
        entry.name === 'EditProfilePage' ? 'edit-profile' : entry.name.replace(/Page$/, '').toLowerCase();
      expect(entry.segment).toBe(expected);
    }
  });

  it('goes back to and removes the topmost page of a name', async () => {
    await nav.push('HotelsPage');
    await nav.push('HoteldetailsPage');
    await nav.push('HotelsPage');
    await nav.push('ZonesPage');
    expect(await nav.popTo('HotelsPage')).toBe(true);
    expect(stack.popTo).toHaveBeenCalledWith(2, undefined);
    expect(await nav.remove('HoteldetailsPage')).toBe(true);
    expect(stack.removeIndex).toHaveBeenCalledWith(1, 1, undefined);
    expect(await nav.popTo('WhyPage')).toBe(false);
  });

  it('pushes onto the selected tab while the tab frame is on top', async () => {
    const tab = fakeStack();
    const tabs = (await pages.find((p) => p.name === 'TabsPage')!.load()) as never;
    stack.getActive = () => Promise.resolve({ component: tabs } as never);
    nav.useTabStacks(tabs, () => tab);
    await nav.push('HoteldetailsPage');
    expect(tab.pushed).toHaveLength(1);
    await nav.pushOnRoot('HelpwebPage');
    expect(stack.pushed).toHaveLength(1);
  });

  it("hands a popover's value back as soon as it begins to close", async () => {
    const popover = {
      present: () => Promise.resolve(),
      onWillDismiss: () => Promise.resolve({ data: 'faqs' }),
      onDidDismiss: () => new Promise(() => undefined),
    };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: PopoverController, useValue: { create: () => Promise.resolve(popover) } },
      ],
    });
    expect(await TestBed.inject(Nav).popover('Helpmenu')).toBe('faqs');
  });
});
