/*
 * Tests the zones screen and its city filter with the maps service, the navigation and the event
 * tracking replaced by mocks. The filter is checked first as a plain function; the page tests then
 * feed it zones, predictions and geocoding answers and look at its public state and at the value
 * passed to `closeModal`. Several tests hold an answer back with `deferred` to fix the order in
 * which answers, typing and closing happen. Tracking is expected only when a choice really closed
 * the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Maps, PlaceGeocodeAnswer, PlacePrediction } from '../../platform/maps';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import type { ZoneEntry } from '../../services/records/discovery';
import { deferred, settle } from '../../testing/promises';
import { CityAreaAliases } from '../../shared/rules/city-area-aliases';
import { isFromSameCity } from './place-filter';
import { ZonesPage } from './zones.page';

/**
 * The place id is built from the main text, so a test can tell which prediction was geocoded:
 * "Park Street" gives "id-Park Street". Without a description the prediction can't pass the city
 * filter.
 */
function prediction(mainText: string, description?: string): PlacePrediction {
  return { description, place_id: `id-${mainText}`, structured_formatting: { main_text: mainText } };
}

describe('isFromSameCity', () => {
  // Runs over the alias table itself, so a place added there is covered without a change here.
  it('passes every place of the hotel list alias table for its own city', () => {
    for (const { cityName, places } of CityAreaAliases)
      for (const place of places) expect(isFromSameCity(cityName, `Somewhere, ${place}, India`)).toBe(true);
  });

  // The Thane, Raichak and Secunderabad rows don't contain their city's name, so they pass only
  // through the city's list of places. Bangalore passes by "Bengaluru", while "Bangalore Palace"
  // fails because the city's own name isn't looked for. The lower-case Mumbai row shows that case
  // counts.
  it.each([
    ['Delhi-NCR', 'Sector 5, Sahibabad, Uttar Pradesh, India', true],
    ['Delhi-NCR', 'Andheri East, Marol, Mumbai, Maharashtra, India', false],
    ['Mumbai', 'Thane West, Ghodbunder Road, Thane, Maharashtra, India', true],
    ['Mumbai', 'Sector 5, Sahibabad, Uttar Pradesh, India', false],
    ['Kolkata', 'Raichak, West Bengal, India', true],
    ['Hyderabad', 'Paradise Circle, Secunderabad, Telangana, India', true],
    ['Pune', 'Koregaon Park, North Main Road, Pune, Maharashtra, India', true],
    ['Pune', 'Park Street, Mullick Bazar, Kolkata, West Bengal, India', false],
    ['Pune', 'Andheri East, Marol, Mumbai, Maharashtra, India', false],
    ['Bangalore', 'Koramangala, 5th Block, Bengaluru, Karnataka, India', true],
    ['Bangalore', 'Bangalore Palace, Karnataka, India', false],
    ['Mumbai', 'andheri east, mumbai, india', false],
    ['Mumbai', '', false],
    ['Mumbai', undefined, false],
  ])('in %s, "%s" passes: %s', (city, description, passes) => {
    expect(isFromSameCity(city, description)).toBe(passes);
  });
});

describe('ZonesPage', () => {
  let predictions: ReturnType<typeof vi.fn<(input: string) => Promise<PlacePrediction[]>>>;
  let geocodePlace: ReturnType<typeof vi.fn<(placeId: string) => Promise<PlaceGeocodeAnswer>>>;
  const closeModal = vi.fn((_value?: unknown) => Promise.resolve());
  const trackCVEvent = vi.fn();

  // The two maps mocks are made anew because tests give them lasting answers that must not reach
  // the next test. The other two are shared constants, so only their recorded calls are cleared;
  // `closeModal` keeps returning a promise, which the page needs to attach its catch.
  beforeEach(() => {
    predictions = vi.fn(() => Promise.resolve<PlacePrediction[]>([]));
    geocodePlace = vi.fn(() => Promise.resolve<PlaceGeocodeAnswer>({ status: 'OK', positions: [] }));
    closeModal.mockClear();
    trackCVEvent.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: PeopleService, useValue: { trackCVEvent } },
        { provide: Nav, useValue: { closeModal } },
        { provide: Maps, useValue: { placePredictions: predictions, geocodePlace } },
      ],
    });
  });

  // The inputs must be set before the first detectChanges, which runs ngOnInit: the page reads the
  // zone map there once, and a map set later would not change `zoneArray`.
  function open(zoneMap: Record<string, ZoneEntry> = {}, cityName = 'Kolkata'): ZonesPage {
    const fixture = TestBed.createComponent(ZonesPage);
    fixture.componentRef.setInput('zoneMap', zoneMap);
    fixture.componentRef.setInput('cityName', cityName);
    fixture.componentRef.setInput('cityId', '4');
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('lists whole-number zone ids in rising order and writes the joined areas into the entries', () => {
    // The keys are sent as 10, 2, 7, but JavaScript lists whole-number keys in rising numeric
    // order, so the rows come out as 2, 7, 10. Sorting them as text would put 10 first.
    const zoneMap: Record<string, ZoneEntry> = JSON.parse(
      '{"10":{"zoneName":"North","areas":[{"areaName":"Salt Lake"},{"areaName":"New Town"}]},' +
        '"2":{"zoneName":"Central","areas":[{"areaName":"Park Street"}]},' +
        '"7":{"zoneName":"Empty","areas":[]}}',
    );
    const page = open(zoneMap);
    expect(page.zoneArray.map(({ key, value }) => [key, value.zoneName, value.localityString])).toEqual([
      ['2', 'Central', 'Park Street'],
      ['7', 'Empty', ''],
      ['10', 'North', 'Salt Lake, New Town'],
    ]);
    // Checks identity, not just equal content: the row holds the caller's own entry, so the joined
    // area names show up in the map that was passed in.
    expect(page.zoneArray[2].value).toBe(zoneMap['10']);
    expect(zoneMap['10'].localityString).toBe('Salt Lake, New Town');
  });

  it('leaves out zone values that are not records', () => {
    // The cast lets a null entry past the type. Zone 2 has no `areas` at all and still gets an
    // empty string.
    const page = open({ '1': null, '2': { zoneName: 'Central' } } as unknown as Record<string, ZoneEntry>);
    expect(page.zoneArray.map(({ key, value }) => [key, value.localityString])).toEqual([['2', '']]);
  });

  it('shows the predictions that lie in the city, in the order of the answer', async () => {
    // Koregaon Park lies in another city and "Nowhere" has no description, so both drop out.
    // Howrah Station stays although its description doesn't say Kolkata, because Howrah counts as
    // one of the city's places.
    predictions.mockResolvedValue([
      prediction('Park Street', 'Park Street, Mullick Bazar, Kolkata, West Bengal, India'),
      prediction('Koregaon Park', 'Koregaon Park, North Main Road, Pune, Maharashtra, India'),
      prediction('Nowhere'),
      prediction('Howrah Station', 'Howrah Station, Howrah, West Bengal, India'),
    ]);
    const page = open();
    await page.updateSearch('park');
    expect(predictions).toHaveBeenCalledWith('park');
    expect(page.autocompleteItems().map((item) => item.structured_formatting.main_text)).toEqual([
      'Park Street',
      'Howrah Station',
    ]);
  });

  it('empties the predictions at once when the text is cleared, and drops the answer still due', async () => {
    const late = deferred<PlacePrediction[]>();
    const page = open();
    predictions.mockResolvedValueOnce([prediction('Park Street', 'Park Street, Kolkata, India')]);
    await page.updateSearch('pa');
    expect(page.autocompleteItems()).toHaveLength(1);
    predictions.mockReturnValueOnce(late.promise);
    // Not awaited, so the request for "par" is still pending when the text is cleared on the next
    // line.
    const asking = page.updateSearch('par');
    await page.updateSearch('');
    expect(page.autocompleteItems()).toEqual([]);
    // The calls were for "pa" and "par"; clearing the text asks for nothing.
    expect(predictions).toHaveBeenCalledTimes(2);
    // By now the query is empty and no longer equals "par", so this answer is dropped although its
    // place lies in the city.
    late.resolve([prediction('Park Circus', 'Park Circus, Kolkata, India')]);
    await asking;
    expect(page.autocompleteItems()).toEqual([]);
  });

  it('keeps the answer for the newest text when an older one comes later', async () => {
    const older = deferred<PlacePrediction[]>();
    const page = open();
    predictions.mockReturnValueOnce(older.promise);
    const first = page.updateSearch('sal');
    predictions.mockResolvedValueOnce([prediction('Salt Lake', 'Salt Lake, Sector V, Kolkata, India')]);
    await page.updateSearch('salt');
    // The older request is answered last. Its text "sal" no longer matches the query "salt", so it
    // must not replace the newer list.
    older.resolve([prediction('Sal Bagan', 'Sal Bagan, Kolkata, India')]);
    await first;
    expect(page.autocompleteItems().map((item) => item.structured_formatting.main_text)).toEqual([
      'Salt Lake',
    ]);
  });

  // updateSearch catches the failure itself, so the awaited call resolves rather than rejects.
  it('leaves the list empty when the predictions fail', async () => {
    predictions.mockRejectedValue(new Error('The maps script did not load'));
    const page = open();
    await page.updateSearch('park');
    expect(page.autocompleteItems()).toEqual([]);
  });

  // Coordinates are written as JavaScript prints numbers, without rounding or padding: 77 stays
  // "77", and 0.1 + 0.2 keeps its full 0.30000000000000004.
  it.each([
    [{ lat: 22.5529, lng: 88.3526 }, '22.5529/88.3526'],
    [{ lat: 28.5, lng: 77 }, '28.5/77'],
    [{ lat: 0.1 + 0.2, lng: -0.000001 }, '0.30000000000000004/-0.000001'],
  ])('closes with the place found at %o as "%s" and its short name', async (position, latlng) => {
    // Two positions are returned to show that only the first is used.
    geocodePlace.mockResolvedValue({ status: 'OK', positions: [position, { lat: 1, lng: 2 }] });
    const page = open();
    await page.chooseItem(prediction('Park Street', 'Park Street, Kolkata, India'));
    expect(geocodePlace).toHaveBeenCalledWith('id-Park Street');
    const value = { from: 'search', latlng, area: 'Park Street' };
    expect(closeModal).toHaveBeenCalledExactlyOnceWith(value);
    expect(page.result).toEqual(value);
    expect(trackCVEvent).toHaveBeenCalledWith('PlaceSearched', 'select', '', 0);
  });

  // The first row carries a usable position, so only its status keeps the page open; the second
  // has the right status but no position to take.
  it.each([
    ['a status but OK', () => Promise.resolve({ status: 'ZERO_RESULTS', positions: [{ lat: 1, lng: 2 }] })],
    ['OK without a result', () => Promise.resolve({ status: 'OK', positions: [] })],
    ['a failed maps service', () => Promise.reject(new Error('no maps'))],
  ])('stays open without a message on %s', async (_case, answer) => {
    geocodePlace.mockImplementation(answer);
    const page = open();
    await page.chooseItem(prediction('Park Street', 'Park Street, Kolkata, India'));
    expect(closeModal).not.toHaveBeenCalled();
    expect(trackCVEvent).not.toHaveBeenCalled();
    expect(page.result).toBeUndefined();
  });

  it('closes with "0" for all zones and with the zone item for a zone row', () => {
    const zoneMap: Record<string, ZoneEntry> = {
      '3': { zoneName: 'Central', areas: [{ areaName: 'Esplanade' }] },
    };
    const page = open(zoneMap);
    page.zoneSelected('0');
    expect(closeModal).toHaveBeenLastCalledWith({ from: 'zone', zone: '0' });
    expect(trackCVEvent).toHaveBeenLastCalledWith('ZoneSelected', 'select', '0', 0);

    // A page closes only once, so choosing a zone row after "0" needs a second page. The expected
    // entry includes `localityString`, which was written into it when the page opened.
    const other = open(zoneMap);
    other.zoneSelected(other.zoneArray[0]);
    expect(closeModal).toHaveBeenLastCalledWith({
      from: 'zone',
      zone: {
        key: '3',
        value: { zoneName: 'Central', areas: [{ areaName: 'Esplanade' }], localityString: 'Esplanade' },
      },
    });
    expect(trackCVEvent).toHaveBeenLastCalledWith('ZoneSelected', 'select', 'Central', 0);
  });

  it('closes without a value from the close button, and a place found later closes nothing more', async () => {
    const found = deferred<PlaceGeocodeAnswer>();
    geocodePlace.mockReturnValue(found.promise);
    const page = open();
    // Left pending on purpose: the geocoding answer arrives only after the close button was used.
    const choosing = page.chooseItem(prediction('Park Street', 'Park Street, Kolkata, India'));
    page.closeZone();
    expect(closeModal).toHaveBeenCalledExactlyOnceWith(undefined);
    found.resolve({ status: 'OK', positions: [{ lat: 1, lng: 2 }] });
    await choosing;
    await settle();
    // The late place finds the page already closed, so it neither closes another modal nor counts
    // as a search.
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(trackCVEvent).not.toHaveBeenCalled();
  });

  it('shows the title, the search field, the all-zones row and the zone rows', async () => {
    // Built here rather than through `open`, which returns only the component instance, while this
    // test needs the rendered elements. It also leaves `cityId` unset.
    const fixture = TestBed.createComponent(ZonesPage);
    fixture.componentRef.setInput('zoneMap', {
      '1': { zoneName: 'Central', areas: [{ areaName: 'Esplanade' }] },
    });
    fixture.componentRef.setInput('cityName', 'Kolkata');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Kolkata Zones');
    expect(element.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe(
      'Enter area or location here',
    );
    expect(element.querySelector('.all-zones')?.textContent?.trim()).toBe('All Zones in Kolkata');
    expect(element.querySelector('.zone h2')?.textContent).toBe('Central');
    expect(element.querySelector('.zone p')?.textContent).toBe('Esplanade');
  });
});
