import { Nav } from '../../platform/nav';

/**
 * What every help button does: the help menu as a popover beside the tapped button, then the help
 * page of the key it closed with, on the opener's stack. A tap outside the menu, a started call
 * or a sent e-mail close it without a key: nothing is pushed then.
 */
export async function openHelpMenu(nav: Nav, event: Event): Promise<void> {
  await openHelpPage(nav, await nav.popover('Helpmenu', {}, { event }));
}

/** The help page of the key the help menu closed with, on the opener's stack; none for no key. */
export async function openHelpPage(nav: Nav, key: unknown): Promise<void> {
  if (key === 'faq' || key === 'support') await nav.push('HelpwebPage', { url_to_open: key });
}
