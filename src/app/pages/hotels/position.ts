import type { LatLng } from '../../platform/geolocation';

/** "/" latitude "/" longitude "/", each number in its shortest form; "/0/0/" is no position. */
export function locationString(position: LatLng): string {
  return `/${decimal(position.latitude)}/${decimal(position.longitude)}/`;
}

/** The shortest digits of `value` in plain decimals, never with an exponent (1e-7). */
function decimal(value: number): string {
  const text = String(value);
  const small = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!small) return text;
  const [, sign, first, rest = '', exponent] = small;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${first}${rest}`;
}

export const NO_LOCATION = '/0/0/';

const EARTH_RADIUS_M = 6371008.8;

/** Great-circle distance in metres. */
export function distanceMetres(from: LatLng, to: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * rad;
  const dLng = (to.longitude - from.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A stored `USER_PREV_LOC`, when it holds both numbers. */
export function storedPosition(value: unknown): LatLng | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { latitude, longitude } = value as Partial<Record<'latitude' | 'longitude', unknown>>;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}
