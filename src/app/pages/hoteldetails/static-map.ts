import type { NumberOrText } from '../../services/records/server-reply';
import { settings } from '../../settings';

/** The static map picture centred on a position, as received, with the maps key. */
export function staticMapUrl(
  latitude: NumberOrText,
  longitude: NumberOrText,
  base: string = settings.staticMapsBase,
  key: string = settings.staticMapsKey,
): string {
  const query = [
    `center=${encodeURIComponent(`${latitude},${longitude}`)}`,
    'zoom=13',
    'size=360x180',
    'maptype=roadmap',
    `key=${encodeURIComponent(key)}`,
  ].join('&');
  return `${base}/maps/api/staticmap?${query}`;
}
