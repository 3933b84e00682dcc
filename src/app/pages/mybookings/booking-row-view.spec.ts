/*
 * Checks how a booking record becomes the texts and picture address of a list row, including what
 * is left when fields are missing.
 */
import { sampleBooking } from '../../testing/booking.fixture';
import { bookingRowView } from './booking-row-view';

describe('bookingRowView', () => {
  it('joins the picture path to the image base and writes the stay', () => {
    expect(
      bookingRowView(
        sampleBooking({ checkInDate: '2018-07-10 06:30:00', checkOutDate: '2018-07-12 06:30:00' }),
        'http://img.example',
      ),
    ).toMatchObject({
      picture: 'http://img.example/photos/saffron.jpg',
      hotelName: 'Hotel Saffron',
      area: 'Indiranagar',
      duration: 'Duration: 2 Nights',
    });
  });

  // The first stay is 36 hours, and 36 / 24 gives 1.5 nights. A stay of no length still reads as
  // one night, in the singular.
  it.each([
    ['2018-07-10 00:00:00', '2018-07-11 12:00:00', 'Duration: 1.5 Nights'],
    ['2018-07-10 00:00:00', '2018-07-11 00:00:00', 'Duration: 1 Night'],
    ['2018-07-10 00:00:00', '2018-07-10 00:00:00', 'Duration: 1 Night'],
  ])('%s to %s reads %s', (checkInDate, checkOutDate, duration) => {
    expect(bookingRowView(sampleBooking({ checkInDate, checkOutDate }), '').duration).toBe(duration);
  });

  // Absent dates also fall back to one night, while the check-in text stays empty. The area comes
  // from the fixture.
  it('shows nothing for a missing picture, name or date', () => {
    expect(
      bookingRowView(
        sampleBooking({ hotelImage: undefined, hotelName: null, checkInDate: '', checkOutDate: undefined }),
        'http://img.example',
      ),
    ).toEqual({
      picture: undefined,
      hotelName: '',
      area: 'Indiranagar',
      checkIn: '',
      duration: 'Duration: 1 Night',
    });
  });
});
