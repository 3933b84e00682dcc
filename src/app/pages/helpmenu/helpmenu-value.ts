import type { HelpKey } from '../../shared/rules/help-address';

/** The values the menu closes with, for the opener to push the help page of. */
export type HelpKeyValue = Extract<HelpKey, 'support' | 'faq'>;
