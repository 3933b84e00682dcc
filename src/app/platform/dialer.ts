import { Injectable, inject } from '@angular/core';
import { LinkOpener } from './link';
import { NativePlatform } from './native-platform';

/** The number as dialled ("+" and digits), or undefined when it holds anything but a phone number's characters. */
export function dialledNumber(number: string | null | undefined): string | undefined {
  const compact = (number ?? '').replace(/[\s().-]/g, '');
  return /^\+?\d+$/.test(compact) ? compact : undefined;
}

/** The phone's dialer: on phones it places the call itself, in the browser build it is a `tel:` link. */
@Injectable({ providedIn: 'root', useFactory: chooseDialer })
export abstract class Dialer {
  /** Resolves once the call has started (handed to the system in the browser); rejects for an unusable number. */
  abstract call(number: string | null | undefined): Promise<void>;
}

function usable(number: string | null | undefined): string {
  const dialled = dialledNumber(number);
  if (!dialled) throw new Error(`Not a telephone number: ${String(number)}`);
  return dialled;
}

/** The wrapper rejects with a text, or with `{ error }` when the plugin is missing. */
function callFailure(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  const text = typeof reason === 'object' && reason && 'error' in reason ? reason.error : reason;
  return new Error(`The call did not start: ${String(text)}`);
}

/**
 * Phones: the call plugin calls the number directly, without offering a choice of calling apps,
 * and answers once the call has started. Its wrapper loads with the first call.
 */
export class PhoneDialer extends Dialer {
  async call(number: string | null | undefined): Promise<void> {
    const dialled = usable(number);
    const { CallNumber } = await import('@awesome-cordova-plugins/call-number');
    await CallNumber.callNumber(dialled, true).catch((reason: unknown) => {
      throw callFailure(reason);
    });
  }
}

/** The browser build: a `tel:` link, which the system hands to its calling app. */
export class BrowserDialer extends Dialer {
  private readonly links = inject(LinkOpener);

  async call(number: string | null | undefined): Promise<void> {
    this.links.open(`tel:${usable(number)}`);
  }
}

function chooseDialer(): Dialer {
  return inject(NativePlatform).isNative ? new PhoneDialer() : new BrowserDialer();
}
