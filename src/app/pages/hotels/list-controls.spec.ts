/*
 * Checks the pure helpers behind the list's controls with tables of inputs and results: the filter
 * bar sentences, the reading of what the zones screen hands back, and the scroll geometry. Most
 * cases pass plain values; the card test builds a small DOM tree with faked rectangles.
 */
import { categoryText, placeText } from './filter-texts';
import { cardTop, fabStateFor } from './list-area';
import { zonesChoice } from './zones-choice';

describe('filter bar texts', () => {
  // Base place with no zone and no search; the rows override only what they test.
  const city = { cityName: 'Mumbai', zoneName: '', zoneId: '0', isFromSearch: false };
  it.each([
    ['alone', city, 'Currently showing Classic hotels in Mumbai. '],
    [
      'with a zone',
      { ...city, zoneId: '21', zoneName: 'Powai' },
      'Currently showing Classic hotels in Powai. ',
    ],
    [
      'in search mode',
      { ...city, isFromSearch: true, zoneName: 'Bandra' },
      'Currently showing Classic hotels near Bandra. ',
    ],
  ])('names the category %s', (_case, place, text) => {
    expect(categoryText('Classic', place)).toBe(text);
  });

  // Without a zone or a search the text is empty. The two trailing spaces are part of the expected
  // text.
  it.each([
    [{ zoneId: '21', zoneName: 'Powai', isFromSearch: false }, 'Currently showing hotels in Powai.  '],
    [{ zoneId: '0', zoneName: 'Bandra', isFromSearch: true }, 'Currently showing hotels near Bandra.  '],
    [{ zoneId: '0', zoneName: '', isFromSearch: false }, ''],
  ])('writes back the place text %j', (place, text) => {
    expect(placeText(place)).toBe(text);
  });
});

describe('zonesChoice', () => {
  // A numeric key becomes a string and a missing zone name an empty one. Input with a missing part
  // or an unknown source gives undefined.
  it.each([
    [
      { from: 'zone', zone: '0' },
      { from: 'zone', zoneId: '0', zoneName: '' },
    ],
    [
      { from: 'zone', zone: { key: '21', value: { zoneName: 'South Mumbai' } } },
      { from: 'zone', zoneId: '21', zoneName: 'South Mumbai' },
    ],
    [
      { from: 'zone', zone: { key: 22, value: {} } },
      { from: 'zone', zoneId: '22', zoneName: '' },
    ],
    [
      { from: 'search', latlng: '19.06/72.83', area: 'Bandra' },
      { from: 'search', latlng: '19.06/72.83', area: 'Bandra' },
    ],
    [undefined, undefined],
    ['zone', undefined],
    [{ from: 'zone' }, undefined],
    [{ from: 'zone', zone: { value: { zoneName: 'x' } } }, undefined],
    [{ from: 'search', area: 'Bandra' }, undefined],
    [{ from: 'elsewhere', zone: '0' }, undefined],
  ])('reads %j as %j', (value, choice) => {
    expect(zonesChoice(value)).toEqual(choice);
  });
});

describe('list area', () => {
  // The edge lies 100 px before the end: 299 + 600 = 899 is below 900, so visible, while 300 + 600
  // = 900 is not. A 650 px list starts within the margin.
  it.each([
    [0, 600, 1000, 'visible'],
    [299, 600, 1000, 'visible'],
    [300, 600, 1000, 'invisible'],
    [400, 600, 1000, 'invisible'],
    [0, 600, 650, 'invisible'],
  ])(
    'at %i px with %i px seen of %i px, the button is %s',
    (scrollTop, clientHeight, scrollHeight, state) => {
      expect(fabStateFor({ scrollTop, clientHeight, scrollHeight })).toBe(state);
    },
  );

  it("finds a card's top in the scrolled content, and nothing for an id no card carries", () => {
    const scroller = document.createElement('div');
    scroller.innerHTML = '<app-hotel-card id="11"></app-hotel-card><app-hotel-card id="12"></app-hotel-card>';
    scroller.scrollTop = 0;
    const rect = (top: number) => ({ top }) as DOMRect;
    // The detached element has no layout, so both rectangles are faked: 540 - 100 + 0 gives 440.
    scroller.getBoundingClientRect = () => rect(100);
    (scroller.children[1] as HTMLElement).getBoundingClientRect = () => rect(540);
    expect(cardTop(scroller, '12')).toBe(440);
    expect(cardTop(scroller, '99')).toBeUndefined();
  });
});
