import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** Device facts: the phone's unique identifier, absent in the browser build. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  /** Undefined in the browser build (Capacitor would invent one there) or when the phone gives none. */
  async identifier(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return undefined;
    try {
      const { identifier } = await Device.getId();
      return identifier || undefined;
    } catch (error) {
      console.error('No device identifier', error);
      return undefined;
    }
  }
}
