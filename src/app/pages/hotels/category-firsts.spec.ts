/*
 * Checks that the first hotel of each known category is taken by list order and handed back as
 * text, with "-1" for a category the list does not hold.
 */
import type { HotelListEntry } from '../../services/records/discovery';
import { categoryFirsts } from './category-firsts';

const hotel = (hotelId: number, category: string) => ({ hotelId, category }) as unknown as HotelListEntry;

describe('categoryFirsts', () => {
  it('takes the first hotel of each category as text and ignores other categories', () => {
    const hotels = [
      hotel(5, 'Classic'),
      hotel(6, 'luxury'),
      hotel(7, 'Basic'),
      hotel(8, 'Classic'),
      hotel(9, 'Basic'),
    ];
    // Hotel 6 is spelt "luxury" in lower case and does not count, so Luxury stays "-1"; hotels 8
    // and 9 come after 5 and 7 and change nothing.
    expect(categoryFirsts(hotels)).toEqual({ Luxury: '-1', Classic: '5', Basic: '7' });
  });

  it('answers "-1" for every category of an empty list', () => {
    expect(categoryFirsts([])).toEqual({ Luxury: '-1', Classic: '-1', Basic: '-1' });
  });
});
