/*
 * Renders the hotel list page and checks what a user sees and can tap: loading state, city prompt,
 * cards, filter bar, floating button, and day and night options. The cases move the page on by
 * resolving choosers and hotel answers from the shared h, then run change detection before reading
 * the DOM, since changed state shows up there only after that. Other cases set the state signals
 * directly and read the next request, with request 0 being the first listing.
 */
import { settle } from '../../testing/promises';
import { cardEntry } from '../../components/hotel-card/hotel-card.fixture';
import { HOTEL_TEXTS } from './loading-texts';
import type { HotelsPage } from './hotels.page';
import { hotelsScreen, DELHI, LIST } from './hotels.page.setup';

describe('HotelsPage', () => {
  const h = hotelsScreen();

  describe('the screen', () => {
    it('shows the loading state, then the city prompt, then the cards with the night options', async () => {
      const { page, fixture } = await h.locatedInGurgaon();
      const screen = h.drawn(fixture);
      expect(screen.all('.loading-line').map((line) => line.textContent)).toEqual([HOTEL_TEXTS[0]]);
      expect(screen.all('.loading-state ion-spinner')).toHaveLength(1);
      expect(screen.text()).toContain('Select City');

      // The chooser was open during the loading state. Closing it without a city ends loading and
      // leaves the prompt, with no request sent, so Delhi's answer below is still number 0.
      h.chooser[0].resolve(undefined);
      await settle();
      fixture.detectChanges();
      expect(screen.all('.city-prompt p').map((line) => line.textContent)).toEqual([
        'Where you want to go?',
        'Please select a city from top.',
      ]);
      expect(screen.all('.loading-line')).toHaveLength(0);
      expect(screen.all('.show-more')).toHaveLength(0);

      void page.showCities('');
      h.chooser[1].resolve(DELHI);
      await settle();
      // The two entries differ in their ids, which become the element ids of the cards, so the
      // check below also proves their order.
      h.hotelAnswers[0].resolve({
        ...LIST,
        mainDetails: [cardEntry({ hotelId: 5 }), cardEntry({ hotelId: 6 })],
      });
      await settle();
      fixture.detectChanges();
      expect(screen.all('app-hotel-card').map((card) => card.id)).toEqual(['5', '6']);
      expect(screen.text()).toContain('Hotel Sagar');
      expect(screen.all('.show-more').map((link) => link.textContent?.trim())).toEqual(['Show more hotels']);
      expect(screen.all('.filter-bar')).toHaveLength(0);
      expect(screen.all('.night').map((option) => option.textContent?.trim())).toEqual([
        'TONIGHT',
        '2 NIGHTS',
        '3 NIGHTS',
      ]);
      expect(screen.all('.night.selected').map((option) => option.textContent?.trim())).toEqual(['TONIGHT']);
      expect(screen.all('.day.selected').map((option) => option.textContent?.trim())).toEqual([
        'CHECK IN TODAY',
      ]);

      // Clicking the second card, not the first, shows that a card opens its own entry.
      screen.all('app-hotel-card')[1].click();
      expect(h.push).toHaveBeenCalledWith(
        'HoteldetailsPage',
        { cityName: 'Delhi-NCR', noOfNights: 1, hotel: h.state.hotelsarray()[1] },
        { animated: false },
      );
    });

    it('draws its frame first, its header a turn later and its list area a turn after that', async () => {
      const { fixture } = h.createPage();
      await settle();
      const root = fixture.nativeElement as HTMLElement;
      const drawnParts = () =>
        ['ion-header', 'ion-toolbar', 'ion-content', '.loading-state', 'ion-fab'].filter((part) =>
          root.querySelector(part),
        );
      // The parts appear over three rounds. A timer turn moves the page to its next stage and
      // detectChanges draws it, so both are needed before drawnParts can find more. The list area
      // and the floating button come last.
      fixture.detectChanges();
      expect(drawnParts()).toEqual(['ion-header', 'ion-content']);
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      expect(drawnParts()).toEqual(['ion-header', 'ion-toolbar', 'ion-content']);
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      expect(drawnParts()).toEqual(['ion-header', 'ion-toolbar', 'ion-content', '.loading-state', 'ion-fab']);
    });

    it('shows an empty list as the link alone, and the filter bar with a zone', async () => {
      const { fixture } = await h.listedDelhi({ ...LIST, mainDetails: [] });
      const screen = h.drawn(fixture);
      expect(screen.all('app-hotel-card')).toHaveLength(0);
      expect(screen.all('.show-more')).toHaveLength(1);
      expect(screen.all('.filter-bar')).toHaveLength(0);
      // The link opens the same zones screen as the zone button, so chooser 1 answers with a zone.
      screen.all('.show-more')[0].click();
      h.chooser[1].resolve({ from: 'zone', zone: { key: '4', value: { zoneName: 'South' } } });
      await settle();
      h.hotelAnswers[1].resolve(LIST);
      await settle();
      fixture.detectChanges();
      expect(h.state.hotelsarray()).toHaveLength(3);
      // Line breaks and double spaces from the template are folded into one space, so the check
      // depends on the wording alone.
      expect(screen.all('.filter-bar').map((bar) => bar.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
        'Currently showing hotels in South. Remove Filter',
      ]);
    });

    it('offers the distance item in the own city and the map elsewhere, and the categories listed', async () => {
      const { page, fixture } = await h.listedDelhi();
      const screen = h.drawn(fixture);
      const items = () => screen.all('.fab-item').map((item) => item.textContent?.trim());
      expect(items()).toEqual(['Classic', 'Luxury', 'Near Me']);
      expect(screen.all('ion-fab.fab-invisible')).toHaveLength(0);
      // Leaving the user's own city swaps Near Me for View Map. Basic is missing in both lists
      // because no listed hotel has that category. A hidden button keeps its items in the DOM and
      // merely gains a class.
      h.state.isSameCityAsUser.set(false);
      page.scaleFabState.set('invisible');
      fixture.detectChanges();
      expect(items()).toEqual(['Classic', 'Luxury', 'View Map']);
      expect(screen.all('ion-fab.fab-invisible')).toHaveLength(1);
    });
  });

  describe('the item list of the floating button', () => {
    it.each([
      ['a day', (page: HotelsPage) => page.bookForToday(false)],
      ['a night count', (page: HotelsPage) => page.loadHotelList(2)],
      ['a category', (page: HotelsPage) => page.applyCategoryFilter('Classic')],
      ['the distance sort', (page: HotelsPage) => page.sortHotels()],
      ['the map', (page: HotelsPage) => page.mapView()],
      ['a pull to refresh', (page: HotelsPage) => page.doRefresh({ complete: vi.fn() })],
      ['Remove Filter', (page: HotelsPage) => page.removeFilterFromZone()],
      ['the start of scrolling', (page: HotelsPage) => page.scrollStarted()],
    ])('closes after %s, once the tap has run its course', async (_case, act) => {
      const { page, fixture } = await h.listedDelhi();
      h.drawn(fixture);
      // The button can be reached only once the screen is drawn, hence the call above. The stub
      // keeps the real close from running.
      const close = vi.spyOn(page.fab!, 'close').mockResolvedValue(undefined as never);
      act(page);
      // Closing waits for a timer turn, so the tap is handled before the item list goes away. A
      // direct close inside the handler would fail here.
      expect(close).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(close).toHaveBeenCalledOnce();
    });
  });

  describe('day and nights', () => {
    // Changing the day falls back to one night, whatever was chosen before. This matters from
    // tomorrow to today: four nights are offered for tomorrow but just three for today, so a kept
    // 4 would have no option. Tapping the day already chosen also reloads with one night.
    it.each([
      [
        'tomorrow after three nights of today',
        true,
        3,
        false,
        ['1 NIGHT', '2 NIGHTS', '3 NIGHTS', '4 NIGHTS'],
      ],
      ['today after four nights of tomorrow', false, 4, true, ['TONIGHT', '2 NIGHTS', '3 NIGHTS']],
      ['today again after two nights of today', true, 2, true, ['TONIGHT', '2 NIGHTS', '3 NIGHTS']],
    ])('asks for one night on %s', async (_case, today, nights, tapped, options) => {
      const { page } = await h.listedDelhi();
      // Setting the signals sends no request, so request 1 is the one made by bookForToday.
      h.state.isForToday.set(today);
      h.state.noOfNights.set(nights);
      page.bookForToday(tapped);
      expect(h.loadHotelsArgs(1).slice(1, 3)).toEqual([1, tapped]);
      expect(h.state.nightOptions().map((option) => option.label)).toEqual(options);
    });

    it('ignores the day while busy', async () => {
      const { page } = await h.listingDelhi();
      page.bookForToday(false);
      // The tap must leave the day as it was; otherwise the screen would show tomorrow above a
      // list requested for today.
      expect(h.state.isForToday()).toBe(true);
      expect(h.people.loadHotels).toHaveBeenCalledTimes(1);
    });

    it('asks for a city before one is chosen, for the day and the nights', async () => {
      const page = await h.cityless();
      page.bookForToday(false);
      page.loadHotelList(2);
      await settle();
      // Both taps raise their own alert, and neither reaches the server.
      expect(h.alerts.map((alert) => alert.subHeader)).toEqual([
        'Please select a city first.',
        'Please select a city first.',
      ]);
      expect(h.people.loadHotels).not.toHaveBeenCalled();
    });
  });
});
