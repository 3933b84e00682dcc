import { Injectable } from '@angular/core';

/**
 * Opens an address outside the app: the phone's shell hands addresses it doesn't serve itself
 * (store links among them) to the system, which opens the app that owns the address's scheme.
 */
@Injectable({ providedIn: 'root' })
export class ExternalUrl {
  open(address: string): void {
    window.open(address, '_system');
  }
}
