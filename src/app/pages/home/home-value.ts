import type { CityEntry } from '../../services/records/discovery';

/** What the chooser hands back: a city, the forced-update word, or nothing. */
export type ChooserValue = CityEntry | 'Updateapp' | undefined;
