/*
 * Checks that a position needs two readable numbers: texts are converted, while one blank, word or
 * missing value makes the whole position undefined.
 */
import { latLngOf } from './coordinates';

describe('latLngOf', () => {
  it.each([
    ['numbers', 28.6, 77.2, { latitude: 28.6, longitude: 77.2 }],
    ['texts', '28.6000', ' 77.2 ', { latitude: 28.6, longitude: 77.2 }],
    ['a blank text', '', 77.2, undefined],
    ['a word', 28.6, 'north', undefined],
    ['nothing', undefined, 77.2, undefined],
  ])('reads %s', (_, latitude, longitude, position) => {
    expect(latLngOf({ latitude, longitude })).toEqual(position);
  });
});
