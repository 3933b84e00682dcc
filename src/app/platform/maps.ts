/// <reference types="google.maps" />
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { settings } from '../settings';
import type { LatLng } from './geolocation';

/** A geocoder's answer: its status ("OK", "ZERO_RESULTS" ...) and the addresses found. */
export interface GeocodeAnswer {
  status: string;
  results: { formatted_address: string }[];
}

const READY_CALLBACK = 'mapsScriptReady';

type MapsWindow = Window & { google?: { maps?: typeof google.maps } } & Record<string, unknown>;

/**
 * The Google Maps service with its places library. Its script is put into the start page from
 * the address and key of the settings the first time the app needs a map service.
 */
@Injectable({ providedIn: 'root' })
export class Maps {
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<typeof google.maps>;

  /** Turns a position into addresses; rejects when the maps service can't be loaded. */
  async reverseGeocode(position: LatLng): Promise<GeocodeAnswer> {
    const maps = await this.load();
    const geocoder = new maps.Geocoder();
    return new Promise((resolve) => {
      geocoder
        .geocode({ location: { lat: position.latitude, lng: position.longitude } }, (results, status) =>
          resolve({ status, results: results ?? [] }),
        )
        // The callback has the answer; the promise also rejects for every status but OK.
        .catch(() => undefined);
    });
  }

  private load(): Promise<typeof google.maps> {
    this.loading ??= this.loadScript().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private loadScript(): Promise<typeof google.maps> {
    const view = this.document.defaultView as MapsWindow | null;
    if (!view) return Promise.reject(new Error('No window to load the maps service into'));
    if (view.google?.maps) return Promise.resolve(view.google.maps);
    return new Promise((resolve, reject) => {
      const script = this.document.createElement('script');
      const query = new URLSearchParams({
        key: settings.mapsKey,
        libraries: 'places',
        callback: READY_CALLBACK,
      });
      script.src = `${settings.mapsScriptUrl}?${query}`;
      script.async = true;
      view[READY_CALLBACK] = () => {
        const maps = view.google?.maps;
        if (maps) resolve(maps);
        else reject(new Error('The maps script loaded without the maps service'));
      };
      script.onerror = () => {
        script.remove();
        reject(new Error(`The maps script did not load from ${settings.mapsScriptUrl}`));
      };
      this.document.head.appendChild(script);
    });
  }
}
