import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** The current connection type as the platform names it (wifi, cellular, none, unknown). */
@Injectable({ providedIn: 'root' })
export class NetworkInfo {
  async connectionType(): Promise<string> {
    try {
      return (await Network.getStatus()).connectionType;
    } catch {
      return 'unknown';
    }
  }
}
