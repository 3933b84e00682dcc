import type { MapHotel } from './hotels-on-map-params';
import { latLngOf } from '../../shared/rules/coordinates';

/** The hotel's position as the map takes it; undefined when either number is missing. */
export function positionOf(hotel: MapHotel): google.maps.LatLngLiteral | undefined {
  const position = latLngOf(hotel);
  return position && { lat: position.latitude, lng: position.longitude };
}

/**
 * The mean of the hotels' positions, hidden deals included; hotels without a usable position
 * are left out, and with none there is no centre.
 */
export function mapCentre(hotels: readonly MapHotel[]): google.maps.LatLngLiteral | undefined {
  const positions = hotels.map(positionOf).filter((position) => position !== undefined);
  if (positions.length === 0) return undefined;
  const sum = positions.reduce((total, { lat, lng }) => ({ lat: total.lat + lat, lng: total.lng + lng }));
  return { lat: sum.lat / positions.length, lng: sum.lng / positions.length };
}

/**
 * A stay's price as the map shows it: the rupee sign and the number as sent (the whole stay,
 * neither divided nor rounded), or a text unchanged.
 */
export function priceText(price: number | string | undefined): string {
  if (typeof price === 'number') return `₹${price}`;
  return price ?? '';
}
