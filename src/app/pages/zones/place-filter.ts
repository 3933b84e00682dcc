import { CityAreaAliases } from '../../shared/rules/city-area-aliases';

/** Place names the place search accepts beyond the hotel list's alias table. */
const EXTRA_PLACES: Readonly<Record<string, readonly string[]>> = { 'Delhi-NCR': ['Sahibabad'] };

/** Bangalore's predictions say Bengaluru; its own name alone doesn't count. */
const BANGALORE = 'Bangalore';
const BENGALURU = 'Bengaluru';

function placesOf(cityName: string): readonly string[] {
  const group = CityAreaAliases.find((alias) => alias.cityName === cityName);
  return [...(group?.places ?? []), ...(EXTRA_PLACES[cityName] ?? [])];
}

/**
 * Whether a predicted place lies in the current city: its description names the city (Bengaluru
 * for Bangalore) or one of the city's places. Case-sensitive substring tests.
 */
export function isFromSameCity(cityName: string, description: string | undefined): boolean {
  if (!description) return false;
  const ownName = cityName === BANGALORE ? BENGALURU : cityName;
  if (ownName !== '' && description.includes(ownName)) return true;
  return placesOf(cityName).some((place) => description.includes(place));
}
