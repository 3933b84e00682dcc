/*
 * Follows the hotel list screen from creation to its first requests: the position is found, an
 * address gives the user's city, a chooser gives the city to list, and the request arguments come
 * from both. The fakes hand out promises that stay open until a test resolves them, so a test can
 * stop between two steps and check what the screen shows there. After a release, settle() lets the
 * waiting code run before the next expectation. The second group checks how the distance from the
 * stored position decides the "moved" argument, the seventh one of the request.
 */
import { TestBed } from '@angular/core/testing';
import { BackPriority } from '../../platform/back-button';
import { Events } from '../../platform/events';
import { settle } from '../../testing/promises';
import { HOTEL_TEXTS, LOCATION_TEXTS } from './loading-texts';
import { hotelsScreen, GURGAON, GURGAON_ADDRESS, DELHI, MUMBAI, LIST } from './hotels.page.setup';

describe('HotelsPage', () => {
  // The call stands in the describe body so that its beforeEach and afterEach cover the nested
  // groups too. Read the fakes through h inside a test: most are replaced before each test, so a
  // field copied out here would still be undefined.
  const h = hotelsScreen();

  describe('start-up, position and city', () => {
    it('locates the user, names the city from the address, takes the chooser city and lists it', async () => {
      const { page } = h.createPage();
      await settle();
      expect(page.isLoading()).toBe(true);
      expect(page.dynamicLoadingText()).toBe(LOCATION_TEXTS[0]);
      expect(h.people.trackCVPage).toHaveBeenCalledWith('HotelsPage');
      h.position.resolve(GURGAON);
      await settle();
      expect(h.hideSplash).toHaveBeenCalled();
      expect(h.reverseGeocode).toHaveBeenCalledWith(GURGAON);
      // The position is stored before the geocoder has answered, so a failing address lookup does
      // not lose it.
      expect(h.stored['USER_PREV_LOC']).toEqual(GURGAON);
      h.geocoded.resolve({ status: 'OK', results: [{ formatted_address: GURGAON_ADDRESS }] });
      await settle();
      // The address says Gurgaon, yet the city is Delhi-NCR: the page maps the address to a listed
      // city instead of copying a part of it.
      expect(h.state.userCity).toBe('Delhi-NCR');
      expect(h.modal).toHaveBeenCalledWith('HomePage', { address: 'Delhi-NCR' }, { animated: false });
      expect(page.isLoading()).toBe(true);
      expect(page.dynamicLoadingText()).toBe(HOTEL_TEXTS[0]);

      h.chooser[0].resolve(DELHI);
      await settle();
      // The chooser hands over the number 7, while the state and the request hold the string "7".
      expect(h.state.cityId).toBe('7');
      expect(h.state.cityName()).toBe('Delhi-NCR');
      expect(h.state.isSameCityAsUser()).toBe(true);
      // First run: no stored position, so the first request counts as moved.
      expect(h.loadHotelsArgs(0)).toEqual(['7', 1, true, '0', '/28.495/77.0895/', false, true, false, false]);
      expect(h.people.trackCVEvent).toHaveBeenCalledWith('Today', 'click', 'Delhi-NCR', 1);
      expect(h.people.trackingPages).toHaveBeenCalledWith('track-city-hotels', {
        cityId: '7',
        zoneId: '0',
        nightCount: 1,
      });

      h.hotelAnswers[0].resolve(LIST);
      await settle();
      expect(page.isLoading()).toBe(false);
      expect(h.state.hotelsarray().map((h) => h.hotelId)).toEqual([11, 12, 13]);
      expect(h.state.cityZones).toEqual(LIST.hotelListURLByArea);
      // Hotel 11 is the first Classic entry and 12 the first Luxury one; 13 is Classic too but
      // comes later, and no entry is Basic, hence "-1" and a hidden button.
      expect([h.state.firstLuxId, h.state.firstClassicId, h.state.firstBasicId]).toEqual(['12', '11', '-1']);
      expect([h.state.showLuxFab(), h.state.showClassicFab(), h.state.showBasicFab()]).toEqual([
        true,
        true,
        false,
      ]);
      expect(page.scaleFabState()).toBe('visible');
      expect(h.watchReport).toBeDefined();
      expect(h.people.logFBEvents).toHaveBeenCalledWith('Hotel Listing', {
        'City Id': '',
        'City Name': 'Delhi-NCR',
        'Number Of Nights': 1,
        'Check In': '2027-01-01',
        'Check Out': '2027-01-02',
        Zone: 'All',
      });
    });

    // The steps are functions because h.position and h.geocoded do not exist yet when this table
    // is built; they are read when the test runs.
    it.each([
      ['the position is refused', () => h.position.reject(new Error('denied'))],
      [
        'the address is not found',
        async () => {
          h.position.resolve(GURGAON);
          await settle();
          h.geocoded.resolve({ status: 'ZERO_RESULTS', results: [] });
        },
      ],
      [
        'the maps service is missing',
        async () => {
          h.position.resolve(GURGAON);
          await settle();
          h.geocoded.reject(new Error('no maps'));
        },
      ],
    ])(
      'opens the chooser without a name when %s, and prompts for a city when it closes empty',
      async (_case, fail) => {
        const { page } = h.createPage();
        await settle();
        await fail();
        await settle();
        expect(page.isLoading()).toBe(false);
        expect(h.modal).toHaveBeenCalledWith('HomePage', { address: '' }, {});
        expect(h.state.userCity).toBe('');
        h.chooser[0].resolve(undefined);
        await settle();
        expect(h.state.isShowCitySelectText()).toBe(true);
        expect(h.people.loadHotels).not.toHaveBeenCalled();
      },
    );

    it('ends the busy state when the chooser opened with a name closes without a city', async () => {
      const { page } = await h.locatedInGurgaon();
      h.chooser[0].resolve(undefined);
      await settle();
      expect(page.isLoading()).toBe(false);
      expect(h.state.isShowCitySelectText()).toBe(true);
      // The busy texts change with time, so an unchanged text after ten seconds shows that the
      // rotation was stopped along with the busy state.
      vi.advanceTimersByTime(10_000);
      expect(page.dynamicLoadingText()).toBe(HOTEL_TEXTS[0]);
    });

    it('stays usable when the chooser cannot open: the busy state ends and the prompt shows', async () => {
      const { page } = await h.locatedInGurgaon();
      h.chooser[0].reject(new Error('chunk not loaded'));
      await settle();
      expect(page.isLoading()).toBe(false);
      expect(h.state.isShowCitySelectText()).toBe(true);
      expect(h.register).toHaveBeenCalledWith(BackPriority.exitPrompt, expect.any(Function));
    });

    it('publishes the forced update when the chooser closes with "Updateapp", and sends no request', async () => {
      await h.locatedInGurgaon();
      h.chooser[0].resolve('Updateapp');
      await settle();
      expect(h.published).toEqual([['tab:updateapp', 'newversionavailable']]);
      expect(h.people.loadHotels).not.toHaveBeenCalled();
    });

    it('opens no chooser from the position once a push has opened a city', async () => {
      const { page } = h.createPage();
      await settle();
      // The push arrives while the position is still open, so its request goes out with "/0/0/".
      // The position and address that follow still set the user's city but leave the chooser
      // closed.
      TestBed.inject(Events).publish('hotels:openfromnotification', { cityId: 3, cityName: 'Mumbai' });
      h.position.resolve(GURGAON);
      await settle();
      h.geocoded.resolve({ status: 'OK', results: [{ formatted_address: GURGAON_ADDRESS }] });
      await settle();
      expect(h.modal).not.toHaveBeenCalled();
      expect(h.state.userCity).toBe('Delhi-NCR');
      expect(h.loadHotelsArgs(0).slice(0, 5)).toEqual(['3', 1, true, '0', '/0/0/']);
      expect(page.isLoading()).toBe(true);
    });

    it('sends a position of 0,0 as no position but still geocodes it', async () => {
      h.createPage();
      await settle();
      h.position.resolve({ latitude: 0, longitude: 0 });
      await settle();
      expect(h.reverseGeocode).toHaveBeenCalled();
      expect(h.stored['USER_PREV_LOC']).toBeUndefined();
    });

    it('clears zone, search and distance sort when a second city is taken', async () => {
      const { page } = await h.listingDelhi();
      h.hotelAnswers[0].resolve(LIST);
      await settle();
      // Object.assign writes through the setters of zoneId and isFromSearch, so their signals
      // change. The two fields below are signals themselves and need set(); assigning to them
      // would replace the signal.
      Object.assign(h.state, {
        zoneId: '4',
        zoneName: 'South',
        isFromSearch: true,
        sortBySearch: true,
        sortByDist: true,
      });
      h.state.topBtnText.set('Best Deals');
      h.state.isForToday.set(false);
      // The result is not awaited because showCities waits for the chooser, which is resolved on
      // the next line.
      void page.showCities('');
      h.chooser[1].resolve(MUMBAI);
      await settle();
      expect([
        h.state.zoneId,
        h.state.zoneName,
        h.state.isFromSearch,
        h.state.sortBySearch,
        h.state.sortByDist,
      ]).toEqual(['0', '', false, false, false]);
      expect([h.state.topBtnText(), h.state.disIcon(), h.state.isForToday()]).toEqual([
        'Near Me',
        'assets/imgs/distance.png',
        true,
      ]);
      expect(h.state.isSameCityAsUser()).toBe(false);
      // Search mode was left, so the request goes out as moved, without the user's position.
      expect(h.loadHotelsArgs(1)).toEqual(['3', 1, true, '0', '/0/0/', false, true, false, false]);
    });
  });

  describe('relocation rule', () => {
    it('sends a stored position 2,000 m away or less as not moved and keeps the stored record', async () => {
      // One degree of latitude is about 111.2 km, so 0.0179 degrees is about 1,990 m, just inside
      // the limit.
      const near = { latitude: GURGAON.latitude + 0.0179, longitude: GURGAON.longitude };
      const { page } = await h.listingDelhi(near);
      expect(page.deltaDistance).toBeLessThanOrEqual(2000);
      expect(h.loadHotelsArgs(0)[6]).toBe(false);
      // The record stays at the older position, so the next start measures from there and several
      // short moves can add up to more than 2,000 m.
      expect(h.stored['USER_PREV_LOC']).toEqual(near);
    });

    it('sends a move beyond 2,000 m as moved, stores it, and sends the new position with the next request', async () => {
      // This point lies almost 20 km from GURGAON, well past the limit.
      const far = { latitude: 28.6315, longitude: 77.2167 };
      const { page } = await h.listingDelhi(far);
      expect(h.loadHotelsArgs(0)[4]).toBe('/28.495/77.0895/');
      expect(h.loadHotelsArgs(0)[6]).toBe(true);
      expect(h.stored['USER_PREV_LOC']).toEqual(GURGAON);
      h.hotelAnswers[0].resolve(LIST);
      await settle();
      // A watch report without a position must be harmless; the next one, over 20 km from GURGAON,
      // is the one that counts.
      h.watchReport?.(undefined);
      h.watchReport?.({ latitude: 28.6, longitude: 77.3 });
      page.loadHotelList(2);
      // Not re-sent from the check: the new position left the last sent one by more than 2,000 m.
      expect(h.loadHotelsArgs(1).slice(1, 7)).toEqual([2, true, '0', '/28.495/77.0895/', false, true]);
      expect(h.stored['USER_PREV_LOC']).toEqual({ latitude: 28.6, longitude: 77.3 });
      h.hotelAnswers[1].resolve(LIST);
      // The second answer has to arrive first, because a night asked for during a running request
      // is dropped.
      await settle();
      page.loadHotelList(1);
      expect(h.loadHotelsArgs(2)[4]).toBe('/28.6/77.3/');
    });
  });
});
