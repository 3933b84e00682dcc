import { Injectable, OnDestroy, inject } from '@angular/core';
import { Geolocator, LatLng } from '../../platform/geolocation';
import { Maps } from '../../platform/maps';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { Store } from '../../platform/store';
import { cityForAddress } from '../../shared/rules/city-area-aliases';
import { NO_LOCATION, distanceMetres, locationString, storedPosition } from './position';

const POSITION_TIMEOUT_MS = 5000;
/** A move farther than this from the last sent position tells the server the user moved. */
const MOVED_METRES = 2000;
const PREV_LOC_KEY = 'USER_PREV_LOC';

/**
 * The user's position: found once at start-up to name the user's city, then watched while a
 * list shows, so a request in the user's own city can tell the server the user moved.
 */
@Injectable()
export class UserPosition implements OnDestroy {
  private readonly geolocator = inject(Geolocator);
  private readonly maps = inject(Maps);
  private readonly splashScreen = inject(SplashScreenLayer);
  private readonly store = inject(Store);

  locString = NO_LOCATION;
  isLocationFound = false;
  prevLat?: number;
  prevLng?: number;
  tempLat?: number;
  tempLng?: number;
  deltaDistance = 0;
  isLocChanged = true;
  isFirstLoc = false;
  private stopWatch?: () => void;
  private destroyed = false;

  /** The served city the user is in, or undefined without a position or an address. */
  async findCity(): Promise<string | undefined> {
    let position: LatLng;
    try {
      position = await this.geolocator.current(POSITION_TIMEOUT_MS);
    } catch {
      return undefined;
    }
    if (this.destroyed) return undefined;
    this.splashScreen.hide();
    this.locString = locationString(position);
    if (this.locString !== NO_LOCATION) {
      this.isLocationFound = true;
      void this.readPreviousPosition(position);
    }
    const answer = await this.maps.reverseGeocode(position).catch(() => {
      this.splashScreen.hide();
      return undefined;
    });
    const address = answer?.status === 'OK' ? answer.results[0]?.formatted_address : undefined;
    return typeof address === 'string' && address !== '' ? cityForAddress(address) : undefined;
  }

  /** The position a list of the user's own city sends: the one before this check of the move. */
  forOwnCity(): string | undefined {
    if (!this.isLocationFound) return undefined;
    const sent = this.locString;
    this.checkIfLocChanged();
    return sent;
  }

  checkIfLocChanged(): void {
    if (this.deltaDistance > MOVED_METRES && this.tempLat !== undefined && this.tempLng !== undefined) {
      this.isLocChanged = true;
      this.prevLat = this.tempLat;
      this.prevLng = this.tempLng;
      this.saveloctodb();
      this.locString = locationString({ latitude: this.tempLat, longitude: this.tempLng });
    } else {
      this.isLocChanged = this.isFirstLoc;
      this.isFirstLoc = false;
    }
  }

  measureDistanceTraveled(position: LatLng): void {
    this.tempLat = position.latitude;
    this.tempLng = position.longitude;
    if (this.prevLat === undefined || this.prevLng === undefined) return;
    this.deltaDistance = distanceMetres({ latitude: this.prevLat, longitude: this.prevLng }, position);
  }

  saveloctodb(): void {
    const latitude = this.prevLat;
    const longitude = this.prevLng;
    void this.store
      .set(PREV_LOC_KEY, { latitude, longitude })
      .catch((error: unknown) => console.error('Position not stored', error));
  }

  checkLocations(): void {
    if (this.stopWatch || this.destroyed) return;
    this.stopWatch = this.geolocator.watch((position) => {
      if (position && this.isLocationFound) this.measureDistanceTraveled(position);
    });
  }

  stopCheckingLocation(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopCheckingLocation();
  }

  private async readPreviousPosition(position: LatLng): Promise<void> {
    await this.store.ready();
    const stored = storedPosition(await this.store.get(PREV_LOC_KEY));
    if (stored) {
      this.isFirstLoc = false;
      this.prevLat = stored.latitude;
      this.prevLng = stored.longitude;
      this.measureDistanceTraveled(position);
    } else {
      this.isLocChanged = true;
      this.isFirstLoc = true;
      this.prevLat = position.latitude;
      this.prevLng = position.longitude;
      this.saveloctodb();
    }
  }
}
