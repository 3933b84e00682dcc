/// <reference types="google.maps" />
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { settings } from '../settings';
import type { LatLng } from './geolocation';

/** A geocoder's answer: its status ("OK", "ZERO_RESULTS" ...) and the addresses found. */
export interface GeocodeAnswer {
  status: string;
  results: { formatted_address: string }[];
}

/** A place the autocomplete offers for typed text, as the maps service describes it. */
export interface PlacePrediction {
  description?: string;
  place_id: string;
  structured_formatting: { main_text: string };
}

/** A geocoder's answer for a place: its status and the positions of the results found. */
export interface PlaceGeocodeAnswer {
  status: string;
  positions: google.maps.LatLngLiteral[];
}

export interface MarkerOptions {
  position: google.maps.LatLngLiteral;
  icon: string;
  label: string;
  title: string;
}

export type CircleOptions = Required<
  Pick<
    google.maps.CircleOptions,
    'radius' | 'strokeColor' | 'strokeOpacity' | 'strokeWeight' | 'fillColor' | 'fillOpacity'
  >
> & { center: google.maps.LatLngLiteral };

/** A map shown in the page, with what screens put on it. */
export interface MapView {
  addMarker(marker: MarkerOptions, onTap: () => void): void;
  addCircle(circle: CircleOptions): void;
  /** Called at every change of the map's centre, such as when the user drags the map. */
  onCentreChanged(listener: () => void): void;
  /** Where a position lies in pixels inside the map area; undefined until the map is drawn. */
  pixelOf(position: google.maps.LatLngLiteral): { x: number; y: number } | undefined;
}

const READY_CALLBACK = 'mapsScriptReady';

type MapsWindow = Window & { google?: { maps?: typeof google.maps } } & Record<string, unknown>;

/**
 * The Google Maps service with its places library. Its script is put into the start page from
 * the address and key of the settings as the app starts (or at the first map call, if that failed).
 */
@Injectable({ providedIn: 'root' })
export class Maps {
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<typeof google.maps>;
  private autocomplete?: google.maps.places.AutocompleteService;

  /** Turns a position into addresses; rejects when the maps service can't be loaded. */
  /** Starts loading the maps script, as the start page does, so the first map call needn't wait. */
  preload(): void {
    this.load().catch(() => undefined);
  }

  reverseGeocode(position: LatLng): Promise<GeocodeAnswer> {
    return this.geocode({ location: { lat: position.latitude, lng: position.longitude } });
  }

  /** Finds the position of a place the autocomplete offered; rejects when the service can't load. */
  async geocodePlace(placeId: string): Promise<PlaceGeocodeAnswer> {
    const { status, results } = await this.geocode({ placeId });
    return { status, positions: results.map(({ geometry }) => geometry.location.toJSON()) };
  }

  /** Places of India whose names match the text; none when nothing matched or the request failed. */
  async placePredictions(input: string): Promise<PlacePrediction[]> {
    const maps = await this.load();
    this.autocomplete ??= new maps.places.AutocompleteService();
    const service = this.autocomplete;
    return new Promise((resolve) => {
      service
        .getPlacePredictions(
          { input, types: ['geocode'], componentRestrictions: { country: 'IN' } },
          (predictions) => resolve(predictions ?? []),
        )
        // The callback has the answer, also for a failed request.
        .catch(() => undefined);
    });
  }

  /**
   * A road map in `element` with the full-screen control off. An overlay that draws nothing is
   * attached only for the map's projection, which turns positions into pixels.
   */
  async createMap(element: HTMLElement, center: google.maps.LatLngLiteral, zoom: number): Promise<MapView> {
    const maps = await this.load();
    const map = new maps.Map(element, {
      center,
      zoom,
      mapTypeId: maps.MapTypeId.ROADMAP,
      fullscreenControl: false,
    });
    const overlay = new maps.OverlayView();
    overlay.onAdd = overlay.draw = overlay.onRemove = () => undefined;
    overlay.setMap(map);
    return new GoogleMapView(maps, map, overlay);
  }

  private async geocode(
    request: google.maps.GeocoderRequest,
  ): Promise<{ status: string; results: google.maps.GeocoderResult[] }> {
    const maps = await this.load();
    const geocoder = new maps.Geocoder();
    return new Promise((resolve) => {
      geocoder
        .geocode(request, (results, status) => resolve({ status, results: results ?? [] }))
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

class GoogleMapView implements MapView {
  constructor(
    private readonly maps: typeof google.maps,
    private readonly map: google.maps.Map,
    private readonly overlay: google.maps.OverlayView,
  ) {}

  addMarker({ position, icon, label, title }: MarkerOptions, onTap: () => void): void {
    const marker = new this.maps.Marker({ map: this.map, position, icon, label, title });
    marker.addListener('click', onTap);
  }

  addCircle(circle: CircleOptions): void {
    new this.maps.Circle({ map: this.map, ...circle });
  }

  onCentreChanged(listener: () => void): void {
    this.map.addListener('center_changed', listener);
  }

  pixelOf(position: google.maps.LatLngLiteral): { x: number; y: number } | undefined {
    const point = this.overlay.getProjection()?.fromLatLngToContainerPixel(position);
    return point ? { x: point.x, y: point.y } : undefined;
  }
}
