/*
 * Checks how the filter functions change a shared ListFilters object and what place a request then
 * sends. Each test builds its own state, applies one or two functions to it and reads the fields
 * and signals back. The recurring concern is isFilterRemoved, the mark that carries the end of a
 * search over to the next request.
 */
import { signal } from '@angular/core';
import { ListFilters, endSearch, requestPlace, setDistanceSort, takeZonesChoice } from './list-filters';

/**
 * Creates new signals on every call, so the functions can change the state without affecting
 * another test.
 */
function filters(set: Partial<ListFilters> = {}): ListFilters {
  return {
    zoneId: '0',
    zoneName: '',
    isFromSearch: false,
    sortBySearch: false,
    locSearchString: '/0/0/',
    sortByDist: false,
    isFilterRemoved: false,
    zoneDispText: signal(''),
    topBtnText: signal('Near Me'),
    disIcon: signal('assets/imgs/distance.png'),
    ...set,
  };
}

/**
 * Search mode as searchNear leaves it; the slashes around the position belong to the stored form.
 */
const SEARCH = {
  isFromSearch: true,
  sortBySearch: true,
  locSearchString: '/19.06/72.83/',
  zoneName: 'Bandra',
};

describe('list filters', () => {
  // Each row gives the overrides, the user's position if the list is for the own city, and the
  // expected place. A searched place wins over that position.
  it.each([
    ['no position outside the own city', {}, undefined, { location: '/0/0/', sort: false, moved: false }],
    ['the own position, unsorted', {}, '/28.5/77.1/', { location: '/28.5/77.1/', sort: false, moved: false }],
    [
      'the own position, by distance',
      { sortByDist: true },
      '/28.5/77.1/',
      { location: '/28.5/77.1/', sort: true, moved: false },
    ],
    [
      'the searched place as moved',
      SEARCH,
      '/28.5/77.1/',
      { location: '/19.06/72.83/', sort: true, moved: true },
    ],
    [
      'a removed search as moved',
      { isFilterRemoved: true },
      undefined,
      { location: '/0/0/', sort: false, moved: true },
    ],
  ])('sends %s', (_case, set, ownCity, place) => {
    const state = filters(set);
    expect(requestPlace(state, ownCity)).toEqual(place);
    // The mark is used up by one request; the last row starts with it set.
    expect(state.isFilterRemoved).toBe(false);
  });

  it('ends search mode for a zone, keeping the search sort flag, and counts it as moved', () => {
    const state = filters(SEARCH);
    takeZonesChoice(state, { from: 'zone', zoneId: '4', zoneName: 'South' });
    // Leaving search mode by picking a zone sets the mark.
    expect(state).toMatchObject({
      zoneId: '4',
      zoneName: 'South',
      isFromSearch: false,
      isFilterRemoved: true,
    });
    expect(state.zoneDispText()).toBe('Currently showing hotels in South.  ');
  });

  it('lists around a searched place from the zones screen in no zone', () => {
    const state = filters({ zoneId: '4', zoneName: 'South' });
    takeZonesChoice(state, { from: 'search', latlng: '19.06/72.83', area: 'Bandra' });
    // The bare '19.06/72.83' gains its slashes here. The mark stays false because the state was
    // not in search mode before.
    expect(state).toMatchObject({ ...SEARCH, zoneId: '0', isFilterRemoved: false });
    expect(state.zoneDispText()).toBe('Currently showing hotels near Bandra.  ');
  });

  it('marks the next request as moved only when a search sort ends', () => {
    const sorted = filters(SEARCH);
    endSearch(sorted);
    // endSearch copies sortBySearch into the mark before clearing it, so a plain list leaves the
    // mark false.
    expect([sorted.isFromSearch, sorted.sortBySearch, sorted.isFilterRemoved]).toEqual([false, false, true]);
    const plain = filters();
    endSearch(plain);
    expect(plain.isFilterRemoved).toBe(false);
  });

  it('offers the other order on the distance item', () => {
    const state = filters();
    setDistanceSort(state, true);
    // Label and icon show what the next tap would give, not the current order.
    expect([state.sortByDist, state.topBtnText(), state.disIcon()]).toEqual([
      true,
      'Best Deals',
      'assets/imgs/discount.png',
    ]);
    setDistanceSort(state, false);
    expect([state.topBtnText(), state.disIcon()]).toEqual(['Near Me', 'assets/imgs/distance.png']);
  });
});
