/*
 * Pins down the location text, the ground distance and the reading of a stored position, edge
 * cases included: negative zero, numbers that print with an exponent, and records that are empty,
 * half filled or hold text.
 */
import { distanceMetres, locationString, storedPosition } from './position';

describe('position helpers', () => {
  // String(1e-7) gives "1e-7", so the exponent 7 must become six zeros after the point, before the
  // 1; a sign and further digits are kept. String(-0) is already "0".
  it.each([
    [{ latitude: 28.495, longitude: 77.0895 }, '/28.495/77.0895/'],
    [{ latitude: 0, longitude: 0 }, '/0/0/'],
    [{ latitude: -0, longitude: 0.1 + 0.2 }, '/0/0.30000000000000004/'],
    [{ latitude: 19.1, longitude: 72.87 }, '/19.1/72.87/'],
    [{ latitude: 1e-7, longitude: -1.2345e-7 }, '/0.0000001/-0.00000012345/'],
  ])('writes %o as %s', (position, text) => {
    expect(locationString(position)).toBe(text);
  });

  it('measures metres on the ground', () => {
    const from = { latitude: 28.6315, longitude: 77.2167 };
    // 0.018 degrees of latitude are about 2,001 m.
    expect(distanceMetres(from, { latitude: 28.6495, longitude: 77.2167 })).toBeCloseTo(2001.5, 0);
    expect(distanceMetres(from, from)).toBe(0);
  });

  it.each([
    [null, undefined],
    [{}, undefined],
    [{ latitude: 1 }, undefined],
    [{ latitude: '1', longitude: 2 }, undefined],
    [
      { latitude: 1, longitude: 2 },
      { latitude: 1, longitude: 2 },
    ],
  ])('reads the stored %o as %o', (stored, position) => {
    expect(storedPosition(stored)).toEqual(position);
  });
});
