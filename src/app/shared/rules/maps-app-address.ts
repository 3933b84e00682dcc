import type { PlatformName } from '../../platform/native-platform';

/**
 * The address that opens the phone's maps app at a position, the coordinates as received;
 * undefined in the browser build, which has no maps app to open.
 */
export function mapsAppAddress(
  platform: PlatformName,
  appleMapsHost: string,
  latitude: unknown,
  longitude: unknown,
): string | undefined {
  const query = `${latitude},${longitude}`;
  if (platform === 'ios') return `maps://${appleMapsHost}/?q=${query}`;
  if (platform === 'android') return `geo:?q=${query}`;
  return undefined;
}
