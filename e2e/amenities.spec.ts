/*
 * Holds one table of amenities against three things: the ids and names the server sends, the
 * pictures the app lists, and the picture files as served. The table's order matters, because the
 * first test compares whole lists. No browser page is opened; the tests work through HTTP
 * requests, an imported function and, for the sample hotel names, a file read from disk.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { amenityPictures } from '../src/app/pages/hoteldetails/amenities';

// Each amenity a hotel lists is drawn by a picture of what its name says.

const API = '/task_manager/api_jun2018/';

/** `aminityId`, the name the stand-in gives it, and the picture the details screen draws. */
const AMENITIES: [number, string, string][] = [
  [0, 'Bottled Water', 'ic_amenities_bottled_water.svg'],
  [1, 'Fruits', 'ic_amenities_fruits.svg'],
  [2, 'Health Club', 'ic_amenities_health_club.svg'],
  [3, 'Swimming Pool', 'ic_amenities_pool.svg'],
  [4, 'Spa', 'ic_amenities_spa.svg'],
  [5, 'Free Drinks', 'ic_amenities_free_drinks.svg'],
  [6, 'Coffee Maker', 'ic_amenities_coffee_maker.svg'],
  [7, 'Minibar', 'ic_amenities_minibar.svg'],
  [8, 'TV', 'ic_amenities_tv.svg'],
  [9, 'Free Wifi', 'ic_amenities_wifi.svg'],
  [10, '24-Hour Coffee Shop', 'ic_amenities_coffee_shop24.svg'],
  [11, 'Nightclub', 'ic_amenities_nightclub.svg'],
  [12, 'Beauty Salon', 'ic_amenities_beauty_saloon.svg'],
  [13, 'Laundry Service', 'ic_amenities_laundry_service.svg'],
  [14, 'Free Airport Transfer', 'ic_amenities_airport_transfer_free.svg'],
  [15, 'Non-Smoking Rooms', 'ic_amenities_non_smoking_rooms.svg'],
  [16, 'Foreign Exchange', 'ic_amenities_foreign_exchange.svg'],
  [17, 'Safe Deposit Box', 'ic_amenities_safe_deposit_box.svg'],
  [18, 'Free Car Parking', 'ic_amenities_car_parking_free.svg'],
  [19, 'Other Services', 'ic_amenities_other_services.svg'],
  [20, 'Paid Wifi', 'ic_amenities_paid_wifi.svg'],
  [21, 'Paid Transfers', 'ic_paid_transfers.svg'],
  [22, 'Paid Car Parking', 'ic_amenities_paid_car_parking.svg'],
  [23, 'Couple Friendly', 'hearts-and-arrow.png'],
];

/**
 * The 19,800,000 ms are India's 5 hours 30 minutes ahead of UTC. Added before `toISOString`, which
 * writes UTC, they make its first ten characters the calendar day in India: at 20:00 UTC the
 * shifted clock reads 01:30, so `indiaDate(0)` is already the next day.
 */
function indiaDate(daysAhead: number): string {
  return new Date(Date.now() + 19_800_000 + daysAhead * 86_400_000).toISOString().slice(0, 10);
}

test('the stand-in names each amenity by its id, and the details screen draws its picture', async ({
  request,
}) => {
  const answer = await request.get(`${API}hotelDetail/101/${indiaDate(0)}/${indiaDate(1)}/0/app/e2e`, {
    headers: { siteIdentifier: 'pwaAPICall' },
  });
  const { details } = (await answer.json()) as {
    details: { mainDetails: { hotelamenities: { aminityId: number; aminityName: string }[] } };
  };
  const sent = details.mainDetails.hotelamenities.map(({ aminityId, aminityName }) => [
    aminityId,
    aminityName,
  ]);
  // This hotel's answer must hold ids 0 to 22 in this order and nothing else; id 23 is checked
  // only through its picture.
  expect(sent).toEqual(AMENITIES.slice(0, 23).map(([id, name]) => [id, name]));
  expect(amenityPictures()).toEqual(AMENITIES.map(([, , picture]) => `assets/imgs/${picture}`));
});

for (const [id, name, picture] of AMENITIES) {
  test(`the picture of ${name} (${id}) is served and drawn, not lettered`, async ({ request }) => {
    const response = await request.get(`/assets/imgs/${picture}`);
    expect(response.status()).toBe(200);
    // The one PNG ends here, since the checks below read SVG source.
    if (!picture.endsWith('.svg')) return;
    expect(response.headers()['content-type']).toContain('image/svg+xml');
    const drawing = await response.text();
    expect(drawing).toMatch(/<(path|circle)\b/);
    expect(drawing).not.toMatch(/<text\b/);
  });
}

test('sample hotel names are each used once and repeat no word', () => {
  const hotels = JSON.parse(readFileSync('devserver/data/hotels.json', 'utf8')) as { hotelName: string }[];
  const names = hotels.map((hotel) => hotel.hotelName);
  // `indexOf` gives a name's first position, so only repeats stay: A, B, A leaves one A, which a
  // failure then prints.
  expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  // A set drops repeated words: "Palm Grand Palm" has three words but a set of two, so it would be
  // listed.
  expect(names.filter((name) => new Set(name.split(' ')).size < name.split(' ').length)).toEqual([]);
});
