/*
 * Pins how the server's UTC texts become a shown date and a count of nights. Zones are named in
 * most date cases, so the results do not depend on the machine running them.
 */
import { MONTHS, bookingDateText, nightsText } from './booking-dates';

describe('bookingDateText', () => {
  // The shown day follows the zone: 20:00 UTC is 01:30 the next day in Kolkata (+5:30), and 18:30
  // UTC on 31 December is exactly midnight of the new year there.
  it.each([
    ['2018-07-05 00:00:00', 'Asia/Kolkata', '5 JUL, 2018'],
    ['2018-07-05 00:00:00', 'America/New_York', '4 JUL, 2018'],
    ['2018-07-10 20:00:00', 'Asia/Kolkata', '11 JUL, 2018'],
    ['2018-07-10 20:00:00', 'UTC', '10 JUL, 2018'],
    ['2018-12-31 18:30:00', 'Asia/Kolkata', '1 JAN, 2019'],
    ['2019-01-01 03:00:00', 'America/Los_Angeles', '31 DEC, 2018'],
  ])('%s in %s reads %s', (text, zone, shown) => {
    expect(bookingDateText(text, zone)).toBe(shown);
  });

  // The thirteenth month passes the digit pattern and fails only when parsed; the other texts fail
  // the pattern, and the number fails the type test.
  it.each([
    undefined,
    null,
    '',
    '2018-07-05',
    '2018-07-05T00:00:00',
    '2018-13-45 00:00:00',
    'soon',
    20180705,
  ])('an unreadable date %j shows nothing', (text) => {
    expect(bookingDateText(text, 'Asia/Kolkata')).toBe('');
  });

  it("uses the phone's own zone when none is named", () => {
    const local = new Date(Date.UTC(2018, 6, 5, 12));
    expect(bookingDateText('2018-07-05 12:00:00')).toBe(
      `${local.getDate()} ${MONTHS[local.getMonth()]}, ${local.getFullYear()}`,
    );
  });
});

describe('nightsText', () => {
  // Nights are elapsed time over 24 hours, so 71 hours give 2.958…. An unreadable date gives NaN,
  // which is not above 1 and so reads "1 Night", as does a negative stay.
  it.each([
    ['2018-07-10 06:30:00', '2018-07-12 06:30:00', '2 Nights'],
    ['2018-07-10 00:00:00', '2018-07-11 12:00:00', '1.5 Nights'],
    ['2018-07-10 00:00:00', '2018-07-11 00:00:00', '1 Night'],
    ['2018-07-10 00:00:00', '2018-07-10 00:00:00', '1 Night'],
    ['2018-07-12 00:00:00', '2018-07-10 00:00:00', '1 Night'],
    ['2018-07-10 06:30:00', '2018-07-13 05:30:00', '2.9583333333333335 Nights'],
    ['2018-07-10 00:00:00', undefined, '1 Night'],
    ['later', '2018-07-12 00:00:00', '1 Night'],
  ])('%s to %s is %s', (checkIn, checkOut, shown) => {
    expect(nightsText(checkIn, checkOut)).toBe(shown);
  });

  it('puts the ending after the word', () => {
    expect(nightsText('2018-07-05 00:00:00', '2018-07-07 00:00:00', ' Stay')).toBe('2 Nights Stay');
    expect(nightsText('2018-07-05 00:00:00', '2018-07-06 12:00:00', ' Stay')).toBe('1.5 Nights Stay');
    expect(nightsText('2018-07-05 00:00:00', '2018-07-05 00:00:00', ' Stay')).toBe('1 Night Stay');
  });
});
