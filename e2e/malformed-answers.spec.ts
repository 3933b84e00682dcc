import { Page, Route, expect, test } from '@playwright/test';
import {
  PRICES,
  bookAsGuest,
  bookFromDetails,
  freshEmail,
  operationBodies,
  pricesShown,
  summary,
} from './ordersummary-road';

const API = '/task_manager/api_jun2018/';
const GURGAON = { latitude: 28.495, longitude: 77.0895 };

type Answer = Record<string, unknown>;

/** Answers the operation with the stand-in's own answer, changed by `change`. */
async function rewrite(page: Page, operation: string, change: (answer: Answer) => Answer): Promise<void> {
  await page.route(`**${API}${operation}**`, async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change((await response.json()) as Answer) });
  });
}

/** The page's uncaught errors. */
function pageErrors(page: Page): string[] {
  // The array is returned while still empty and fills as errors occur, so the caller must compare
  // it at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const cards = (page: Page) => page.locator('page-tabs page-hotels .hotel-list app-hotel-card');

/**
 * Permission and position are set before the first load, so that the hotel list can pick the city
 * itself and no city chooser covers the cards.
 */
async function openInGurgaon(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(GURGAON);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
}

test('a hotel list with unreadable entries lists the others', async ({ page }) => {
  const errors = pageErrors(page);
  let listed = 0;
  await rewrite(page, 'hotels_mini/', (answer) => {
    const [first, second, ...rest] = answer['mainDetails'] as Answer[];
    // Counts the entries that should survive. With five hotels, `rest` holds three and `listed` is
    // 5, while seven entries are sent, because null and 'hotel' must not become cards.
    listed = rest.length + 2;
    const noCategory = { ...second };
    delete noCategory['category'];
    return { ...answer, mainDetails: [null, { ...first, hotelImage: 7 }, noCategory, 'hotel', ...rest] };
  });
  await openInGurgaon(page);
  // The count below is taken from `listed` at the moment the expectation is made, so the list has
  // to be on screen first; before that it is still 0.
  await expect(cards(page).first()).toBeVisible();
  expect(listed).toBeGreaterThan(2);
  await expect(cards(page)).toHaveCount(listed);
  // The leading null takes no place: card 0 is the hotel whose image is a number, and card 1 the
  // one without a category.
  await expect(cards(page).nth(0).locator('.title')).not.toBeEmpty();
  await expect(cards(page).nth(1).locator('.category')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a city list with unreadable entries offers the others', async ({ page }) => {
  const errors = pageErrors(page);
  let names: string[] = [];
  await rewrite(page, 'cityList', (answer) => {
    const cities = answer['cities'] as Answer[];
    // Names are taken before the three unreadable entries are added, so with four cities seven
    // entries are sent and four are expected.
    names = cities.map((city) => String(city['cityName']));
    return { ...answer, cities: [null, 5, { cityId: 99 }, ...cities] };
  });
  // No position is granted here, unlike in the hotel tests, so the chooser opens and loads the
  // city list.
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  const chooser = page.locator('ion-modal page-home');
  await expect(chooser.locator('.city').first()).toBeVisible();
  expect(names.length).toBeGreaterThan(1);
  await expect(chooser.locator('.city')).toHaveCount(names.length);
  await chooser.getByText(names[0], { exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('details with unreadable fields show the rest and still book', async ({ page }) => {
  const errors = pageErrors(page);
  await rewrite(page, 'hotelDetail/', (answer) => {
    const details = answer['details'] as { mainDetails: Answer };
    const hotel = details.mainDetails;
    const info = hotel['hotelInfo'] as unknown[];
    const amenities = hotel['hotelamenities'] as unknown[];
    // Null goes first in both lists, so code that gives up at the first bad entry would lose the
    // good ones after it and the amenity check would fail.
    const changed = {
      ...hotel,
      hotelamenities: [null, ...amenities],
      images: { imageURL: '/none.jpg' },
      hotelInfo: [null, ...info],
      whywelike: { whywelikeText: 'Quiet' },
    };
    return { ...answer, details: { ...details, mainDetails: changed } };
  });
  await openInGurgaon(page);
  await cards(page).first().click();
  const details = page.locator('page-hoteldetails');
  await expect(details.locator('.book-label')).toContainText('Book Now');
  await expect(details.locator('.loader')).toHaveCount(0);
  await expect(details.locator('.amenity-strip .amenity').first()).toBeVisible();
  expect(errors).toEqual([]);
});

// `as const` keeps each row a pair of text and function; without it both parts would have the
// union type and `change` could not be called.
for (const [fault, change] of [
  ['a list for prices', (details: Answer) => [details]],
  [
    'final prices left out and amounts that are no numbers',
    (details: Answer) => {
      // A copy is changed so that the deletes leave the received answer alone. Both replaced
      // amounts turn into NaN when converted to a number.
      const changed: Answer = { ...details, single_occupancy_price: 'abc', double_occupancy_tax: {} };
      delete changed['single_occupancy_final_price'];
      delete changed['double_occupancy_final_price'];
      return changed;
    },
  ],
] as const) {
  test(`prices with ${fault} are taken as refused: back to the list, nothing booked`, async ({ page }) => {
    const errors = pageErrors(page);
    const transactions = operationBodies(page, 'addTransaction');
    await rewrite(page, PRICES, (answer) => ({ ...answer, details: change(answer['details'] as Answer) }));
    await openInGurgaon(page);
    await cards(page).first().click();
    await bookFromDetails(page);
    // The toast alone would not prove the way back: the summary and the details page must both be
    // gone, and the list visible again.
    await expect(page.locator('ion-toast')).toContainText('This hotel is temporarily unavailable.');
    await expect(summary(page)).toHaveCount(0);
    await expect(page.locator('page-hoteldetails')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    expect(transactions).toHaveLength(0);
    expect(errors).toEqual([]);
  });
}

test('prices sent as texts are shown and handed on as their numbers', async ({ page }) => {
  // NaN makes the test fail if the rewrite did not run, since no price on the page would read
  // ₹NaN.
  let single = NaN;
  let double = NaN;
  await rewrite(page, PRICES, (answer) => {
    const details = answer['details'] as Answer;
    single = Number(details['single_occupancy_final_price']);
    // Adds as numbers what the page receives as texts. A final price of 900 and a discount of 100
    // must give 1000, where joining the texts would give 900100.
    double =
      Number(details['double_occupancy_final_price']) + Number(details['double_occupancy_discount_applied']);
    const texts = Object.fromEntries(Object.entries(details).map(([key, value]) => [key, String(value)]));
    return { ...answer, details: texts };
  });
  await openInGurgaon(page);
  await cards(page).first().click();
  await bookFromDetails(page);
  await pricesShown(page);
  await expect(summary(page).locator('.payable')).toHaveText(`₹${single}`);
  await bookAsGuest(page, freshEmail());
  await expect(page.locator('page-carddetails .book-now')).toHaveText(`Book Now | ₹ ${double}`);
});
