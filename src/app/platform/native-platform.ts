import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'browser';

/**
 * Which build runs: a phone's native shell or the browser build. Asked of Capacitor, not of the
 * user agent, so a phone's browser counts as the browser build.
 */
@Injectable({ providedIn: 'root' })
export class NativePlatform {
  readonly name: PlatformName = platformName(Capacitor.getPlatform());

  get isNative(): boolean {
    return this.name !== 'browser';
  }
}

function platformName(capacitorPlatform: string): PlatformName {
  return capacitorPlatform === 'ios' || capacitorPlatform === 'android' ? capacitorPlatform : 'browser';
}
