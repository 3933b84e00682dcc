/*
 * Checks the reduced and full addresses of a photo path, with 'B' as the image base.
 */
import { photoAddresses } from './photo-address';

describe('photoAddresses', () => {
  // The cut is case-sensitive: '/photo.JPG' has no '.jpg', so nothing of it stays in the reduced
  // address.
  it.each([
    ['/hotels/12/photo.jpg', 'B/hotels/12/photo_400x600.jpg', 'B/hotels/12/photo.jpg'],
    ['/a.jpg?v=3', 'B/a_400x600.jpg', 'B/a.jpg?v=3'],
    ['/a.jpg/b.jpg', 'B/a_400x600.jpg', 'B/a.jpg/b.jpg'],
    ['/photo.png', 'B_400x600.jpg', 'B/photo.png'],
    ['/photo.JPG', 'B_400x600.jpg', 'B/photo.JPG'],
    ['', 'B_400x600.jpg', 'B'],
  ])('%s gives the reduced %s and the full %s', (path, low, high) => {
    expect(photoAddresses('B', path)).toEqual({ low, high });
  });
});
