import { Injectable, inject } from '@angular/core';
import { Clock } from '../../platform/clock';
import { PeopleService } from '../../services/people.service';
import { Category } from '../../shared/rules/categories';
import { BusySpells } from './busy-spells';
import { categoryFirsts } from './category-firsts';
import { categoryText, placeText } from './filter-texts';
import { HotelsState } from './hotels-state';
import { ListScroll } from './list-scroll';
import { whenGone } from './screen-gone';

/** How long a category filter, or its removal, shows the loading state before it applies. */
const ON_PHONE_FILTER_MS = 1000;
const SCROLL_TO_CATEGORY_MS = 100;
/** The card element ids the category items scroll to. */
const FIRST_ID_FIELD = { Luxury: 'firstLuxId', Classic: 'firstClassicId', Basic: 'firstBasicId' } as const;
const FAB_EVENT = { Luxury: 'FABLuxury', Classic: 'FABClassic', Basic: 'FABBasic' } as const;

/**
 * The floating button's category items: offered for the categories the last list holds; one
 * narrows that list on the phone and scrolls to its first card.
 */
@Injectable()
export class CategoryItems {
  private readonly state = inject(HotelsState);
  private readonly busy = inject(BusySpells);
  private readonly clock = inject(Clock);
  private readonly scroll = inject(ListScroll);
  private readonly peopleService = inject(PeopleService);
  private readonly gone = whenGone();

  /** Offers each category found in the last list, all but `except`. */
  offer(except?: Category): void {
    this.state.showLuxFab.set(except !== 'Luxury' && this.state.firstLuxId !== '-1');
    this.state.showClassicFab.set(except !== 'Classic' && this.state.firstClassicId !== '-1');
    this.state.showBasicFab.set(except !== 'Basic' && this.state.firstBasicId !== '-1');
  }

  hide(): void {
    this.state.showLuxFab.set(false);
    this.state.showClassicFab.set(false);
    this.state.showBasicFab.set(false);
  }

  /** A new list ends a category filter and offers its own categories. */
  getCategoriesIndexes(): void {
    const state = this.state;
    if (state.isCatFilterApplied) {
      state.isCatFilterApplied = false;
      state.zoneDispText.set(placeText(state));
    }
    const firsts = categoryFirsts(state.hotelsarray());
    state.firstLuxId = firsts.Luxury;
    state.firstClassicId = firsts.Classic;
    state.firstBasicId = firsts.Basic;
    this.offer();
    this.scroll.scaleFabState.set('visible');
  }

  /** Narrows the last whole list on the phone; the next list answer ends it. */
  applyCategoryFilter(category: Category): void {
    const state = this.state;
    this.offer(category);
    this.busy.after(ON_PHONE_FILTER_MS, () => {
      state.hotelsarray.set(state.hotelsarray_main.filter((hotel) => hotel.category === category));
      state.zoneDispText.set(
        categoryText(category, {
          isFromSearch: state.isFromSearch,
          zoneId: state.zoneId,
          zoneName: state.zoneName,
          cityName: state.cityName(),
        }),
      );
      state.isCatFilterApplied = true;
    });
    this.clock.after(ON_PHONE_FILTER_MS + SCROLL_TO_CATEGORY_MS, () => {
      if (!this.gone()) void this.scrollToCategory(category);
    });
  }

  /** Brings the whole last list back after the loading pause. */
  removeCategoryFilter(): void {
    const state = this.state;
    state.zoneDispText.set('');
    state.isCatFilterApplied = false;
    this.offer();
    this.busy.after(ON_PHONE_FILTER_MS, () => state.hotelsarray.set(state.hotelsarray_main));
  }

  private async scrollToCategory(category: Category): Promise<void> {
    if (await this.scroll.scrollToCard(this.state[FIRST_ID_FIELD[category]])) {
      this.peopleService.trackCVEvent(FAB_EVENT[category], 'clicked', '', 0);
    }
  }
}
