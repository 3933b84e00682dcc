import { Injectable } from '@angular/core';

/**
 * Hands an address such as `mailto:` or `tel:` to the system. A link tap is used rather than
 * changing the location, so the app's own page stays; on phones the web view passes these
 * schemes to the phone's own apps.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  open(href: string): void {
    const link = document.createElement('a');
    link.href = href;
    link.rel = 'noopener';
    link.click();
  }
}
