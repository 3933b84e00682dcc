import type { Cancel, Clock } from '../../platform/clock';

export const LOCATION_TEXTS = [
  'Fetching your location.',
  'Fetching your location..',
  'Fetching your location...',
  'Fetching your location....',
] as const;

export const HOTEL_TEXTS = [
  'Loading available hotels...',
  'Looking up unsold rooms...',
  'Fetching last-minute deals...',
  'Negotiating awesome prices....',
  'Hotels are sending rates....',
] as const;

/**
 * Writes the location texts every second, or the hotel texts every other second, the first at
 * once, round and round until cancelled.
 */
export function cycleLoadingTexts(clock: Clock, location: boolean, write: (text: string) => void): Cancel {
  const texts: readonly string[] = location ? LOCATION_TEXTS : HOTEL_TEXTS;
  let tick = 0;
  let position = 0;
  const onTick = () => {
    if (location || tick % 2 === 0) {
      write(texts[position]);
      position = (position + 1) % texts.length;
    }
    tick++;
  };
  onTick();
  return clock.every(1000, 1000, onTick);
}
