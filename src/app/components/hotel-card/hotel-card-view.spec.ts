/*
 * Checks how hotelCardView turns a list entry and the stay's settings into the texts and flags of
 * one card. Cases start from the complete entry of cardEntry and change only what they test, so a
 * difference in the view comes from that change. They cover the choice between nick fields and the
 * hotel's own, prices per night, and entries whose values are missing or of the wrong kind, where
 * the rest of the card must still be readable.
 */
import type { ListRoomOffer } from '../../services/records/discovery';
import { CardStay, HotelCardView, hotelCardView } from './hotel-card-view';
import { cardEntry } from './hotel-card.fixture';

/**
 * The neutral stay: one night leaves prices undivided, and with both list flags off no distance is
 * shown.
 */
const tonight: CardStay = { noOfNights: 1, isForToday: true, isSameCityAsUser: false, isFromSearch: false };

/** The fixture's room offer with some keys changed. */
function offer(changes: { [K in keyof ListRoomOffer]?: unknown }): unknown[] {
  // Gives a whole new list, because cardEntry replaces top-level fields and doesn't merge into
  // nested ones.
  return [{ ...cardEntry().roomAvailability[0], ...changes }];
}

describe('hotelCardView', () => {
  it('shows a hidden deal by its nick fields, with the frame and no rating', () => {
    // The fixture still holds a rating of 4.5 here, so its absence below comes from the hidden
    // deal and not from missing data.
    const view = hotelCardView(cardEntry({ hiddenDealAvailable: 'true' }), tonight);
    expect(view).toMatchObject({
      isHiddenDeal: true,
      photoPath: '/img/nick.jpg',
      title: 'A 4-star near the Gateway',
      place: 'South Mumbai',
      disclaimer: 'Name revealed after booking',
      rating: undefined,
    });
  });

  it('shows an ordinary hotel by its own fields with its rating', () => {
    expect(hotelCardView(cardEntry(), tonight)).toMatchObject({
      isHiddenDeal: false,
      photoPath: '/img/sagar.jpg',
      title: 'Hotel Sagar',
      place: 'Colaba',
      disclaimer: undefined,
      rating: '4.5',
    });
  });

  it('shows no photo, title, place, frame or rating for a deal flag that is neither text, but the rest', () => {
    // The comparison is case-sensitive, so 'TRUE' selects neither set of fields; breakfast, wifi,
    // category and prices don't depend on that flag.
    const view = hotelCardView(cardEntry({ hiddenDealAvailable: 'TRUE', freeWifi: 'true' }), tonight);
    expect(view).toMatchObject({ isHiddenDeal: false, freeWifi: true, category: 'Classic' });
    for (const key of ['photoPath', 'title', 'place', 'disclaimer', 'rating'] as const) {
      expect(view[key]).toBeUndefined();
    }
    expect(view.prices?.offered).toBe('₹ 2,999');
  });

  // Only the number 0 and an empty text are dropped as ratings; the text '4.0' keeps its decimal
  // because it is never turned into a number.
  it.each<[unknown, string | undefined]>([
    [[{ rating: 0 }], undefined],
    [[{ rating: '' }], undefined],
    [[{ rating: '4.0' }], '4.0'],
    [[{}], undefined],
    [[], undefined],
    [null, undefined],
  ])('rating data %j gives the badge %s', (tripAdvisorData, rating) => {
    expect(hotelCardView(cardEntry({ tripAdvisorData }), tonight).rating).toBe(rating);
  });

  // The label shows for fewer than two rooms, so 0 counts as well, and a count sent as text is
  // read as a number first.
  it.each([
    [0, true],
    [1, true],
    ['1', true],
    [2, false],
    [7, false],
    // A server that leaves the count out: no warning, and no crash of the whole list.
    [undefined, false],
    [null, false],
  ])('%j rooms left shows "One Room Left": %s', (roomsLeft, shown) => {
    const entry = cardEntry({ roomAvailability: offer({ roomsLeft }) });
    expect(hotelCardView(entry, tonight).oneRoomLeft).toBe(shown);
  });

  it.each([
    ['Luxury', 'Luxury'],
    ['Basic', 'Basic'],
    ['Premium', undefined],
    ['luxury', undefined],
  ])('category %s gives the tag %s', (category, tag) => {
    expect(hotelCardView(cardEntry({ category }), tonight).category).toBe(tag);
  });

  // Either flag alone is enough to show the distance.
  it.each([
    [{}, undefined],
    [{ isSameCityAsUser: true }, '2.5 km'],
    [{ isFromSearch: true }, '2.5 km'],
  ])('the distance in a list %j reads %s', (list, distance) => {
    expect(hotelCardView(cardEntry(), { ...tonight, ...list }).distance).toBe(distance);
    // An empty distance stays absent even when the list allows showing one.
    expect(hotelCardView(cardEntry({ distance: '' }), { ...tonight, ...list }).distance).toBeUndefined();
  });

  // Totals are divided by the nights and rounded: 2000 over 3 nights reads 667, and 999 over 2 is
  // 499.5, read as 500. Beyond one night the words 'Avg/Night ' win over today or tomorrow. A
  // price that isn't a number, such as 'Sold Out', passes through undivided and without the rupee
  // sign.
  it.each<[Partial<CardStay>, { [K in keyof ListRoomOffer]?: unknown }, string, string, string]>([
    [{}, {}, 'Today ', '₹ 5,000', '₹ 2,999'],
    [{ isForToday: false }, {}, 'Tomorrow ', '₹ 5,000', '₹ 2,999'],
    [
      { noOfNights: 3 },
      { originalPrice: 2000, single_effective_price: 1000 },
      'Avg/Night ',
      '₹ 667',
      '₹ 333',
    ],
    [{ noOfNights: 2 }, { single_effective_price: 999 }, 'Avg/Night ', '₹ 2,500', '₹ 500'],
    [
      { noOfNights: 4, isForToday: false },
      { single_effective_price: '4000' },
      'Avg/Night ',
      '₹ 1,250',
      '₹ 1,000',
    ],
    [{ noOfNights: 2 }, { single_effective_price: 'Sold Out' }, 'Avg/Night ', '₹ 2,500', 'Sold Out'],
  ])('a stay of %j with %j reads %j %s and %s', (stay, prices, beforeWord, before, offered) => {
    const entry = cardEntry({ roomAvailability: offer(prices) });
    expect(hotelCardView(entry, { ...tonight, ...stay }).prices).toMatchObject({
      beforeWord,
      before,
      offered,
    });
  });

  it('writes the cashback as sent and leaves out prices and the room label without an offer', () => {
    // The cashback bypasses formatPrice, so it keeps its decimals and has no space after the sign.
    const view = hotelCardView(cardEntry({ roomAvailability: offer({ single_cashback: 149.5 }) }), tonight);
    expect(view.prices?.cashback).toBe('₹149.5 Cashback');
    const bare = hotelCardView(cardEntry({ roomAvailability: [] }), tonight);
    expect(bare.prices).toBeUndefined();
    expect(bare.oneRoomLeft).toBe(false);
  });

  // Each case spoils one field. A numeric photo is dropped although a numeric title would be shown
  // as text, since a path must be a string.
  it.each<[string, Record<string, unknown>, Partial<HotelCardView>]>([
    ['a photo that is a number', { hotelImage: 42 }, { photoPath: undefined, title: 'Hotel Sagar' }],
    ['a photo that is an object', { hotelImage: { url: '/a.jpg' } }, { photoPath: undefined }],
    ['a name that is a list', { hotelName: ['Sagar'] }, { title: undefined, place: 'Colaba' }],
    ['no category', { category: undefined }, { category: undefined, title: 'Hotel Sagar' }],
    ['offers that are a text', { roomAvailability: 'none' }, { prices: undefined, oneRoomLeft: false }],
    ['an offer that is null', { roomAvailability: [null] }, { prices: undefined }],
    ['ratings that are an object', { tripAdvisorData: { rating: 4 } }, { rating: undefined }],
    ['a rating entry that is null', { tripAdvisorData: [null] }, { rating: undefined }],
  ])('shows what can be read of an entry with %s', (_case, changes, expected) => {
    expect(hotelCardView(cardEntry(changes), tonight)).toMatchObject(expected);
  });

  it('leaves out prices of another kind than a number or a text', () => {
    const entry = cardEntry({
      roomAvailability: offer({
        originalPrice: { amount: 5000 },
        single_effective_price: null,
        single_cashback: [],
      }),
    });
    // Unusable prices become empty texts without a sign, while the cashback keeps its fixed words
    // around an empty amount.
    expect(hotelCardView(entry, tonight).prices).toMatchObject({
      cashback: '₹ Cashback',
      before: '',
      offered: '',
    });
  });

  // Only one flag is set, so reading the wrong one would show.
  it('marks free breakfast and wifi each by its own flag', () => {
    expect(hotelCardView(cardEntry({ freeBreakfast: 'true' }), tonight)).toMatchObject({
      freeBreakfast: true,
      freeWifi: false,
    });
  });
});
