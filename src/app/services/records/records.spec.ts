import { Booking, SavedCardList, bookingHotelPrice, savedCards } from './booking';
import { hasMobileNumber } from './user-record';

describe('reading the account, wallet and booking records', () => {
  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a mobile of %j is a number: %s', (mobile, expected) => {
    expect(hasMobileNumber({ mobile })).toBe(expected);
  });

  const card = { id: 'tok_1', card: { last4: '4242' } };
  it.each<[string, SavedCardList | null, number]>([
    ['two cards', { cardArray: { count: 2, items: [card, card] } }, 2],
    ['a count of 0', { cardArray: { count: 0, items: [card] } }, 0],
    ['no items', { cardArray: { count: 1 } }, 0],
    ['the no-card message', { message: 'No Saved card found.', cardArray: { count: 1, items: [card] } }, 0],
    ['a refusal', { error: true, message: 'No.' }, 0],
    ['no answer', null, 0],
  ])('a cards answer with %s holds %i saved cards', (_case, list, count) => {
    expect(savedCards(list)).toHaveLength(count);
  });

  it('a booking shows the hotel`s own price when set, its offered price otherwise', () => {
    const booking: Pick<Booking, 'direct_hotel_price' | 'offeredPrice'> = JSON.parse(
      '{"direct_hotel_price": 0, "offeredPrice": 2400, "corvalune_discount": 0}',
    );
    expect(bookingHotelPrice(booking)).toBe(2400);
    expect(bookingHotelPrice({ ...booking, direct_hotel_price: 4800 })).toBe(4800);
  });
});
