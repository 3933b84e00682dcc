import { Injectable, InjectionToken, inject } from '@angular/core';
import { Geolocation, GeolocationPlugin } from '@capacitor/geolocation';
import { GeolocationWeb } from '@capacitor/geolocation/dist/esm/web';
import { Clock } from './clock';
import { NativePlatform } from './native-platform';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Fails a position request that got no answer in time. */
export class PositionTimeout extends Error {
  constructor(ms: number) {
    super(`No position within ${ms} ms`);
    this.name = 'PositionTimeout';
  }
}

/**
 * The Capacitor plugin: the native one on phones; in the browser build its web form, shipped with
 * the code that asks for the position rather than fetched on the first ask, as every start asks.
 */
export const GEOLOCATION_PLUGIN = new InjectionToken<
  Pick<GeolocationPlugin, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>
>('geolocation plugin', {
  providedIn: 'root',
  factory: () => (inject(NativePlatform).isNative ? Geolocation : new GeolocationWeb()),
});

/** The phone's position: one-shot with a time-out, or a continuous watch. */
@Injectable({ providedIn: 'root' })
export class Geolocator {
  private readonly clock = inject(Clock);
  private readonly plugin = inject(GEOLOCATION_PLUGIN);

  /**
   * One position, failing after `timeoutMs`. The time-out runs on our own timer too: a browser
   * waiting on its permission prompt doesn't count that wait against the platform's time-out.
   */
  current(timeoutMs: number): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      const cancel = this.clock.after(timeoutMs, () => reject(new PositionTimeout(timeoutMs)));
      this.plugin.getCurrentPosition({ timeout: timeoutMs }).then(
        ({ coords }) => {
          cancel();
          resolve({ latitude: coords.latitude, longitude: coords.longitude });
        },
        (error: unknown) => {
          cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /**
   * Reports every position the platform measures (undefined for a report without one), with the
   * platform's default options. The returned function stops the watch.
   */
  watch(report: (position: LatLng | undefined) => void): () => void {
    let stopped = false;
    const started = this.plugin.watchPosition({}, (position) => {
      if (stopped) return;
      report(
        position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : undefined,
      );
    });
    started.catch((error: unknown) => console.error('Position watch failed', error));
    return () => {
      if (stopped) return;
      stopped = true;
      started.then((id) => this.plugin.clearWatch({ id })).catch(() => undefined);
    };
  }
}
