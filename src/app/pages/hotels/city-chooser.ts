import { Injectable, inject } from '@angular/core';
import { Nav } from '../../platform/nav';
import type { CityEntry } from '../../services/records/discovery';
import type { ChooserValue } from '../home/home-value';
import { BackCall } from './back-call';
import { BusySpells } from './busy-spells';
import { HotelsState } from './hotels-state';
import { clearZone, endSearch, setDistanceSort } from './list-filters';
import { ListScroll } from './list-scroll';
import { whenGone } from './screen-gone';

/** The city chooser: hands back the city taken (or the forced-update word), the filters reset. */
@Injectable()
export class CityChooser {
  private readonly state = inject(HotelsState);
  private readonly nav = inject(Nav);
  private readonly busy = inject(BusySpells);
  private readonly backCall = inject(BackCall);
  private readonly scroll = inject(ListScroll);
  private readonly gone = whenGone();

  /**
   * Opens the chooser: with the user's city it picks that city by itself. Hands back nothing when
   * it closed without a choice or the page is gone meanwhile.
   */
  async choose(address: string): Promise<ChooserValue> {
    const state = this.state;
    if (address !== '') this.busy.showDynamicLoadingText(false);
    else if (this.busy.isLoading()) return undefined;
    const holder = this.busy.current;
    this.backCall.remove();
    // With a city name the chooser stays see-through while it picks the city by itself: an
    // unseen modal needs no opening and closing animation, and the list is asked for sooner.
    const extras = address === '' ? {} : { animated: false };
    const value = await this.nav.modal('HomePage', { address }, extras).catch((error: unknown) => {
      // A chooser that could not open counts as closed without a city: the page stays usable.
      console.error('City chooser not opened', error);
      return undefined;
    });
    if (this.gone()) return undefined;
    this.backCall.exitPrompt();
    if (value === undefined || value === null) {
      if (address !== '') this.busy.end(holder);
      if (state.cityId === '') state.isShowCitySelectText.set(true);
      return undefined;
    }
    this.resetFilters();
    return value === 'Updateapp' || isCityEntry(value) ? value : undefined;
  }

  /** A city is being taken: all filters end, and so does the city prompt. */
  private resetFilters(): void {
    clearZone(this.state);
    endSearch(this.state);
    setDistanceSort(this.state, false);
    this.state.isShowCitySelectText.set(false);
    this.scroll.scaleFabState.set('visible');
  }
}

function isCityEntry(value: unknown): value is CityEntry {
  return typeof value === 'object' && value !== null && 'cityId' in value && 'cityName' in value;
}
