/*
 * Checks the place search, geocoding and map drawing of Maps against a fake service put at
 * `window.google.maps` before Maps is injected. The fake's classes log their calls in order into
 * one shared list and keep the registered event handlers by name. Tests set the next answer or
 * projection, call Maps, then compare the log with the expected requests or fire a kept handler by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { Maps } from './maps';

type TestWindow = Window & { google?: unknown };

/** A stand-in for the loaded maps service, recording what the layer asks of it. */
function fakeMapsService() {
  const calls: { name: string; args: unknown[] }[] = [];
  // Makes a logger for one call name; the arguments are kept as passed, so later checks see the
  // same objects.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push({ name, args });
  // An answer is the pair the callback receives: results or null, then the status.
  let predictionsAnswer: [unknown[] | null, string] = [null, 'ZERO_RESULTS'];
  let geocodeAnswer: [unknown[] | null, string] = [null, 'ZERO_RESULTS'];
  const listeners: Record<string, () => void> = {};
  // Null until a test supplies one, like a map whose overlay isn't ready yet.
  let projection: unknown = null;
  class Overlay {
    onAdd?: () => void;
    draw?: () => void;
    onRemove?: () => void;
    setMap(map: unknown) {
      // Logs the types of the three hooks at this moment, which shows whether they were assigned
      // before the overlay was attached.
      record('overlay.setMap')(map, typeof this.onAdd, typeof this.draw, typeof this.onRemove);
    }
    getProjection() {
      return projection;
    }
  }
  const service = {
    MapTypeId: { ROADMAP: 'roadmap' },
    Geocoder: class {
      geocode(request: unknown, callback: (results: unknown[] | null, status: string) => void) {
        record('geocode')(request);
        callback(...geocodeAnswer);
        // The promise settles as well as the callback: any status but OK also rejects, so a caller
        // reading the callback must handle that rejection too.
        return geocodeAnswer[1] === 'OK' ? Promise.resolve({}) : Promise.reject(new Error(geocodeAnswer[1]));
      }
    },
    places: {
      AutocompleteService: class {
        constructor() {
          record('new AutocompleteService')();
        }
        getPlacePredictions(
          request: unknown,
          callback: (predictions: unknown[] | null, status: string) => void,
        ) {
          record('getPlacePredictions')(request);
          callback(...predictionsAnswer);
          // Rejects even when the callback got OK, so the predictions can come only from the
          // callback, and this rejection must not surface.
          return Promise.reject(new Error('also rejects'));
        }
      },
    },
    Map: class {
      constructor(element: unknown, options: unknown) {
        record('new Map')(element, options);
      }
      addListener(name: string, fn: () => void) {
        // One handler per event name; a later registration replaces the earlier one.
        listeners[name] = fn;
      }
    },
    OverlayView: Overlay,
    Marker: class {
      constructor(options: unknown) {
        record('new Marker')(options);
      }
      addListener(name: string, fn: () => void) {
        // The prefix keeps a marker's click apart from a click on the map itself.
        listeners[`marker ${name}`] = fn;
      }
    },
    Circle: class {
      constructor(options: unknown) {
        record('new Circle')(options);
      }
    },
  };
  return {
    calls,
    listeners,
    service,
    // Setters rather than plain properties, because the fake's methods read these closure
    // variables at call time.
    answerPredictions: (answer: [unknown[] | null, string]) => (predictionsAnswer = answer),
    answerGeocode: (answer: [unknown[] | null, string]) => (geocodeAnswer = answer),
    useProjection: (value: unknown) => (projection = value),
  };
}

describe('Maps places and map', () => {
  const view = window as unknown as TestWindow;
  let fake: ReturnType<typeof fakeMapsService>;
  let maps: Maps;

  beforeEach(() => {
    fake = fakeMapsService();
    // A new fake for each test, so the call log starts empty.
    view.google = { maps: fake.service };
    maps = TestBed.inject(Maps);
  });

  afterEach(() => {
    delete view.google;
  });

  it('asks for geocode predictions limited to India, with one autocomplete service', async () => {
    const park = {
      description: 'Park Street, Kolkata, India',
      place_id: 'p1',
      structured_formatting: { main_text: 'Park Street' },
    };
    fake.answerPredictions([[park], 'OK']);
    expect(await maps.placePredictions('park')).toEqual([park]);
    fake.answerPredictions([null, 'ZERO_RESULTS']);
    expect(await maps.placePredictions('zzz')).toEqual([]);
    // Everything except the searches themselves: two searches leave a single constructor call, so
    // the service is reused.
    expect(fake.calls.filter(({ name }) => name !== 'getPlacePredictions')).toEqual([
      { name: 'new AutocompleteService', args: [] },
    ]);
    expect(
      fake.calls.filter(({ name }) => name === 'getPlacePredictions').map(({ args }) => args[0]),
    ).toEqual([
      { input: 'park', types: ['geocode'], componentRestrictions: { country: 'IN' } },
      { input: 'zzz', types: ['geocode'], componentRestrictions: { country: 'IN' } },
    ]);
  });

  it('geocodes a place id into the positions of its results, or a status without any', async () => {
    // The location offers its coordinates only through `toJSON`, and the expected positions are
    // plain objects.
    const location = { toJSON: () => ({ lat: 22.5529, lng: 88.3526 }) };
    fake.answerGeocode([[{ geometry: { location } }], 'OK']);
    expect(await maps.geocodePlace('p1')).toEqual({
      status: 'OK',
      positions: [{ lat: 22.5529, lng: 88.3526 }],
    });
    expect(fake.calls[0]).toEqual({ name: 'geocode', args: [{ placeId: 'p1' }] });
    fake.answerGeocode([null, 'NOT_FOUND']);
    // Null results become an empty list, while the status passes through unchanged.
    expect(await maps.geocodePlace('gone')).toEqual({ status: 'NOT_FOUND', positions: [] });
  });

  it('makes a road map without the full-screen control, with an empty overlay for its projection', async () => {
    const element = document.createElement('div');
    const mapView = await maps.createMap(element, { lat: 19, lng: 72.8 }, 11);
    // Relies on the order of the log: the map is made first, then the overlay is attached to it.
    const [made, overlay] = fake.calls;
    expect(made).toEqual({
      name: 'new Map',
      args: [
        element,
        { center: { lat: 19, lng: 72.8 }, zoom: 11, mapTypeId: 'roadmap', fullscreenControl: false },
      ],
    });
    // Skips the first argument, the map, and leaves the types of `onAdd`, `draw` and `onRemove`.
    expect(overlay.args.slice(1)).toEqual(['function', 'function', 'function']);

    // Without a projection there is no pixel to give; once one is set, the same map view answers
    // with its point, so the projection is read on each call.
    expect(mapView.pixelOf({ lat: 19, lng: 72.8 })).toBeUndefined();
    fake.useProjection({ fromLatLngToContainerPixel: () => ({ x: 12, y: 34 }) });
    expect(mapView.pixelOf({ lat: 19, lng: 72.8 })).toEqual({ x: 12, y: 34 });

    const tapped = vi.fn();
    const moved = vi.fn();
    const marker = { position: { lat: 19, lng: 72.8 }, icon: 'i.png', label: '₹10', title: '0' };
    mapView.addMarker(marker, tapped);
    mapView.onCentreChanged(moved);
    // Fires the kept handlers as the service would on a tap and on a move of the centre.
    fake.listeners['marker click']();
    fake.listeners['center_changed']();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(moved).toHaveBeenCalledTimes(1);
    const circle = {
      center: { lat: 19, lng: 72.8 },
      radius: 2000,
      strokeColor: '#007aff',
      strokeOpacity: 1,
      strokeWeight: 2,
      fillColor: '#000000',
      fillOpacity: 0,
    };
    mapView.addCircle(circle);
    // The marker's own options must arrive unchanged, with just the map added; the circle below is
    // held to the same rule.
    expect(fake.calls.find(({ name }) => name === 'new Marker')?.args[0]).toEqual({
      ...marker,
      map: expect.anything(),
    });
    expect(fake.calls.find(({ name }) => name === 'new Circle')?.args[0]).toEqual({
      ...circle,
      map: expect.anything(),
    });
  });
});
