/*
 * Drives the city chooser from its first request to its closing, with the service, the modal
 * control, the store and the alerts faked but the real CityListStart between them. open() creates
 * the page, supplies the address, reports the page as entered and lets the promises run. The tests
 * then read the order of requests in `calls`, the value handed to closeModal, the alerts shown and
 * the page's signals. Stored id, service id and the outcome of load must be set before open(),
 * because the first steps start in ngOnInit().
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import type { AlertOptions } from '@ionic/core';
import { Nav, PAGE_LOADER } from '../../platform/nav';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { Store } from '../../platform/store';
import { CityListStart } from '../../services/city-list-start';
import { PeopleService } from '../../services/people.service';
import type { CityListResponse } from '../../services/records/discovery';
import { fakeAlerts, press } from '../../testing/alerts';
import { settle } from '../../testing/promises';
import { HomePage } from './home.page';

const DELHI = { cityId: 7, cityName: 'Delhi-NCR', imageURL: '/img/delhi.jpg' };
const MUMBAI = { cityId: '3', cityName: 'Mumbai', imageURL: '/img/mumbai.jpg' };
const BANGALORE = { cityId: 9, cityName: 'Bangalore', imageURL: '/img/blr.jpg' };
const CITIES: CityListResponse = { error: false, cities: [DELHI, MUMBAI, BANGALORE] };

describe('HomePage', () => {
  // One list shared by three fakes, so that order across them can be checked. The default
  // implementations write to it; a mockRejectedValueOnce() replaces the implementation for that
  // call, so a failed attempt leaves no entry here.
  let calls: string[];
  // The store fake reads this variable when asked, so a test may set it after the module is
  // configured.
  let storedUuid: string | null;
  let alerts: AlertOptions[];
  let people: ReturnType<typeof fakePeople>;
  // Created once for the whole suite, unlike the people fake, which is why beforeEach clears its
  // recorded calls.
  const closeModal = vi.fn((_value?: unknown, _page?: HTMLElement) => Promise.resolve());
  /** The chooser closes its own modal, named by its element. */
  const itself = expect.any(HTMLElement);

  // Starts as a new installation: no install id and no kept city list. It is rebuilt for each test
  // because tests write to uuid and dataCity.
  function fakePeople() {
    return {
      uuid: '',
      dataCity: null as CityListResponse | null,
      IMAGE_BASE_URL: 'http://images.test',
      generateUUID: vi.fn(() => {
        calls.push('generateUUID');
        return Promise.resolve({ uuid: 'u-1' });
      }),
      generateAccessToken: vi.fn((_key: string) => {
        calls.push('generateAccessToken');
        return Promise.resolve({ accessToken: 't-1' });
      }),
      load: vi.fn(() => {
        calls.push('load');
        return Promise.resolve<CityListResponse>(CITIES);
      }),
      getErrorMessage: vi.fn(() => 'Aaachoo!'),
      trackingPages: vi.fn(),
      trackCVPage: vi.fn(),
      trackCVEvent: vi.fn(),
      logFBEvents: vi.fn(),
    };
  }

  beforeEach(() => {
    calls = [];
    storedUuid = null;
    const alertFake = fakeAlerts();
    alerts = alertFake.shown;
    closeModal.mockClear();
    people = fakePeople();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: PeopleService, useValue: people },
        { provide: Nav, useValue: { closeModal } },
        { provide: PAGE_LOADER, useValue: vi.fn() },
        { provide: SplashScreenLayer, useValue: { hide: vi.fn() } },
        {
          provide: Store,
          useValue: { ready: () => Promise.resolve(), get: () => Promise.resolve(storedUuid) },
        },
        alertFake.provider,
      ],
    });
  });

  async function open(address?: string) {
    const fixture = TestBed.createComponent(HomePage);
    // Set before detectChanges(), since ngOnInit() already decides from the address whether the
    // grid is visible. Left out, the input keeps its default ''.
    if (address !== undefined) fixture.componentRef.setInput('address', address);
    fixture.detectChanges();
    // Called by hand, as no Ionic outlet does it here. Without it the `shown` promise stays
    // pending and cityClicked() never gets to closeModal().
    fixture.componentInstance.ionViewDidEnter();
    await settle();
    return fixture.componentInstance;
  }

  it('bootstraps a new installation: install id, token, city list, in this order', async () => {
    await open('Mumbai');
    expect(calls).toEqual(['generateUUID', 'generateAccessToken', 'load']);
    expect(people.generateAccessToken).toHaveBeenCalledWith('none');
    expect(people.trackingPages).toHaveBeenCalledWith('track-city-landing');
    expect(people.trackCVPage).toHaveBeenCalledWith('HomePage');
  });

  it('asks only for the city list with a stored install id, which it hands to the service', async () => {
    storedUuid = 'stored-uuid';
    await open('');
    expect(calls).toEqual(['load']);
    expect(people.uuid).toBe('stored-uuid');
  });

  it('closes by itself with the city named in the address, unseen', async () => {
    people.uuid = 'known';
    const page = await open('Mumbai');
    expect(closeModal).toHaveBeenCalledWith(MUMBAI, itself);
    // The flag stays true on this path, which keeps the modal transparent until it is gone.
    expect(page.isFromLocation()).toBe(true);
    expect(people.logFBEvents).toHaveBeenCalledWith('City Listing', { 'User Location': 'Mumbai' });
  });

  // A city matches when its listed name occurs in the address. The long one contains "Bengaluru"
  // but none of "Delhi-NCR", "Mumbai" and "Bangalore", so the lookup finds nothing and the user
  // has to choose.
  it.each([
    ['a whole address without a listed name', 'Koramangala, Bengaluru, Karnataka 560095, India'],
    ['no address', ''],
  ])('shows the grid for %s', async (_case, address) => {
    people.uuid = 'known';
    const page = await open(address);
    expect(closeModal).not.toHaveBeenCalled();
    expect(page.isFromLocation()).toBe(false);
    expect(page.isLoading()).toBe(false);
    expect(page.cities()).toEqual(CITIES.cities);
    // With an empty address the event goes out without a second argument.
    if (address)
      expect(people.logFBEvents).toHaveBeenCalledWith('City Listing', { 'User Location': address });
    else expect(people.logFBEvents).toHaveBeenCalledWith('City Listing');
  });

  it('takes a tap on a city quietly when opened by its address, with no modal to close', async () => {
    people.uuid = 'known';
    // Rejected for one call only, because the mock outlives this test.
    closeModal.mockRejectedValueOnce(new Error('overlay does not exist'));
    const page = await open('');
    await expect(page.cityClicked(DELHI)).resolves.toBeUndefined();
    expect(closeModal).toHaveBeenCalledWith(DELHI, itself);
  });

  it('closes with "Updateapp" when a new version is required, even when the address names a city', async () => {
    people.uuid = 'known';
    // The list still holds Mumbai, so the result depends on onCityList() testing the version flag
    // first. It returns there, before the "City Listing" event.
    people.load.mockResolvedValue({ ...CITIES, isNewVersionAvailable: true });
    await open('Mumbai');
    expect(closeModal).toHaveBeenCalledWith('Updateapp', itself);
    expect(people.logFBEvents).not.toHaveBeenCalled();
  });

  it('shows no loading state when the city list is already kept', async () => {
    people.uuid = 'known';
    people.dataCity = CITIES;
    // The request never settles, so the loading state can have ended only through follow() seeing
    // the kept list.
    people.load.mockReturnValue(new Promise(() => undefined));
    const page = await open('');
    expect(page.isLoading()).toBe(false);
  });

  it('repeats only the city list on "Refresh" after it failed', async () => {
    people.load.mockRejectedValueOnce(new Error('offline'));
    const page = await open('Mumbai');
    expect(alerts[0]).toMatchObject({ header: 'Oops!', subHeader: 'Aaachoo!', backdropDismiss: false });
    expect(page.isLoading()).toBe(false);
    press(alerts[0], 'Refresh');
    // Checked before settle(): the refresh handler turns loading on before it starts the retry,
    // and the answer would turn it off again.
    expect(page.isLoading()).toBe(true);
    await settle();
    expect(people.load).toHaveBeenCalledTimes(2);
    // load ran twice but is listed once, because the rejected attempt wrote nothing. The single id
    // and token entries show that these steps were not repeated.
    expect(calls).toEqual(['generateUUID', 'generateAccessToken', 'load']);
    expect(closeModal).toHaveBeenCalledWith(MUMBAI, itself);
  });

  it('closes empty on "Cancel" after the city list failed', async () => {
    people.load.mockRejectedValueOnce(new Error('offline'));
    await open('Mumbai');
    press(alerts[0], 'Cancel');
    await settle();
    expect(people.load).toHaveBeenCalledOnce();
    // "Cancel" goes through cityClicked(undefined), so the opener gets an explicit undefined as
    // the value.
    expect(closeModal).toHaveBeenCalledExactlyOnceWith(undefined, itself);
  });

  it('repeats the token step and then the city list after the token step failed', async () => {
    people.generateAccessToken.mockRejectedValueOnce(new Error('offline'));
    await open('');
    // The token request was made but rejected, hence its absence from the list.
    expect(calls).toEqual(['generateUUID']);
    expect(people.load).not.toHaveBeenCalled();
    press(alerts[0], 'Refresh');
    await settle();
    // generateUUID still appears once: the retry resumes at the failed step and keeps the install
    // id already obtained.
    expect(calls).toEqual(['generateUUID', 'generateAccessToken', 'load']);
  });

  it('takes the city list asked for as the app started, without asking again', async () => {
    storedUuid = 'stored-uuid';
    // Comes before the page exists. The page injects the same CityListStart instance and so
    // receives the steps already under way.
    TestBed.inject(CityListStart).startAhead();
    await settle();
    expect(calls).toEqual(['load']);
    await open('Mumbai');
    expect(calls).toEqual(['load']);
    expect(closeModal).toHaveBeenCalledWith(MUMBAI, itself);
  });

  it('shows the failure of the city list asked for at start in its own alert, whose "Refresh" asks again', async () => {
    storedUuid = 'stored-uuid';
    // The request fails while no chooser is there to show it. The failure is kept as an outcome,
    // and follow() turns it into an alert once the page asks.
    people.load.mockRejectedValueOnce(new Error('offline'));
    TestBed.inject(CityListStart).startAhead();
    await settle();
    const page = await open('');
    expect(alerts[0]).toMatchObject({ header: 'Oops!', subHeader: 'Aaachoo!' });
    expect(page.isLoading()).toBe(false);
    press(alerts[0], 'Refresh');
    await settle();
    // One request made ahead and one from "Refresh"; opening the page added none.
    expect(people.load).toHaveBeenCalledTimes(2);
    expect(page.cities()).toEqual(CITIES.cities);
  });

  it('shows the failure alert for a city list without cities', async () => {
    people.uuid = 'known';
    // The promise resolves here, so failed() is not involved: onCityList() finds no array in
    // `cities` and shows the alert itself.
    people.load.mockResolvedValue({ error: true, message: 'Something else' });
    await open('Mumbai');
    expect(alerts[0]).toMatchObject({ header: 'Oops!' });
    expect(closeModal).not.toHaveBeenCalled();
  });
});
