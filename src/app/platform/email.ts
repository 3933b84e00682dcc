import { Injectable, inject } from '@angular/core';
import { LinkOpener } from './link';

export interface MailDraft {
  to: readonly string[];
  subject: string;
  body: string;
}

/** The `mailto:` address of a draft; texts are percent-encoded (a space is %20, never "+"). */
export function mailtoAddress(draft: MailDraft): string {
  const to = draft.to.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
}

/**
 * The e-mail composer, reached through a `mailto:` link: the phone's mail app or the browser's
 * mail handler. Whether a mail account is set up can't be seen from a web view, so mail always
 * counts as available.
 */
@Injectable({ providedIn: 'root' })
export class EmailComposer {
  private readonly links = inject(LinkOpener);

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Resolves once the composer has been handed the draft. */
  async open(draft: MailDraft): Promise<void> {
    if (draft.to.length === 0) throw new Error('No recipient for the e-mail');
    this.links.open(mailtoAddress(draft));
  }
}
