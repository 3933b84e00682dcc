/*
 * Runs the help-menu helper against a fake navigation whose popover closes with a chosen value,
 * and checks that only the two known keys lead to a help page.
 */
import { Nav } from '../../platform/nav';
import { openHelpMenu } from './open-help-menu';

describe('openHelpMenu', () => {
  it.each([
    ['faq', [['HelpwebPage', { url_to_open: 'faq' }]]],
    ['support', [['HelpwebPage', { url_to_open: 'support' }]]],
    [undefined, []],
    ['other', []],
  ])('after the menu closed with %s pushes %j', async (value, pushes) => {
    const nav = { popover: vi.fn(() => Promise.resolve(value)), push: vi.fn(() => Promise.resolve()) };
    const tap = new Event('click');
    await openHelpMenu(nav as unknown as Nav, tap);
    expect(nav.popover).toHaveBeenCalledWith('Helpmenu', {}, { event: tap });
    // Compares the whole list of calls, so an empty list proves that nothing was pushed.
    expect(nav.push.mock.calls).toEqual(pushes);
  });
});
