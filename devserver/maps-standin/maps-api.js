// The parts of the Google Maps JavaScript API that the app calls, answered from the local
// gazetteer. The server replaces PLACES below with the gazetteer's places.
(function () {
  'use strict';
  const places = /* PLACES */ [];
  /** Farthest a position may lie from a known place for the geocoder to name it. */
  const REACH_METRES = 30000;
  const params = new URL(document.currentScript.src).searchParams;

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
      this._lat = Number(lat);
      this._lng = Number(lng);
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }
  }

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

  function reverse(position) {
    const here = literal(position);
    return places
      .map((place) => ({ place, away: metres(here, { lat: place.latitude, lng: place.longitude }) }))
      .filter(({ away }) => away <= REACH_METRES)
      .sort((a, b) => a.away - b.away)
      .map(({ place }) => result(place));
  }

  class Geocoder {
    geocode(request, callback) {
      const position = request.location || request.latLng;
      let results = [];
      let status = 'INVALID_REQUEST';
      if (position) {
        results = reverse(position);
        status = results.length ? 'OK' : 'ZERO_RESULTS';
      }
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          if (callback) callback(status === 'OK' ? results : null, status);
          if (status === 'OK') resolve({ results });
          else reject(new Error(`Geocoding failed: ${status}`));
        }, 0);
      });
    }
  }

  const GeocoderStatus = { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', INVALID_REQUEST: 'INVALID_REQUEST' };

  window.google = window.google || {};
  window.google.maps = Object.assign(window.google.maps || {}, { Geocoder, GeocoderStatus, LatLng });

  const ready = params.get('callback');
  if (ready && typeof window[ready] === 'function') window[ready]();
})();
