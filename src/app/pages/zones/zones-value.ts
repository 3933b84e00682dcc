import type { ZoneEntry } from '../../services/records/discovery';

/** One zone row: the zone id and the hotel list's own entry. */
export interface ZoneItem {
  key: string;
  value: ZoneEntry;
}

/** What the zones screen closes with; closed by its close button it hands back nothing. */
export type ZonesValue =
  { from: 'zone'; zone: '0' | ZoneItem } | { from: 'search'; latlng: string; area: string };
