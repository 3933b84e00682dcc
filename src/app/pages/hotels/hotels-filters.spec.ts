/*
 * Checks how zones, place search, category filters, the distance sort and Remove Filter change the
 * hotel list and the requests behind it. A zone, a place or a sort sends a new request, while a
 * category narrows the last answer after a 1,000 ms pause. The two paths share one busy state, so
 * many cases overlap a pause with a request and check which of them ends it. Requests, answers and
 * choosers are numbered from 0 in the order they occur: request 0 is the first listing and chooser
 * 0 the city choice, so a case's own steps start at 1.
 */
import { TestBed } from '@angular/core/testing';
import { BackPriority } from '../../platform/back-button';
import { Events } from '../../platform/events';
import { settle } from '../../testing/promises';
import { hotelsScreen, hotel, LIST } from './hotels.page.setup';

describe('HotelsPage', () => {
  const h = hotelsScreen();

  describe('zones and place search', () => {
    it('opens the zones screen with the zone map and tracks it, then lists the chosen zone', async () => {
      const { page } = await h.listedDelhi();
      // The page already registered its exit prompt, so the earlier calls are cleared. The
      // registration checked below can then come only from the return from the zones screen, which
      // had taken the handler away while it was open.
      h.register.mockClear();
      void page.zoneButtonClicked();
      expect(h.unregister).toHaveBeenCalled();
      expect(h.modal).toHaveBeenLastCalledWith('ZonesPage', {
        zoneMap: LIST.hotelListURLByArea,
        cityName: 'Delhi-NCR',
        cityId: '7',
      });
      expect(h.people.trackingPages).toHaveBeenCalledWith('track-zone-icon', { cityId: '7' });
      expect(h.people.trackCVEvent).toHaveBeenCalledWith('Zone', 'click', 'Delhi-NCR', 0);
      h.chooser[1].resolve({ from: 'zone', zone: { key: '4', value: { zoneName: 'South' } } });
      await settle();
      expect(h.register).toHaveBeenCalledWith(BackPriority.exitPrompt, expect.any(Function));
      // The order matters here: city, nights, today, zone and position come first, then flags that
      // include the distance sort at index 5, moved at index 6 and search mode at index 7. A plain
      // zone choice leaves these flags false.
      expect(h.loadHotelsArgs(1)).toEqual([
        '7',
        1,
        true,
        '4',
        '/28.495/77.0895/',
        false,
        false,
        false,
        false,
      ]);
      expect(h.state.zoneDispText()).toBe('Currently showing hotels in South.  ');
    });

    it('lists around a searched place, and a zone chosen then ends search mode as moved', async () => {
      const { page } = await h.listedDelhi();
      void page.zoneButtonClicked();
      h.chooser[1].resolve({ from: 'search', latlng: '28.55/77.12', area: 'Aerocity' });
      await settle();
      // The place arrives as 28.55/77.12 and is sent with a slash at both ends. Distance sort,
      // moved and search mode are all switched on by the search.
      expect(h.loadHotelsArgs(1)).toEqual(['7', 1, true, '0', '/28.55/77.12/', true, true, true, false]);
      expect(h.state.zoneDispText()).toBe('Currently showing hotels near Aerocity.  ');
      // The zone button does nothing while the page is busy, so the search must be answered before
      // the zones screen can open again.
      h.hotelAnswers[1].resolve(LIST);
      await settle();

      void page.zoneButtonClicked();
      h.chooser[2].resolve({ from: 'zone', zone: { key: '4', value: { zoneName: 'South' } } });
      await settle();
      expect(h.state.isFromSearch).toBe(false);
      // Choosing a zone returns to the earlier position and drops distance sort and search mode,
      // but the moved flag stays true for this request.
      expect(h.loadHotelsArgs(2)).toEqual(['7', 1, true, '4', '/28.495/77.0895/', false, true, false, false]);
    });

    it('asks again for all zones, and sends nothing when closed without a value', async () => {
      const { page } = await h.listedDelhi();
      void page.zoneButtonClicked();
      h.chooser[1].resolve(undefined);
      await settle();
      expect(h.people.loadHotels).toHaveBeenCalledTimes(1);
      void page.zoneButtonClicked();
      // All zones come as the bare string '0', not as an object with key and value, so the page
      // has to accept both shapes.
      h.chooser[2].resolve({ from: 'zone', zone: '0' });
      await settle();
      expect(h.loadHotelsArgs(1)[3]).toBe('0');
    });

    it('asks for a city first while no zone map has arrived, and does nothing while busy', async () => {
      const { page } = await h.listingDelhi();
      void page.zoneButtonClicked();
      expect(h.modal).toHaveBeenCalledTimes(1);
      // The failed request ends the busy state without bringing a zone map. The next tap therefore
      // gets the city alert although Delhi is chosen; the modal count stays at 1, from the city
      // choice.
      h.hotelAnswers[0].reject(new Error('offline'));
      await settle();
      void page.zoneButtonClicked();
      await settle();
      expect(h.modal).toHaveBeenCalledTimes(1);
      expect(h.alerts.at(-1)).toMatchObject({ header: 'Alert!', subHeader: 'Please select a city first.' });
    });
  });

  describe('category filter', () => {
    it('narrows the whole last list after a second, writes the bar and offers the other categories', async () => {
      const { page } = await h.listedDelhi();
      page.applyCategoryFilter('Classic');
      expect(page.isLoading()).toBe(true);
      // The buttons change at the tap, before the list does. The chosen Classic disappears from
      // the offer, and Basic stays out because no listed hotel belongs to it.
      expect([h.state.showLuxFab(), h.state.showClassicFab(), h.state.showBasicFab()]).toEqual([
        true,
        false,
        false,
      ]);
      vi.advanceTimersByTime(999);
      expect(h.state.hotelsarray()).toHaveLength(3);
      vi.advanceTimersByTime(1);
      expect(h.state.hotelsarray().map((h) => h.hotelId)).toEqual([11, 13]);
      expect(h.state.zoneDispText()).toBe('Currently showing Classic hotels in Delhi-NCR. ');
      expect([h.state.isCatFilterApplied, page.isLoading()]).toEqual([true, false]);

      // Luxury is taken from the whole last answer, not from the hotels on show. Narrowing 11 and
      // 13 further would leave an empty list instead of hotel 12.
      page.applyCategoryFilter('Luxury');
      vi.advanceTimersByTime(1000);
      expect(h.state.hotelsarray().map((h) => h.hotelId)).toEqual([12]);
      expect([h.state.showLuxFab(), h.state.showClassicFab()]).toEqual([false, true]);
      expect(h.people.loadHotels).toHaveBeenCalledTimes(1);
    });

    it('scrolls to the first card of the category when it is not there yet, with its event', async () => {
      const created = await h.listedDelhi();
      const { page } = created;
      const { area, placeCard } = h.fakeListArea(created);
      placeCard('12', 440);
      page.applyCategoryFilter('Luxury');
      // 1,100 ms covers the 1,000 ms pause and the scroll that follows the new list. Card 12 sits
      // at 440, so that is the target height.
      vi.advanceTimersByTime(1100);
      await settle();
      expect(area.scrollToPoint).toHaveBeenCalledWith(0, 440, 500);
      expect(h.people.trackCVEvent).toHaveBeenCalledWith('FABLuxury', 'clicked', '', 0);

      // Hotel 11 is already at the top, so neither a scroll nor the event follows. The event
      // belongs to the scroll and not to the tap.
      placeCard('11', 0);
      page.applyCategoryFilter('Classic');
      vi.advanceTimersByTime(1100);
      await settle();
      expect(area.scrollToPoint).toHaveBeenCalledTimes(1);
      expect(h.people.trackCVEvent).not.toHaveBeenCalledWith('FABClassic', 'clicked', '', 0);
    });

    it('tapped while a request is out, narrows the old list, stays busy, and the answer replaces it', async () => {
      const { page } = await h.listedDelhi();
      page.loadHotelList(2);
      page.applyCategoryFilter('Classic');
      vi.advanceTimersByTime(1000);
      expect(h.state.hotelsarray().map((h) => h.hotelId)).toEqual([11, 13]);
      // The end of the pause must not clear the busy state while request 1 is unanswered. Its
      // answer then replaces the narrowed list and resets the filter.
      expect(page.isLoading()).toBe(true);
      h.hotelAnswers[1].resolve({ ...LIST, mainDetails: [hotel(21, 'Basic')] });
      await settle();
      expect(h.state.hotelsarray().map((h) => h.hotelId)).toEqual([21]);
      expect([h.state.isCatFilterApplied, h.state.zoneDispText(), page.isLoading()]).toEqual([
        false,
        '',
        false,
      ]);
    });

    it('two categories tapped in a row end the busy state only when the second applies', async () => {
      const { page } = await h.listedDelhi();
      page.applyCategoryFilter('Classic');
      vi.advanceTimersByTime(500);
      page.applyCategoryFilter('Luxury');
      vi.advanceTimersByTime(500);
      // Classic was tapped at 0 ms and Luxury at 500 ms. At 1,000 ms the first pause is over but
      // the second runs until 1,500 ms, so the page must still be busy.
      expect(page.isLoading()).toBe(true);
      vi.advanceTimersByTime(500);
      expect([h.state.hotelsarray().map((h) => h.hotelId), page.isLoading()]).toEqual([[12], false]);
    });

    it('keeps the listed stays at the nights of the request that brought them until the next answer', async () => {
      const { page } = await h.listedDelhi();
      page.loadHotelList(3);
      // The chosen nights change with the request, the listed nights with its answer. Details
      // opened in between must use the listed value, 1, since the cards on show were fetched for
      // one night.
      expect([h.state.noOfNights(), h.state.listNights()]).toEqual([3, 1]);
      const shown = h.state.hotelsarray()[0];
      page.hotelClicked(shown);
      expect(h.push).toHaveBeenLastCalledWith(
        'HoteldetailsPage',
        { cityName: 'Delhi-NCR', noOfNights: 1, hotel: shown },
        { animated: false },
      );
      h.hotelAnswers[1].resolve(LIST);
      await settle();
      expect(h.state.listNights()).toBe(3);
      page.hotelClicked(h.state.hotelsarray()[0]);
      expect(h.push).toHaveBeenLastCalledWith(
        'HoteldetailsPage',
        expect.objectContaining({ noOfNights: 3 }),
        {
          animated: false,
        },
      );
    });

    it('repeats a list refused during its pause once the pause has run, and counts afresh after', async () => {
      const { page } = await h.listedDelhi();
      const refused = { error: true, ishotelslive: true } as const;
      page.loadHotelList(2);
      page.applyCategoryFilter('Classic');
      h.hotelAnswers[1].resolve(refused);
      await settle();
      // The counter is 1 when a request goes out and 2 after its refusal. The repeat waits for the
      // category pause, raises it to 3 when sent, and a second refusal resets it to 0 and ends the
      // busy state. One request thus gets one repeat.
      expect([h.people.loadHotels.mock.calls.length, h.state.hotelApiHits, page.isLoading()]).toEqual([
        2,
        2,
        true,
      ]);
      vi.advanceTimersByTime(1000);
      expect(h.people.loadHotels).toHaveBeenCalledTimes(3);
      expect(h.loadHotelsArgs(2).slice(0, 2)).toEqual(['7', 2]);
      expect([h.state.hotelApiHits, page.isLoading()]).toEqual([3, true]);
      h.hotelAnswers[2].resolve(refused);
      await settle();
      expect([h.people.loadHotels.mock.calls.length, h.state.hotelApiHits, page.isLoading()]).toEqual([
        3,
        0,
        false,
      ]);

      // With the counter back at 0, a new request earns its own repeat. No pause is running now,
      // so calls 4 and 5 follow without moving the clock.
      page.loadHotelList(1);
      h.hotelAnswers[3].resolve(refused);
      await settle();
      expect(h.people.loadHotels).toHaveBeenCalledTimes(5);
    });

    it('drops a repeat still waiting for its pause when a push message lists another city', async () => {
      const { page } = await h.listedDelhi();
      page.loadHotelList(2);
      page.applyCategoryFilter('Classic');
      h.hotelAnswers[1].resolve({ error: true, ishotelslive: true });
      await settle();
      TestBed.inject(Events).publish('hotels:openfromnotification', { cityId: 3, cityName: 'Mumbai' });
      // The new city starts its own count at 1. Requests so far are Delhi, the refused one and
      // Mumbai; a leftover repeat would make a fourth when the pause ends.
      expect(h.state.hotelApiHits).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(h.people.loadHotels).toHaveBeenCalledTimes(3);
      h.hotelAnswers[2].resolve({ error: true, ishotelslive: true });
      await settle();
      expect(h.people.loadHotels).toHaveBeenCalledTimes(4);
      expect(h.loadHotelsArgs(3).slice(0, 2)).toEqual(['3', 1]);
    });

    it('leaves the busy state to a request started during its pause', async () => {
      const { page } = await h.listedDelhi();
      page.applyCategoryFilter('Classic');
      TestBed.inject(Events).publish('hotels:openfromnotification', { cityId: 3, cityName: 'Mumbai' });
      vi.advanceTimersByTime(1000);
      // The pause is over, but the Mumbai request started during it now owns the busy state, which
      // lasts until its answer.
      expect(page.isLoading()).toBe(true);
      h.hotelAnswers[1].resolve(LIST);
      await settle();
      expect(page.isLoading()).toBe(false);
      expect(h.state.hotelsarray()).toHaveLength(3);
    });
  });

  describe('distance sort and Remove Filter', () => {
    it('switches the sort flag of the request, the label, the icon and the event, keeping the zone', async () => {
      const { page } = await h.listedDelhi();
      h.state.zoneId = '4';
      page.sortHotels();
      expect(h.loadHotelsArgs(1).slice(3, 6)).toEqual(['4', '/28.495/77.0895/', true]);
      expect([h.state.topBtnText(), h.state.disIcon()]).toEqual(['Best Deals', 'assets/imgs/discount.png']);
      expect(h.people.trackCVEvent).toHaveBeenCalledWith('FABNearMe', 'clicked', '', 0);
      // Request 1 is still open, so this tap is ignored and the count stays at 2.
      page.sortHotels();
      expect(h.people.loadHotels).toHaveBeenCalledTimes(2);
      h.hotelAnswers[1].resolve(LIST);
      await settle();
      page.sortHotels();
      expect(h.loadHotelsArgs(2).slice(3, 6)).toEqual(['4', '/28.495/77.0895/', false]);
      // The label names the order the next tap would bring, while the event names the one just
      // tapped.
      expect([h.state.topBtnText(), h.state.disIcon()]).toEqual(['Near Me', 'assets/imgs/distance.png']);
      expect(h.people.trackCVEvent).toHaveBeenCalledWith('FABBestDeals', 'clicked', '', 0);
    });

    it('ends search mode and sends the list as moved', async () => {
      const { page } = await h.listedDelhi();
      TestBed.inject(Events).publish('hotels:refreshhotelFromTxn', {
        latlng: { latitude: 28.5, longitude: 77.1 },
        area: 'Aerocity',
      });
      h.hotelAnswers[1].resolve(LIST);
      await settle();
      page.sortHotels();
      // The sort goes back from the searched 28.5/77.1 to the earlier position. Search mode is
      // off, yet moved is true.
      expect(h.loadHotelsArgs(2)).toEqual(['7', 1, true, '0', '/28.495/77.0895/', true, true, false, false]);
    });

    it('restores the whole list after a second without a request when only a category was set', async () => {
      const { page } = await h.listedDelhi();
      page.applyCategoryFilter('Luxury');
      vi.advanceTimersByTime(1000);
      // Without a zone the last answer still covers the whole city, so the list can be restored
      // from it. Text and buttons reset at once, the hotels after the pause.
      page.removeFilterFromZone();
      expect([page.isLoading(), h.state.zoneDispText(), h.state.showLuxFab()]).toEqual([true, '', true]);
      vi.advanceTimersByTime(1000);
      expect(h.state.hotelsarray()).toHaveLength(3);
      expect(page.isLoading()).toBe(false);
      expect(h.people.loadHotels).toHaveBeenCalledTimes(1);
    });

    it('clears a zone and asks for the whole city', async () => {
      const { page } = await h.listedDelhi();
      void page.zoneButtonClicked();
      h.chooser[1].resolve({ from: 'zone', zone: { key: '4', value: { zoneName: 'South' } } });
      await settle();
      h.hotelAnswers[1].resolve(LIST);
      await settle();
      page.applyCategoryFilter('Classic');
      vi.advanceTimersByTime(1000);
      expect(h.state.zoneDispText()).toBe('Currently showing Classic hotels in South. ');
      // The last answer holds just the hotels of the zone, so clearing it needs a new request with
      // zone '0'; the category goes with it.
      page.removeFilterFromZone();
      expect([h.state.zoneId, h.state.zoneName, h.state.isCatFilterApplied]).toEqual(['0', '', false]);
      expect(h.loadHotelsArgs(2)[3]).toBe('0');
    });
  });
});
