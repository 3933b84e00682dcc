// The parts of the Google Maps JavaScript API that the app calls, answered from the local
// gazetteer. The server replaces PLACES below with the gazetteer's places.
(function () {
  'use strict';
  const places = /* PLACES */ [];
  /** Farthest a position may lie from a known place for the geocoder to name it. */
  const REACH_METRES = 30000;
  // document.currentScript is set only while the script itself runs, so the query is read here at
  // once; inside a timer or a later callback it would be null.
  const params = new URL(document.currentScript.src).searchParams;

  // Great-circle distance by the haversine formula, on a sphere of radius 6,371 km. One degree of
  // latitude comes to about 111,195 m, so the 30 km reach spans roughly 0.27 degrees north or
  // south.
  function metres(a, b) {
    const rad = Math.PI / 180;
    const dLat = (b.lat - a.lat) * rad;
    const dLng = (b.lng - a.lng) * rad;
    const h =
      Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
    return 2 * 6371000 * Math.asin(Math.sqrt(h));
  }

  class LatLng {
    constructor(lat, lng) {
      // Number() turns coordinates given as text into numbers, so that later sums add instead of
      // joining strings.
      this._lat = Number(lat);
      this._lng = Number(lng);
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
    /**
     * JSON.stringify calls this, so a serialised position reads { lat, lng } and not the
     * underscored fields.
     */
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }
  }

  // Callers pass either a LatLng, whose lat and lng are methods, or a plain object with values.
  // Both become a new plain object of numbers, so a caller that later changes its own object does
  // not move what was placed with it.
  function literal(position) {
    return typeof position.lat === 'function'
      ? { lat: position.lat(), lng: position.lng() }
      : { lat: Number(position.lat), lng: Number(position.lng) };
  }

  function result(place) {
    return {
      formatted_address: `${place.name}, ${place.area}, ${place.city}, ${place.state} ${place.pin}, India`,
      geometry: { location: new LatLng(place.latitude, place.longitude) },
      types: ['sublocality'],
    };
  }

  // Nearest place first, so a caller that takes the first result gets the closest name. A place
  // exactly 30,000 m away still counts; with none in reach the list is empty, which geocoded
  // reports as ZERO_RESULTS.
  function reverse(position) {
    const here = literal(position);
    return places
      .map((place) => ({ place, away: metres(here, { lat: place.latitude, lng: place.longitude }) }))
      .filter(({ away }) => away <= REACH_METRES)
      .sort((a, b) => a.away - b.away)
      .map(({ place }) => result(place));
  }

  /** A place's id: stable across runs, as long as the gazetteer keeps its order. */
  function placeId(index) {
    return `gazetteer-${index}`;
  }

  function byPlaceId(id) {
    // Ids are built again and compared, not parsed, so only an exact id matches: "gazetteer-0"
    // finds the first place, "gazetteer-00" finds nothing.
    const found = places.findIndex((_place, index) => placeId(index) === id);
    return found < 0 ? [] : [result(places[found])];
  }

  function geocoded(request) {
    // A position wins over a place id when a request carries both. A request with neither, such as
    // one with only an address, ends as INVALID_REQUEST.
    const position = request.location || request.latLng;
    if (position) {
      const results = reverse(position);
      return { results, status: results.length ? 'OK' : 'ZERO_RESULTS' };
    }
    if (request.placeId) {
      const results = byPlaceId(request.placeId);
      return { results, status: results.length ? 'OK' : 'NOT_FOUND' };
    }
    return { results: [], status: 'INVALID_REQUEST' };
  }

  class Geocoder {
    geocode(request, callback) {
      // The lookup is done at the time of the call; only its delivery waits for the timer. The
      // callback therefore never runs before geocode has returned, as callers of an asynchronous
      // service expect.
      const { results, status } = geocoded(request);
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          // Both styles of caller are served from one outcome: the callback gets null in place of
          // results unless the status is OK, and the promise then rejects instead of resolving
          // with an empty list.
          if (callback) callback(status === 'OK' ? results : null, status);
          if (status === 'OK') resolve({ results });
          else reject(new Error(`Geocoding failed: ${status}`));
        }, 0);
      });
    }
  }

  const GeocoderStatus = {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    NOT_FOUND: 'NOT_FOUND',
    INVALID_REQUEST: 'INVALID_REQUEST',
  };

  /** Autocomplete: the gazetteer's places whose description contains the typed text, any case. */
  class AutocompleteService {
    getPlacePredictions(request, callback) {
      // Trimmed and lower-cased to compare with the lower-cased description. Blank input must be
      // ruled out in the filter below, since every string contains the empty one and the whole
      // gazetteer would match.
      const typed = String(request.input || '')
        .trim()
        .toLowerCase();
      const country = request.componentRestrictions && request.componentRestrictions.country;
      // No restriction counts as India. A single-entry array works as well as a string, because
      // String(['in']) is 'in'.
      const inIndia = !country || String(country).toUpperCase() === 'IN';
      // Ids are given before filtering, while the index is still the position in the full list.
      // Filtering first would number the matches instead, and geocoding a prediction's place_id
      // would then return another place.
      const predictions = places
        .map((place, index) => ({
          description: `${place.name}, ${place.area}, ${place.city}, ${place.state}, India`,
          place_id: placeId(index),
          structured_formatting: { main_text: place.name, secondary_text: `${place.area}, ${place.city}` },
        }))
        .filter(({ description }) => typed !== '' && inIndia && description.toLowerCase().includes(typed));
      const status = predictions.length ? 'OK' : 'ZERO_RESULTS';
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          if (callback) callback(predictions.length ? predictions : null, status);
          if (status === 'OK') resolve({ predictions });
          else reject(new Error(`Autocomplete failed: ${status}`));
        }, 0);
      });
    }
  }

  const MapTypeId = { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' };

  /** Listeners by event name, as the maps objects keep them. */
  class Listeners {
    constructor() {
      this.byName = {};
    }
    addListener(name, fn) {
      // The list is created at the first listener for a name and stored back in the same step. The
      // same function added twice is kept, and called, twice.
      const list = (this.byName[name] = this.byName[name] || []);
      list.push(fn);
      // indexOf gives -1 once the listener is gone, and splice(-1, 1) would drop the last listener
      // of someone else. The unsigned shift turns -1 into 4294967295, past the end of the list, so
      // a second remove() does nothing.
      return { remove: () => list.splice(list.indexOf(fn) >>> 0, 1) };
    }
    trigger(name, ...args) {
      // Runs over a copy, so a listener that removes itself while being called does not make the
      // next one be skipped.
      (this.byName[name] || []).slice().forEach((fn) => fn(...args));
    }
  }

  /** Web Mercator world pixels at a zoom, as the real maps place things. */
  function worldPixel(position, zoom) {
    const { lat, lng } = literal(position);
    // The world is 256 pixels wide at zoom 0 and doubles with each step: at zoom 11 it is 256 *
    // 2048 = 524,288 pixels.
    const size = 256 * 2 ** zoom;
    // At a pole the sine is 1 or -1 and the logarithm below would be infinite. The clamp stops the
    // projection at about 89.2 degrees, so the result stays finite.
    const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999);
    // The origin is the top left corner of the world: x grows eastward and y southward. Latitude
    // 0, longitude 0 falls at half the size on both axes.
    return {
      x: ((lng + 180) / 360) * size,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
    };
  }

  // The inverse of worldPixel at the same zoom, used to turn a dragged centre back into a
  // position. The middle of the world gives n = 0 and so latitude 0; x equal to the full size
  // gives longitude 180.
  function fromWorldPixel(point, zoom) {
    const size = 256 * 2 ** zoom;
    const lng = (point.x / size) * 360 - 180;
    const n = Math.PI - (2 * Math.PI * point.y) / size;
    return new LatLng((180 / Math.PI) * Math.atan(Math.sinh(n)), lng);
  }

  /**
   * A plain map: a grey area the size of its element, on which markers, circles and overlays sit
   * where the real projection would put them. Dragging it moves the centre.
   */
  class Map extends Listeners {
    constructor(element, options) {
      super();
      this.options = Object.assign({ zoom: 11 }, options);
      this.center = literal(this.options.center || { lat: 0, lng: 0 });
      this.zoom = this.options.zoom;
      this.things = [];
      this.area = document.createElement('div');
      this.area.className = 'standin-map';
      this.area.dataset.mapTypeId = String(this.options.mapTypeId || MapTypeId.ROADMAP);
      // The control counts as on unless the option is exactly false; leaving it out gives "true".
      this.area.dataset.fullscreenControl = String(this.options.fullscreenControl !== false);
      Object.assign(this.area.style, {
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: '#e5e3df',
        touchAction: 'none',
      });
      element.appendChild(this.area);
      // The drag handlers and the centre data are both attached to this.area, so these calls must
      // come after it is made.
      this.followDrags();
      this.showCenter();
    }
    getCenter() {
      return new LatLng(this.center.lat, this.center.lng);
    }
    /**
     * The event comes last, so a listener that asks for the centre or a pixel position finds the
     * map already moved and its markers and circles redrawn. Drags come through here too and raise
     * the same event.
     */
    setCenter(position) {
      this.center = literal(position);
      this.showCenter();
      this.redraw();
      this.trigger('center_changed');
    }
    getZoom() {
      return this.zoom;
    }
    getDiv() {
      return this.area;
    }
    /**
     * Writes the centre and zoom on the element as data attributes, where they can be read from
     * the page without the map object.
     */
    showCenter() {
      this.area.dataset.center = `${this.center.lat},${this.center.lng}`;
      this.area.dataset.zoom = String(this.zoom);
    }
    /** Pixels inside the map area, from its top left corner. */
    containerPixel(position) {
      // The offset from the centre in world pixels, shifted by half the area, so the centre itself
      // lands in the middle. At zoom 11, a point 0.1 degrees east of the centre lies about 145.6
      // pixels to its right: x = 345.6 in an area 400 wide.
      const point = worldPixel(position, this.zoom);
      const middle = worldPixel(this.center, this.zoom);
      return {
        x: point.x - middle.x + this.area.clientWidth / 2,
        y: point.y - middle.y + this.area.clientHeight / 2,
      };
    }
    /**
     * Draws at once, so the thing must already have its map set; from then on redraw repeats the
     * drawing whenever the centre changes.
     */
    place(thing) {
      this.things.push(thing);
      thing.draw();
    }
    redraw() {
      this.things.forEach((thing) => thing.draw());
    }
    followDrags() {
      // The pointer's last position during a drag; null means no drag is under way, and moves are
      // then ignored.
      let last = null;
      this.area.addEventListener('pointerdown', (event) => {
        // Only a press on the bare area starts a drag, so a press on a marker remains a click on
        // it. Circles let pointer events through and do not get in the way.
        if (event.target !== this.area) return;
        last = { x: event.clientX, y: event.clientY };
        // Capture keeps the moves and the release coming to the area when the pointer leaves it,
        // so a drag does not stay stuck on.
        this.area.setPointerCapture(event.pointerId);
      });
      this.area.addEventListener('pointermove', (event) => {
        if (!last) return;
        const middle = worldPixel(this.center, this.zoom);
        // The movement is subtracted so the ground follows the pointer: dragging 10 pixels to the
        // right moves the centre 10 pixels west.
        const moved = { x: middle.x - (event.clientX - last.x), y: middle.y - (event.clientY - last.y) };
        // Each move is measured from the one before; keeping the starting point would add the
        // earlier distance again every time.
        last = { x: event.clientX, y: event.clientY };
        this.setCenter(fromWorldPixel(moved, this.zoom));
      });
      const stop = () => (last = null);
      this.area.addEventListener('pointerup', stop);
      this.area.addEventListener('pointercancel', stop);
    }
  }

  /** A marker: its icon with the label over it, a tooltip of its title, tappable. */
  class Marker extends Listeners {
    constructor(options) {
      super();
      this.options = options;
      this.position = literal(options.position);
      this.element = document.createElement('div');
      this.element.className = 'standin-marker';
      this.element.title = String(options.title || '');
      this.element.setAttribute('role', 'button');
      this.element.textContent = String(options.label || '');
      this.element.dataset.icon = String(options.icon || '');
      // The translation puts the middle of the element's bottom edge on the position, so the
      // marker's foot points at the place whatever the length of its label.
      Object.assign(this.element.style, {
        position: 'absolute',
        transform: 'translate(-50%, -100%)',
        padding: '2px 6px',
        background: `url("${options.icon}") center / 100% 100%`,
        color: '#ffffff',
        font: 'bold 12px sans-serif',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      });
      // Passes the DOM click on to listeners added with addListener('click', ...).
      this.element.addEventListener('click', () => this.trigger('click'));
      if (options.map) this.setMap(options.map);
    }
    getPosition() {
      return new LatLng(this.position.lat, this.position.lng);
    }
    getTitle() {
      return this.options.title;
    }
    setMap(map) {
      // Set before place(), which calls draw() immediately, and draw() needs the map to find its
      // pixels.
      this.map = map;
      map.area.appendChild(this.element);
      map.place(this);
    }
    draw() {
      const { x, y } = this.map.containerPixel(this.position);
      this.element.style.left = `${x}px`;
      this.element.style.top = `${y}px`;
    }
  }

  /** A circle: a ring of its radius in metres around its centre, with its colours noted. */
  class Circle {
    constructor(options) {
      this.options = options;
      this.center = literal(options.center);
      this.element = document.createElement('div');
      this.element.className = 'standin-circle';
      const { radius, strokeColor, strokeOpacity, strokeWeight, fillColor, fillOpacity } = options;
      // All the colours and opacities are noted as data attributes, but only the stroke's colour
      // and weight are painted, as the border below.
      Object.assign(this.element.dataset, {
        center: `${this.center.lat},${this.center.lng}`,
        radius: String(radius),
        strokeColor: String(strokeColor),
        strokeOpacity: String(strokeOpacity),
        strokeWeight: String(strokeWeight),
        fillColor: String(fillColor),
        fillOpacity: String(fillOpacity),
      });
      // With border-box the stroke lies inside the width and height set by draw(), so a thicker
      // line does not enlarge the ring.
      Object.assign(this.element.style, {
        position: 'absolute',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${strokeWeight}px solid ${strokeColor}`,
        pointerEvents: 'none',
      });
      if (options.map) this.setMap(options.map);
    }
    setMap(map) {
      this.map = map;
      map.area.appendChild(this.element);
      map.place(this);
    }
    draw() {
      const middle = this.map.containerPixel(this.center);
      // The radius becomes degrees of latitude, at about 111,320 m each, and the point that far
      // north is projected to measure it in pixels. A 1,000 m radius at the equator and zoom 11 is
      // about 13 pixels, so the ring is about 26 across; it grows with latitude, as Mercator does.
      const north = this.map.containerPixel({
        lat: this.center.lat + this.options.radius / 111320,
        lng: this.center.lng,
      });
      const size = 2 * Math.abs(middle.y - north.y);
      Object.assign(this.element.style, {
        left: `${middle.x - size / 2}px`,
        top: `${middle.y - size / 2}px`,
        width: `${size}px`,
        height: `${size}px`,
      });
    }
  }

  /** An overlay: its own drawing is left to its owner; its projection is the map's. */
  class OverlayView {
    /**
     * onAdd runs at once and draw after the current code has finished. The overlay does not join
     * the map's things, so moving the map does not call draw again; an owner that must follow can
     * listen for center_changed.
     */
    setMap(map) {
      this.map = map;
      if (typeof this.onAdd === 'function') this.onAdd();
      setTimeout(() => {
        if (typeof this.draw === 'function') this.draw();
      }, 0);
    }
    getMap() {
      return this.map;
    }
    getProjection() {
      // There is no projection until setMap has given the overlay a map.
      if (!this.map) return null;
      const map = this.map;
      return { fromLatLngToContainerPixel: (position) => map.containerPixel(position) };
    }
  }

  window.google = window.google || {};
  // Merged into any google.maps object already on the page: its other members stay, and those
  // named here are replaced.
  window.google.maps = Object.assign(window.google.maps || {}, {
    Geocoder,
    GeocoderStatus,
    LatLng,
    Map,
    MapTypeId,
    Marker,
    Circle,
    OverlayView,
    places: { AutocompleteService },
  });

  // Called last, since the function named in the script's address may use google.maps straight
  // away. A missing name, or one that is not a function on window, is passed over.
  const ready = params.get('callback');
  if (ready && typeof window[ready] === 'function') window[ready]();
})();
