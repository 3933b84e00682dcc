import type { LatLng } from '../../platform/geolocation';
import { priceNumber } from '../../services/records/price-number';

/**
 * A record's position read as numbers, each sent as a number or as its text; undefined when
 * either holds no number.
 */
export function latLngOf(place: { latitude: unknown; longitude: unknown }): LatLng | undefined {
  const latitude = priceNumber(place.latitude);
  const longitude = priceNumber(place.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
