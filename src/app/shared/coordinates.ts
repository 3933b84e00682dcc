import type { LatLng } from '../platform/geolocation';

/** A coordinate the server sent as a number or as its text; undefined when it holds no number. */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** A record's position read as numbers; undefined when either number is missing. */
export function latLngOf(place: { latitude: unknown; longitude: unknown }): LatLng | undefined {
  const latitude = coordinate(place.latitude);
  const longitude = coordinate(place.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
