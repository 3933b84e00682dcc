import type { ZoneEntry } from '../../services/records/discovery';
import type { ZoneItem } from './zones-value';

/**
 * The zone rows in the order of the map's keys (whole-number ids rising, then the rest as sent),
 * writing each entry's area names, joined by ", ", into its `localityString`. Values that are
 * not records are left out.
 */
export function zoneItems(zoneMap: Record<string, ZoneEntry> | null | undefined): ZoneItem[] {
  if (!zoneMap || typeof zoneMap !== 'object') return [];
  return Object.keys(zoneMap).flatMap((key) => {
    const value = zoneMap[key];
    if (!value || typeof value !== 'object') return [];
    const areas = Array.isArray(value.areas) ? value.areas : [];
    value.localityString = areas.map((area) => area?.areaName ?? '').join(', ');
    return [{ key, value }];
  });
}
