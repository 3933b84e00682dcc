/** What the zones screen handed back, read defensively: anything else counts as no choice. */
export type ZonesChoice =
  { from: 'zone'; zoneId: string; zoneName: string } | { from: 'search'; latlng: string; area: string };

export function zonesChoice(value: unknown): ZonesChoice | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { from, zone, latlng, area } = value as Record<string, unknown>;
  if (from === 'search' && typeof latlng === 'string' && latlng !== '') {
    return { from, latlng, area: typeof area === 'string' ? area : '' };
  }
  if (from !== 'zone') return undefined;
  // The choice '0' comes as a bare string, not as an entry with `key` and `value`, so it must be
  // accepted before the object check below would refuse it.
  if (zone === '0') return { from, zoneId: '0', zoneName: '' };
  if (typeof zone !== 'object' || zone === null) return undefined;
  const { key, value: entry } = zone as { key?: unknown; value?: { zoneName?: unknown } };
  // A numeric key turns into text, 7 into '7'. Without a usable key there is no choice, whereas a
  // missing name only leaves `zoneName` empty.
  if ((typeof key !== 'string' && typeof key !== 'number') || String(key) === '') return undefined;
  const zoneName = entry?.zoneName;
  return { from, zoneId: String(key), zoneName: typeof zoneName === 'string' ? zoneName : '' };
}
