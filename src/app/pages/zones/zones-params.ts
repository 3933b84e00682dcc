import type { ZoneEntry } from '../../services/records/discovery';

/** What the hotel list hands to the zones screen: the city's zones by id, and the city. */
export interface ZonesParams {
  zoneMap: Record<string, ZoneEntry>;
  cityName: string;
  cityId?: string;
}
