/*
 * Drives the list screen through a shared setup and checks what it does with list answers, with
 * topics published on the event bus, and on entering and leaving. The list requests wait in
 * h.hotelAnswers in the order they were sent, so a test decides when and in which order they are
 * answered. listingDelhi leaves the first of them open at index 0. After an answer, settle() has
 * to be awaited before the result is looked at, because the handlers run as promise callbacks.
 */
import { TestBed } from '@angular/core/testing';
import { BackPriority } from '../../platform/back-button';
import { Events } from '../../platform/events';
import type { HotelListResponse } from '../../services/records/discovery';
import { settings } from '../../settings';
import { press } from '../../testing/alerts';
import { settle } from '../../testing/promises';
import { hotelsScreen, hotel, LIST } from './hotels.page.setup';
import { Tab } from '../../tab-frame';

describe('HotelsPage', () => {
  const h = hotelsScreen();

  describe('answers', () => {
    it('repeats a refused answer once while deals are live, then shows an empty list', async () => {
      const { page } = await h.listingDelhi();
      h.hotelAnswers[0].resolve({ error: true, ishotelslive: true });
      await settle();
      expect(h.people.loadHotels).toHaveBeenCalledTimes(2);
      h.hotelAnswers[1].resolve({ error: true, ishotelslive: true });
      await settle();
      // The second refusal finds the counter at 3, no longer below the limit, so the count of
      // requests stays at two.
      expect(h.people.loadHotels).toHaveBeenCalledTimes(2);
      expect(h.people.trackCVEvent).toHaveBeenCalledTimes(2);
      // The repeat goes through loadHotelList like the first request, so both kinds of tracking
      // count it again.
      expect(h.people.trackingPages).toHaveBeenCalledTimes(2);
      expect(h.state.hotelsarray()).toEqual([]);
      expect(h.state.hotelApiHits).toBe(0);
      expect(page.isLoading()).toBe(false);
    });

    it('shows the list after a refused answer and resets the counter', async () => {
      await h.listingDelhi();
      h.hotelAnswers[0].resolve({ error: true, ishotelslive: 1 });
      await settle();
      h.hotelAnswers[1].resolve(LIST);
      await settle();
      expect(h.state.hotelsarray()).toHaveLength(3);
      expect(h.state.hotelApiHits).toBe(0);
    });

    it.each([
      ['deals closed', { error: false, ishotelslive: false }, [['tab:showtimer', 'hotelsNotLive']]],
      ['refused while closed', { error: true, ishotelslive: '' }, [['tab:showtimer', 'hotelsNotLive']]],
      [
        'a forced update, whatever else',
        { error: true, ishotelslive: true, isNewVersionAvailable: true },
        [['tab:updateapp', 'newversionavailable']],
      ],
    ])('hands over on %s without a repeat', async (_case, answer, topics) => {
      const { page } = await h.listingDelhi();
      // Releases made while the city was being listed are forgotten, so a call seen below comes
      // from handling the answer.
      h.unregister.mockClear();
      h.hotelAnswers[0].resolve(answer as HotelListResponse);
      await settle();
      expect(h.published).toEqual(topics);
      expect(h.people.loadHotels).toHaveBeenCalledTimes(1);
      expect(page.isLoading()).toBe(false);
      // showTimer releases the back button before it publishes; the forced update publishes its
      // topic without touching the handler.
      if (topics[0][0] === 'tab:showtimer') expect(h.unregister).toHaveBeenCalled();
    });

    it('offers the optional update once a run, on the platform it is meant for, never with a forced one', async () => {
      h.platformName = 'ios';
      const { page } = await h.listingDelhi();
      h.hotelAnswers[0].resolve({
        ...LIST,
        ios_soft_upgrade: true,
        soft_upgrade_text: 'A new version is out.',
      });
      await settle();
      expect(h.alerts.map((a) => [a.header, a.subHeader])).toEqual([
        ['Update App!', 'A new version is out.'],
      ]);
      expect(h.people.isSoftUpdateAlertShown).toBe(true);
      press(h.alerts[0], 'Update Now');
      expect(h.openUrl).toHaveBeenCalledWith(settings.appStoreLink);
      // The first answer has ended the busy state, so this second request is sent. Its answer
      // carries the flag again, but the mark on PeopleService keeps the count of alerts at one.
      page.loadHotelList(1);
      h.hotelAnswers[1].resolve({ ...LIST, ios_soft_upgrade: true });
      await settle();
      expect(h.alerts).toHaveLength(1);
    });

    it.each([
      ['android', { android_soft_upgrade: 'yes', isNewVersionAvailable: true }],
      ['browser', { ios_soft_upgrade: true, android_soft_upgrade: true }],
      ['ios', { android_soft_upgrade: true }],
    ] as const)('offers no optional update on %s for %o', async (name, flags) => {
      h.platformName = name;
      await h.listingDelhi();
      h.hotelAnswers[0].resolve({ ...LIST, ...flags });
      await settle();
      // The three cases fail for different reasons: a forced update beside the optional one, a
      // platform with no offer, and a flag meant for the other platform.
      expect(h.alerts.filter((a) => a.header === 'Update App!')).toEqual([]);
    });

    it('shows "Oops!" on a failure, empties the list, and repeats the request on "Refresh"', async () => {
      const { page } = await h.listingDelhi();
      const failure = new Error('timed out');
      h.hotelAnswers[0].reject(failure);
      await settle();
      expect(page.isLoading()).toBe(false);
      expect(h.state.hotelsarray()).toEqual([]);
      expect(h.alerts[0]).toMatchObject({
        header: 'Oops!',
        subHeader: 'Lazy network detected!',
        backdropDismiss: false,
      });
      expect(h.people.getErrorMessage).toHaveBeenCalledWith(failure);
      press(h.alerts[0], 'Refresh');
      // The press sends the request in the same turn, so nothing has to settle before counting.
      expect(h.people.loadHotels).toHaveBeenCalledTimes(2);
    });

    it('drops a night asked for while a request is under way', async () => {
      const { page } = await h.listingDelhi();
      page.loadHotelList(3);
      expect(h.people.loadHotels).toHaveBeenCalledTimes(1);
      // loadHotelList returned before writing the nights, so the 1 set for the newly listed city
      // still stands.
      expect(h.state.noOfNights()).toBe(1);
    });

    it('ends a category filter with a new list and writes the zone text back', async () => {
      await h.listingDelhi();
      // The filter and the zone are put in after the request has gone out, so its answer finds
      // them as if chosen meanwhile.
      Object.assign(h.state, { isCatFilterApplied: true, zoneId: '4', zoneName: 'South' });
      h.hotelAnswers[0].resolve(LIST);
      await settle();
      expect(h.state.isCatFilterApplied).toBe(false);
      // The zone sentence ends with two blanks, unlike the category sentence with its one.
      expect(h.state.zoneDispText()).toBe('Currently showing hotels in South.  ');
    });
  });

  describe('newest request wins', () => {
    it('drops the answer and the failure of a request overtaken by a push-opened city', async () => {
      const { page } = await h.listingDelhi();
      // The push ends the spell of the unanswered request before it loads, which is why a second
      // request can go out at once.
      TestBed.inject(Events).publish('hotels:openfromnotification', { cityId: 3, cityName: 'Mumbai' });
      expect(h.people.loadHotels).toHaveBeenCalledTimes(2);
      expect(h.state.cityName()).toBe('Mumbai');
      // Ending the old spell and beginning the new one each moved the busy number on by one, so
      // this answer holds a number two behind and hotel 99 must not show.
      h.hotelAnswers[0].resolve({ ...LIST, mainDetails: [hotel(99, 'Basic')] });
      await settle();
      expect(h.state.hotelsarray()).toEqual([]);
      // The dropped answer must not end the busy state either, since that now belongs to the
      // request for Mumbai.
      expect(page.isLoading()).toBe(true);
      h.hotelAnswers[1].resolve(LIST);
      await settle();
      expect(h.state.hotelsarray().map((h) => h.hotelId)).toEqual([11, 12, 13]);
      expect(page.isLoading()).toBe(false);
    });

    it('keeps the busy state of the newer request when an older one fails late', async () => {
      const { page } = await h.listingDelhi();
      TestBed.inject(Events).publish('hotels:openfromnotification', { cityId: 3, cityName: 'Mumbai' });
      // Were this failure handled, it would open the "Oops!" alert and empty the list while the
      // newer request is still running.
      h.hotelAnswers[0].reject(new Error('late'));
      await settle();
      expect(h.alerts).toEqual([]);
      expect(page.isLoading()).toBe(true);
    });
  });

  describe('topics', () => {
    it('asks for a city first when a reload is asked before any city, and "OK" opens the chooser', async () => {
      h.createPage();
      await settle();
      // With no position and the chooser closed without a choice, the city id is still empty when
      // the reload is asked for.
      h.position.reject(new Error('denied'));
      await settle();
      h.chooser[0].resolve(undefined);
      await settle();
      TestBed.inject(Events).publish('hotels:refreshhotel');
      await settle();
      expect(h.alerts[0]).toMatchObject({ header: 'Alert!', subHeader: 'Please select a city first.' });
      press(h.alerts[0], 'OK');
      // The first opening was the one closed above without a choice; "OK" makes the second.
      expect(h.modal).toHaveBeenCalledTimes(2);
    });

    it('reloads with the current nights on hotels:refreshhotel', async () => {
      await h.listingDelhi();
      h.hotelAnswers[0].resolve(LIST);
      await settle();
      h.state.noOfNights.set(2);
      TestBed.inject(Events).publish('hotels:refreshhotel');
      // Index 1 picks the second request, and its argument 1 is the number of nights: a refresh
      // takes the 2 now in the state, not the 1 of the list on screen.
      expect(h.loadHotelsArgs(1)[1]).toBe(2);
    });

    it('lists hotels around a refused hotel on hotels:refreshhotelFromTxn, dropping the zone', async () => {
      await h.listingDelhi();
      h.hotelAnswers[0].resolve(LIST);
      await settle();
      h.state.zoneId = '4';
      TestBed.inject(Events).publish('hotels:refreshhotelFromTxn', {
        latlng: { latitude: 28.5, longitude: 77.1 },
        area: 'Aerocity',
      });
      // In order: city, nights, for today, zone, location, sort, position changed, from a search,
      // and a last flag the loader sends as false. The zone "4" set above has gone back to "0".
      expect(h.loadHotelsArgs(1)).toEqual(['7', 1, true, '0', '/28.5/77.1/', true, true, true, false]);
      expect(h.state.zoneDispText()).toBe('Currently showing hotels near Aerocity.  ');
    });

    it.each([
      ['its shortest decimals', { latitude: 0.0000001, longitude: 77.25 }, '/0.0000001/77.25/'],
      ['no position when the hotel had none', undefined, '/0/0/'],
    ])('searches around a refused hotel with %s', async (_, latlng, sent) => {
      await h.listingDelhi();
      h.hotelAnswers[0].resolve(LIST);
      await settle();
      TestBed.inject(Events).publish('hotels:refreshhotelFromTxn', { latlng, area: 'Aerocity' });
      // Plain conversion to text would turn 0.0000001 into "1e-7", so the path has to be written
      // with its decimals spelt out.
      expect(h.loadHotelsArgs(1)[4]).toBe(sent);
    });

    it('selects the wallet tab on hotels:openwallet', () => {
      h.createPage();
      TestBed.inject(Events).publish('hotels:openwallet');
      expect(h.selectTab).toHaveBeenCalledWith(Tab.wallet);
    });

    it('ends its watch, timers and subscriptions when destroyed', async () => {
      const { page, fixture } = await h.listingDelhi();
      h.hotelAnswers[0].resolve(LIST);
      await settle();
      // This request stays open, so the loading texts are still cycling when the page is
      // destroyed.
      page.loadHotelList(1);
      fixture.destroy();
      expect(h.stopWatch).toHaveBeenCalled();
      const shown = page.dynamicLoadingText();
      vi.advanceTimersByTime(10_000);
      // The text must stand still however far the clock runs, because destroying the page stops
      // the cycle.
      expect(page.dynamicLoadingText()).toBe(shown);
      TestBed.inject(Events).publish('hotels:refreshhotel');
      h.hotelAnswers[1].resolve(LIST);
      await settle();
      // Both calls were made before the page was destroyed; neither the topic nor the late answer
      // may add a third.
      expect(h.people.loadHotels).toHaveBeenCalledTimes(2);
    });
  });

  describe('entering and leaving', () => {
    it('registers the exit prompt at its priority on entering and removes it on leaving', () => {
      const { page } = h.createPage();
      page.ionViewDidEnter();
      expect(h.register).toHaveBeenCalledWith(BackPriority.exitPrompt, expect.any(Function));
      // Runs the registered handler by hand, as a press of the back button would.
      h.register.mock.calls[0][1]();
      expect(h.people.showExitAppAlert).toHaveBeenCalled();
      expect(h.people.setOSPageTag).toHaveBeenCalledWith('hotels');
      page.ionViewWillLeave();
      expect(h.unregister).toHaveBeenCalledTimes(1);
      page.ionViewDidLeave();
      // Leaving releases the handler once, in ionViewWillLeave; ionViewDidLeave must not release
      // it again.
      expect(h.unregister).toHaveBeenCalledTimes(1);
    });

    it('leaves the back button alone when the chooser closes after the tab was left', async () => {
      const { page } = await h.locatedInGurgaon();
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      // The registration made on entering is forgotten, so the check below sees only what closing
      // the chooser does.
      h.register.mockClear();
      h.chooser[0].resolve(undefined);
      await settle();
      // The chooser asks for the exit prompt when it closes, but BackCall ignores this while the
      // screen is not shown, leaving the button to the tab now open.
      expect(h.register).not.toHaveBeenCalled();
      page.ionViewDidEnter();
      expect(h.register).toHaveBeenCalledExactlyOnceWith(BackPriority.exitPrompt, expect.any(Function));
    });
  });
});
