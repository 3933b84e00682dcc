import { Page, expect, test } from '@playwright/test';
import { ListedHotel, listedCards, pickCity } from './delhi-list';

const mapPage = (page: Page) => page.locator('page-hotelsonmap');
const markers = (page: Page) => mapPage(page).locator('.standin-marker');
/** The markers come 3,000 ms after the map. */
const MARKERS_DUE = { timeout: 8000 };

function priceLabel(hotel: ListedHotel): string {
  // The marker carries the price of the hotel's first room entry alone.
  const price = hotel.roomAvailability[0].single_effective_price;
  // A number gets the rupee sign, so 2499 becomes '₹2499'; a text is expected on the marker
  // exactly as it came.
  return typeof price === 'number' ? `₹${price}` : price;
}

/** Opens the hotel from its card in the list, then the full map from its details' map card. */
async function openMapCard(page: Page, hotel: ListedHotel): Promise<void> {
  // Both locators must match the same element: a card of the list that also has this id. The
  // attribute form accepts an id starting with a digit, which a # selector would not.
  await listedCards(page)
    .and(page.locator(`[id="${hotel.hotelId}"]`))
    .click();
  await page.locator('page-hoteldetails .map-card').click();
}

/** A point of the map area that no marker covers, for a drag to start at. */
async function bareMapPoint(page: Page): Promise<{ x: number; y: number }> {
  return mapPage(page)
    .locator('.standin-map')
    .evaluate((area) => {
      // Searches from the bottom left corner, 10 pixels inside the edge, row by row upwards in
      // steps of 15 pixels.
      const box = area.getBoundingClientRect();
      for (let y = box.bottom - 10; y > box.top; y -= 15)
        for (let x = box.left + 10; x < box.right; x += 15)
          if (document.elementFromPoint(x, y) === area) return { x, y };
      // Fails the test here, with its cause, rather than letting a drag start on a marker.
      throw new Error('the map is covered');
    });
}

test("the list's hotels show as price markers without the hidden deals, and a marker's card opens its details", async ({
  page,
}) => {
  const hotels = await pickCity(page, 'Mumbai');
  // The map item belongs to the menu of this round button, so the menu is opened first.
  await page.locator('page-hotels .fab-main').click();
  await page.locator('page-hotels .fab-map ion-fab-button').click();
  await expect(mapPage(page).locator('ion-title')).toHaveText('Corvalune');
  await expect(mapPage(page).locator('.standin-map')).toHaveAttribute('data-zoom', '11');
  await expect(mapPage(page).locator('.standin-map')).toHaveAttribute('data-map-type-id', 'roadmap');

  // The index is taken before the filter because a marker's title holds the hotel's place in the
  // whole list. If the first hotel is a hidden deal, the first marker has title 1.
  const shown = hotels
    .map((hotel, index) => ({ hotel, index }))
    .filter(({ hotel }) => hotel.hiddenDealAvailable === 'false');
  // Makes sure the data holds at least one hidden deal; without one the marker count would prove
  // nothing about leaving them out.
  expect(shown.length).toBeLessThan(hotels.length);
  await expect(markers(page)).toHaveCount(shown.length, MARKERS_DUE);
  await expect(markers(page)).toHaveText(shown.map(({ hotel }) => priceLabel(hotel)));
  await expect(markers(page).first()).toHaveAttribute('data-icon', 'assets/imgs/sml_thmb.png');
  await expect(mapPage(page).locator('.standin-circle')).toHaveCount(0);
  await expect(mapPage(page).locator('.navigate')).toHaveCount(0);

  const { hotel, index } = shown[1];
  const marker = mapPage(page).locator(`.standin-marker[title="${index}"]`);
  const card = mapPage(page).locator('.info-card');
  // Sends the event straight to the marker, so another marker lying over it cannot take the click.
  await marker.dispatchEvent('click');
  await expect(card.locator('.name')).toHaveText(hotel.hotelName);
  await expect(card.locator('.original')).toHaveText(`₹${hotel.roomAvailability[0].originalPrice}`);
  await expect(card.locator('.offered')).toHaveText(priceLabel(hotel));
  const cardBox = (await card.boundingBox())!;
  const markerBox = (await marker.boundingBox())!;
  // Centred over the marker's point, 40 pixels above it.
  expect(cardBox.x + cardBox.width / 2).toBeCloseTo(markerBox.x + markerBox.width / 2, 0);
  // Compares the bottom edges: a marker ending at y 300 needs a card ending at 260. With 0 digits
  // the difference may be off by less than half a pixel.
  expect(markerBox.y + markerBox.height - (cardBox.y + cardBox.height)).toBeCloseTo(40, 0);

  const start = await bareMapPoint(page);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Moves in three steps, so that the map gets several mouse moves between press and release, as
  // in a real drag.
  await page.mouse.move(start.x + 30, start.y - 30, { steps: 3 });
  await page.mouse.up();
  await expect(card).toHaveCount(0);

  // The drag has closed the card, so the marker is clicked again before the card can be used.
  await marker.dispatchEvent('click');
  await card.click();
  await expect(page.locator('page-hoteldetails .hotel-name')).toHaveText(hotel.hotelName);
});

test('a hidden deal alone shows as a 2 km ring, without a marker, a card or the navigate button', async ({
  page,
}) => {
  const hotels = await pickCity(page, 'Mumbai');
  // The exclamation mark relies on the city having a hidden deal; without one the next step fails
  // on the undefined hotel.
  const hidden = hotels.find((hotel) => hotel.hiddenDealAvailable === 'true')!;
  await openMapCard(page, hidden);
  const ring = mapPage(page).locator('.standin-circle');
  // The ring is awaited first. A count of 0 markers holds on an empty map too, so checking it
  // earlier would say nothing.
  await expect(ring).toHaveCount(1, MARKERS_DUE);
  await expect(ring).toHaveAttribute('data-radius', '2000');
  await expect(ring).toHaveAttribute('data-stroke-color', '#007aff');
  await expect(ring).toHaveAttribute('data-fill-opacity', '0');
  await expect(markers(page)).toHaveCount(0);
  await expect(mapPage(page).locator('.navigate')).toHaveCount(0);
});

test("the details' map card shows the one hotel with the navigate button, and its card goes back to the details", async ({
  page,
}) => {
  const hotels = await pickCity(page, 'Mumbai');
  const hotel = hotels.find((entry) => entry.hiddenDealAvailable === 'false')!;
  await openMapCard(page, hotel);

  await expect(markers(page)).toHaveCount(1, MARKERS_DUE);
  const navigate = mapPage(page).locator('.navigate');
  await expect(navigate).toBeVisible();
  // The browser build has no maps app: the button does nothing.
  await navigate.click();
  await expect(mapPage(page)).toBeVisible();

  await markers(page).dispatchEvent('click');
  await mapPage(page).locator('.info-card').click();
  // The map page must be gone altogether: the card returns to the details already open below
  // instead of opening them a second time over the map.
  await expect(mapPage(page)).not.toBeAttached();
  await expect(page.locator('page-hoteldetails .hotel-name')).toBeVisible();
});
