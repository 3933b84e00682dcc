/**
 * Picks one of two fixed lists of stay lengths by the day the stay starts. The lists are shared
 * constants handed out uncopied; their readonly type keeps callers from changing them.
 */
export interface NightOption {
  label: string;
  nights: number;
}

const FROM_TODAY: readonly NightOption[] = [
  { label: 'TONIGHT', nights: 1 },
  { label: '2 NIGHTS', nights: 2 },
  { label: '3 NIGHTS', nights: 3 },
];

const FROM_TOMORROW: readonly NightOption[] = [
  { label: '1 NIGHT', nights: 1 },
  { label: '2 NIGHTS', nights: 2 },
  { label: '3 NIGHTS', nights: 3 },
  { label: '4 NIGHTS', nights: 4 },
];

/** Tonight allows up to three nights, tomorrow up to four. */
export function nightOptions(isForToday: boolean): readonly NightOption[] {
  return isForToday ? FROM_TODAY : FROM_TOMORROW;
}
