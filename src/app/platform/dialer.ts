import { Injectable, inject } from '@angular/core';
import { LinkOpener } from './link';

/** A `tel:` address, or undefined when the number holds no digit or anything but a phone number's characters. */
export function telAddress(number: string | null | undefined): string | undefined {
  const compact = (number ?? '').replace(/[\s().-]/g, '');
  return /^\+?\d+$/.test(compact) ? `tel:${compact}` : undefined;
}

/**
 * The phone dialer, reached through a `tel:` link: the phone's dialer opens with the number (the
 * browser build hands it to the system's calling app).
 */
@Injectable({ providedIn: 'root' })
export class Dialer {
  private readonly links = inject(LinkOpener);

  /** Resolves once the call has been handed to the dialer; rejects for an unusable number. */
  async call(number: string | null | undefined): Promise<void> {
    const address = telAddress(number);
    if (!address) throw new Error(`Not a telephone number: ${String(number)}`);
    this.links.open(address);
  }
}
