/*
 * Drives a hotel list page through its map, refresh, card, help and scrolling controls. Each case
 * takes a start state from the shared h, such as a listed city or a request still open, calls a
 * handler, then reads the recorded calls or the page's signals. Unresolved promises and faked time
 * hold the page between a tap and its result, and settle lets promise callbacks finish before the
 * next check.
 */
import { deferred, settle } from '../../testing/promises';
import { cardEntry } from '../../components/hotel-card/hotel-card.fixture';
import { hotelsScreen } from './hotels.page.setup';

describe('HotelsPage', () => {
  const h = hotelsScreen();

  describe('map, refresh and cards', () => {
    it('hands the map the shown hotels, narrowed by a category', async () => {
      const { page } = await h.listedDelhi();
      page.applyCategoryFilter('Classic');
      // The category takes effect after a 1,000 ms pause. Without this step the map would still
      // get the three listed hotels instead of those at positions 0 and 2.
      vi.advanceTimersByTime(1000);
      page.mapView();
      expect(h.push).toHaveBeenCalledWith('HotelsonmapPage', {
        cityName: 'Delhi-NCR',
        hotels: [h.state.hotelsarray_main[0], h.state.hotelsarray_main[2]],
        noOfNights: 1,
      });
      expect(h.people.trackCVEvent).toHaveBeenCalledWith('MapAtHotelList', 'click', 'Delhi-NCR', 0);
    });

    it('asks for a city before the map opens', async () => {
      const page = await h.cityless();
      page.mapView();
      await settle();
      expect(h.push).not.toHaveBeenCalled();
      expect(h.alerts.at(-1)?.subHeader).toBe('Please select a city first.');
    });

    it('reloads on pull-to-refresh and closes the control at once', async () => {
      const { page } = await h.listedDelhi();
      h.state.noOfNights.set(2);
      const complete = vi.fn();
      page.doRefresh({ complete });
      // The reload has no answer yet, so the control closes without waiting for it. Request 0 was
      // the first listing, which makes request 1 the reload.
      expect(complete).toHaveBeenCalled();
      expect(h.loadHotelsArgs(1)[1]).toBe(2);
    });

    it('opens a hidden deal with its list entry itself, without animation', async () => {
      const { page } = await h.listedDelhi();
      const deal = cardEntry({ hiddenDealAvailable: 'true' });
      page.hotelClicked(deal);
      expect(h.push).toHaveBeenCalledWith(
        'HoteldetailsPage',
        { cityName: 'Delhi-NCR', noOfNights: 1, hotel: deal },
        { animated: false },
      );
      // toHaveBeenCalledWith compares by content and would accept a copy; toBe requires the same
      // object.
      expect((h.push.mock.calls[0][1] as { hotel: unknown }).hotel).toBe(deal);
    });

    it('opens one details page for a double tap on a card, and another once it is open', async () => {
      const { fixture } = await h.listedDelhi();
      // The first navigation stays pending, so the second click falls while a page is still
      // opening and must be dropped.
      const opening = deferred<void>();
      h.push.mockReturnValueOnce(opening.promise);
      const card = h.drawn(fixture).all('app-hotel-card')[0];
      card.click();
      card.click();
      expect(h.push).toHaveBeenCalledOnce();
      opening.resolve();
      await settle();
      card.click();
      expect(h.push).toHaveBeenCalledTimes(2);
    });
  });

  describe('help and the back button', () => {
    it('closes the help popover on the back button, then brings the exit prompt back', async () => {
      const { page } = await h.listedDelhi();
      page.ionViewDidEnter();
      // Entering the page registers a back button handler too. Clearing those calls makes index 0
      // the popover's handler and index 1 the exit prompt registered after it closes.
      h.register.mockClear();
      const tap = new Event('click');
      void page.moreButtonClicked(tap);
      expect(h.closeKeyboard).toHaveBeenCalled();
      expect(h.popover).toHaveBeenCalledWith('Helpmenu', {}, { event: tap });
      expect(h.people.trackCVEvent).toHaveBeenCalledWith('HelpAtHotelList', 'clicked', '', 0);
      expect(h.register).toHaveBeenCalledTimes(1);
      h.register.mock.calls[0][1]();
      expect(h.closePopover).toHaveBeenCalled();
      expect(h.people.showExitAppAlert).not.toHaveBeenCalled();

      // The back handler merely asks the popover to close; this promise ends it. Undefined means
      // nothing was chosen, so no page opens.
      h.popovers[0].resolve(undefined);
      await settle();
      expect(h.push).not.toHaveBeenCalled();
      h.register.mock.calls[1][1]();
      expect(h.people.showExitAppAlert).toHaveBeenCalled();
    });

    it.each(['faq', 'support'])('opens the help page "%s" it closed with', async (key) => {
      const { page } = await h.listedDelhi();
      void page.moreButtonClicked(new Event('click'));
      h.popovers[0].resolve(key);
      await settle();
      expect(h.push).toHaveBeenCalledWith('HelpwebPage', { url_to_open: key });
    });
  });

  describe('floating action button while scrolling', () => {
    it('hides on scrolling and shows again at its end, unless within 100 px of the list end', async () => {
      const created = await h.listedDelhi();
      const { page } = created;
      h.fakeListArea(created, { scrollTop: 200 });
      page.scrollStarted();
      expect(page.scaleFabState()).toBe('invisible');
      page.scrollEnded();
      await settle();
      expect(page.scaleFabState()).toBe('visible');
      // Position 200 lets the button return, while 1,350 falls in the last 100 px, where it stays
      // hidden.
      h.fakeListArea(created, { scrollTop: 1350 });
      page.scrollStarted();
      page.scrollEnded();
      await settle();
      expect(page.scaleFabState()).toBe('invisible');
    });

    it('decides on iOS at every second end of scrolling, or 3,000 ms after the first', async () => {
      h.platformName = 'ios';
      const created = await h.listedDelhi();
      const { page } = created;
      h.fakeListArea(created);
      page.scrollStarted();
      page.scrollEnded();
      await settle();
      expect(page.scaleFabState()).toBe('invisible');
      vi.advanceTimersByTime(3000);
      await settle();
      expect(page.scaleFabState()).toBe('visible');
      // No time passes between these two ends, so the second end brings the button back, not the
      // 3,000 ms wait.
      page.scrollStarted();
      page.scrollEnded();
      page.scrollStarted();
      page.scrollEnded();
      await settle();
      expect(page.scaleFabState()).toBe('visible');
    });

    it('stays hidden when scrolling ends while busy', async () => {
      const created = await h.listingDelhi();
      const { page } = created;
      h.fakeListArea(created);
      page.scrollStarted();
      page.scrollEnded();
      // Running out the 3,000 ms shows that no delayed decision reveals the button while the
      // request is open.
      vi.advanceTimersByTime(3000);
      await settle();
      expect(page.scaleFabState()).toBe('invisible');
    });
  });
});
