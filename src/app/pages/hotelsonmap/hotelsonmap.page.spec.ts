/*
 * Drives the map page through fakes for the map, the clock, navigation and links, then checks what
 * the page asked of them. A test opens the page, which requests the map and schedules the markers,
 * then runs the captured timer by hand, and only then can it tap a marker. The fakes share `view`,
 * `timers` and `platform`, which are renewed before each test. The helpers for the centre, the
 * price text and the maps app address are tested directly at the end.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { cardEntry } from '../../components/hotel-card/hotel-card.fixture';
import { Clock } from '../../platform/clock';
import { LinkOpener } from '../../platform/link';
import { CircleOptions, MapView, Maps, MarkerOptions } from '../../platform/maps';
import { NativePlatform, PlatformName } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { settings } from '../../settings';
import { settle } from '../../testing/promises';
import { HotelsonmapPage } from './hotelsonmap.page';
import { mapCentre, priceText } from './map-hotels';
import { mapsAppAddress } from '../../shared/rules/maps-app-address';

/**
 * Stands in for the real map: it records the markers and circles it is given and lets a test play
 * the user's taps and drags through the callbacks the page registered.
 */
class FakeMapView implements MapView {
  readonly markers: { marker: MarkerOptions; onTap: () => void }[] = [];
  readonly circles: CircleOptions[] = [];
  private readonly centreListeners: (() => void)[] = [];
  /**
   * Returned for whatever position is asked, so a test moves the card by assigning a new pixel
   * before it taps.
   */
  pixel = { x: 300, y: 200 };

  addMarker(marker: MarkerOptions, onTap: () => void): void {
    this.markers.push({ marker, onTap });
  }

  addCircle(circle: CircleOptions): void {
    this.circles.push(circle);
  }

  onCentreChanged(listener: () => void): void {
    this.centreListeners.push(listener);
  }

  pixelOf(): { x: number; y: number } {
    return this.pixel;
  }

  /**
   * Finds a marker by its title, which the page sets to the hotel's index in the list. An unknown
   * title throws, so a test cannot go on as if the tap had happened.
   */
  tap(title: string): void {
    const found = this.markers.find(({ marker }) => marker.title === title);
    if (!found) throw new Error(`no marker ${title}`);
    found.onTap();
  }

  drag(): void {
    this.centreListeners.forEach((listener) => listener());
  }
}

const MUMBAI = cardEntry({ hotelName: 'Hotel Sagar', latitude: 18.92, longitude: 72.83 });
/**
 * The flag and both coordinates are text here: the page compares the flag with the string 'false',
 * and the position has to come out as numbers.
 */
const HIDDEN = cardEntry({
  hiddenDealAvailable: 'true',
  hotelName: 'Hidden Gem',
  latitude: '19.10',
  longitude: '72.87',
});
/**
 * Takes over the other fields of MUMBAI's first room offer and replaces just the two prices, so
 * MUMBAI must be declared first.
 */
const TWO_NIGHTS = cardEntry({
  hotelName: 'Sea View',
  hotelImage: '/img/sea.jpg',
  category: 'Luxury',
  latitude: 19.04,
  longitude: 72.82,
  roomAvailability: [{ ...MUMBAI.roomAvailability[0], originalPrice: 4000, single_effective_price: 2400 }],
});

describe('HotelsonmapPage', () => {
  let view: FakeMapView;
  let timers: { ms: number; fn: () => void }[];
  let platform: PlatformName;
  const createMap = vi.fn();
  const nav = { push: vi.fn(() => Promise.resolve()), pop: vi.fn(() => Promise.resolve()) };
  const links = { open: vi.fn() };

  beforeEach(() => {
    view = new FakeMapView();
    timers = [];
    platform = 'browser';
    // `createMap` is shared by all tests, so its calls and its earlier result are dropped before
    // it resolves to this test's new view.
    createMap.mockReset().mockResolvedValue(view);
    nav.push.mockClear();
    nav.pop.mockClear();
    links.open.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: PeopleService, useValue: { IMAGE_BASE_URL: 'http://images.test' } },
        { provide: Nav, useValue: nav },
        { provide: Maps, useValue: { createMap } },
        { provide: LinkOpener, useValue: links },
        { provide: NativePlatform, useFactory: () => ({ name: platform }) },
        {
          provide: Clock,
          useValue: {
            // Keeps the callback instead of running it. The returned cancel function removes that
            // callback again, which lets a test see from `timers` that a cancelled timer is gone.
            after: (ms: number, fn: () => void) => {
              timers.push({ ms, fn });
              return () => (timers = timers.filter((timer) => timer.fn !== fn));
            },
          },
        },
      ],
    });
  });

  // The inputs must be set before the first detectChanges(), because that call starts loading the
  // map, which reads the hotels once for the centre. settle() then lets the createMap promise
  // resolve, so the marker timer exists on return. With `fromList` false the page keeps its
  // defaults, an empty city and one night.
  async function open(hotels: unknown, fromList = true) {
    const fixture = TestBed.createComponent(HotelsonmapPage);
    fixture.componentRef.setInput('hotels', hotels);
    if (fromList) {
      fixture.componentRef.setInput('cityName', 'Mumbai');
      fixture.componentRef.setInput('noOfNights', 2);
    }
    fixture.detectChanges();
    await settle();
    return { page: fixture.componentInstance, fixture };
  }

  function addMarkersLater(): void {
    // Exactly one timer must be waiting. splice(0) empties the list while running it, so the
    // markers cannot be added twice.
    expect(timers.map(({ ms }) => ms)).toEqual([3000]);
    timers.splice(0).forEach(({ fn }) => fn());
  }

  it('centres a zoom-11 map on all hotels, hidden deals included, and marks only the others after 3,000 ms', async () => {
    const { page } = await open([MUMBAI, HIDDEN, TWO_NIGHTS]);
    const [element, centre, zoom] = createMap.mock.calls[0];
    expect(element).toBeInstanceOf(HTMLElement);
    // The hidden deal counts towards the mean: 57.06 / 3 = 19.02 and 218.52 / 3 = 72.84.
    expect(centre.lat).toBeCloseTo((18.92 + 19.1 + 19.04) / 3, 10);
    expect(centre.lng).toBeCloseTo((72.83 + 72.87 + 72.82) / 3, 10);
    expect(zoom).toBe(11);
    expect(page.isOneHotel()).toBe(false);
    expect(view.markers).toEqual([]);

    addMarkersLater();
    // The titles are '0' and '2' because they are positions in the full list; the hidden deal at 1
    // gets no marker but does not shift the others.
    expect(view.markers.map(({ marker }) => marker)).toEqual([
      { position: { lat: 18.92, lng: 72.83 }, icon: 'assets/imgs/sml_thmb.png', label: '₹2999', title: '0' },
      { position: { lat: 19.04, lng: 72.82 }, icon: 'assets/imgs/sml_thmb.png', label: '₹2400', title: '2' },
    ]);
    expect(view.circles).toEqual([]);
    expect(page.isNavigationShow()).toBe(false);
  });

  it('shows a hidden deal alone as a 2,000 m ring without a marker, card or navigate button', async () => {
    const { page } = await open([HIDDEN], false);
    addMarkersLater();
    expect(page.isOneHotel()).toBe(true);
    expect(view.markers).toEqual([]);
    expect(view.circles).toEqual([
      {
        center: { lat: 19.1, lng: 72.87 },
        radius: 2000,
        strokeColor: '#007aff',
        strokeOpacity: 1,
        strokeWeight: 2,
        fillColor: '#000000',
        fillOpacity: 0,
      },
    ]);
    expect(page.isNavigationShow()).toBe(false);
    expect(page.isMarkerClicked()).toBe(false);
  });

  it('opens the card above a tapped marker, and the card opens that hotel with the list parameters', async () => {
    const { page, fixture } = await open([MUMBAI, TWO_NIGHTS]);
    addMarkersLater();
    view.tap('1');
    // The card's corner is the marker's pixel less the card offsets: 300 - 125 = 175 and 200 - 110
    // = 90.
    expect([page.posx(), page.posy(), page.selKey]).toEqual([175, 90, 1]);
    expect(page.hotelImage()).toBe('http://images.test/img/sea.jpg');
    expect([page.hotelName(), page.hotelCat(), page.orgPrice(), page.offeredPrice()]).toEqual([
      'Sea View',
      'Luxury',
      '₹4000',
      '₹2400',
    ]);
    // The tap only changed signals; the card reaches the DOM with this second round of change
    // detection.
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.info-card');
    expect(card?.style.left).toBe('175px');
    expect(card?.querySelector('.name')?.textContent).toBe('Sea View');
    expect(card?.querySelector('.prices')?.textContent?.trim()).toBe('₹4000\u00a0₹2400');
    expect(card?.querySelector('.category.Luxury')?.textContent).toBe('Luxury');

    await page.goToHotelDetails();
    expect(nav.push).toHaveBeenCalledWith('HoteldetailsPage', {
      cityName: 'Mumbai',
      hotel: TWO_NIGHTS,
      noOfNights: 2,
    });
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('moves the card to another tapped marker and hides it when the map is dragged', async () => {
    const { page } = await open([MUMBAI, TWO_NIGHTS]);
    addMarkersLater();
    view.tap('1');
    view.pixel = { x: 130, y: 400 };
    view.tap('0');
    // The card follows the new pixel, 130 - 125 = 5 and 400 - 110 = 290, and the index and name
    // change with it.
    expect([page.posx(), page.posy(), page.selKey, page.hotelName()]).toEqual([5, 290, 0, 'Hotel Sagar']);
    view.drag();
    expect(page.isMarkerClicked()).toBe(false);
  });

  // One hotel decides this, not the list parameters: open() passes them here too, yet the page
  // pops instead of pushing.
  it('goes back from the card of a hotel alone on the map, whose navigate button is shown', async () => {
    const { page } = await open([MUMBAI]);
    addMarkersLater();
    expect(page.isNavigationShow()).toBe(true);
    view.tap('0');
    await page.goToHotelDetails();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('shows a text price unchanged, and no category label for an unknown category', async () => {
    const soldOut = cardEntry({
      category: 'Premium',
      roomAvailability: [{ ...MUMBAI.roomAvailability[0], single_effective_price: 'Sold out' }],
    });
    const { page, fixture } = await open([soldOut, MUMBAI]);
    addMarkersLater();
    expect(view.markers[0].marker.label).toBe('Sold out');
    view.tap('0');
    expect(page.offeredPrice()).toBe('Sold out');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.category')).toBeNull();
  });

  it.each<[PlatformName, string | undefined]>([
    ['ios', `maps://${settings.appleMapsHost}/?q=18.92,72.83`],
    ['android', 'geo:?q=18.92,72.83'],
    ['browser', undefined],
  ])('navigates on %s to %s', async (name, address) => {
    // Must come before open(), since the provider's factory reads `platform` when the page first
    // injects NativePlatform.
    platform = name;
    const { page } = await open([MUMBAI], false);
    page.navigateInMap();
    if (address) expect(links.open).toHaveBeenCalledWith(address);
    else expect(links.open).not.toHaveBeenCalled();
  });

  // In the third case the list is not empty, but no position can be read from it, so there is no
  // centre and loading ends before a map or a timer is requested.
  it.each([
    ['no hotels', []],
    ['no list at all', null],
    ['hotels without a position', [cardEntry({ latitude: '', longitude: 'x' })]],
  ])('shows no map for %s', async (_case, hotels) => {
    await open(hotels);
    expect(createMap).not.toHaveBeenCalled();
    expect(timers).toEqual([]);
  });

  it('adds no markers when left before they were due', async () => {
    const { fixture } = await open([MUMBAI, TWO_NIGHTS]);
    // The map has already been made by now, so destroying the page has a pending marker timer to
    // cancel.
    fixture.destroy();
    expect(timers).toEqual([]);
  });
});

describe('map helpers', () => {
  // The hotel with a null latitude is left out of the divisor as well as the sum: 38.04 / 2 =
  // 19.02.
  it('leaves hotels without a usable position out of the centre', () => {
    expect(
      mapCentre([
        MUMBAI,
        cardEntry({ latitude: null }),
        cardEntry({ latitude: '19.12', longitude: '72.83' }),
      ]),
    ).toEqual({
      lat: (18.92 + 19.12) / 2,
      lng: 72.83,
    });
  });

  it.each([
    [2400, '₹2400'],
    [2400.5, '₹2400.5'],
    ['Sold out', 'Sold out'],
    [undefined, ''],
  ])('labels the stay price %s as "%s"', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('keeps the coordinates as received in the maps app address', () => {
    // The text '18.920' keeps its last zero, which a conversion to a number would drop.
    expect(mapsAppAddress('android', 'maps.example', '18.920', 72.83)).toBe('geo:?q=18.920,72.83');
  });
});
