import { Page, expect, test } from '@playwright/test';

const API = '/task_manager/api_jun2018/';
const DAY_MS = 86_400_000;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

// Puts the browser in India's time zone, so the page's local dates agree with dateAhead whatever
// zone the machine runs in.
test.use({ timezoneId: 'Asia/Kolkata' });

/** A date some days from now in India, as the calendar offers it and the form opens. */
function dateAhead(days: number): string {
  // 19,800,000 ms is 5 h 30 min, India's lead over UTC. Adding it first makes the UTC date that
  // toISOString prints the Indian one: at 20:00 UTC on 4 July it is 01:30 on 5 July in India, so
  // dateAhead(0) ends in 07-05.
  return new Date(Date.now() + 19_800_000 + days * DAY_MS).toISOString().slice(0, 10);
}

/** A date text as the form shows it: "5 JUL, THU". */
function shown(date: string): string {
  // Midnight UTC read back with the getUTC methods keeps the day fixed; local getters would give
  // the day before on a machine west of Greenwich.
  const day = new Date(`${date}T00:00:00Z`);
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]}, ${WEEKDAYS[day.getUTCDay()]}`;
}

/**
 * Opens the form by its address as its own test client, after a first start has obtained the
 * install id (the city chooser does), and closes the explanation pop-up of a first opening.
 */
async function openForm(page: Page): Promise<string> {
  // The time is added because a repeated run of the same test has the same test id and would
  // otherwise find the earlier run's mails.
  const client = `futurerequest-${test.info().testId}-${Date.now()}`;
  // Has to come before the first goto, so that the requests of the first start carry the name too.
  await page.setExtraHTTPHeaders({ 'x-standin-client': client });
  // The wait is set up before the page loads and awaited only after Skip, so a quick answer can't
  // slip past it.
  const installed = page.waitForResponse((response) => response.url().endsWith(`${API}cityList`));
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await installed;
  await page.goto('/futurerequest');
  const popup = page.locator('ion-modal page-custominapp');
  await expect(popup.getByText('Looking for future date?')).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  // Wait until the pop-up has left the document; while it is there it lies over the form and would
  // catch the next clicks.
  await expect(popup).toHaveCount(0);
  return client;
}

/**
 * Gives one string per mail recorded for this client, or an empty list when nothing was sent.
 */
async function mails(page: Page, client: string): Promise<string[]> {
  const answer = await page.request.get(`${API}admin/internalMails?client=${client}`);
  return ((await answer.json()) as { mails: string[] }).mails;
}

const form = (page: Page) => page.locator('page-futurerequest');
/** The native field inside an ion-input, which takes over the input's label. */
const field = (page: Page, name: string) => form(page).getByLabel(name, { exact: true });

test('a filled long-stay request reaches the stand-in with its fields, and OK resets the trip', async ({
  page,
}) => {
  const client = await openForm(page);
  // Day 3 to day 7 is four nights, which with one room makes exactly the 4 room nights the form
  // demands.
  const checkIn = dateAhead(3);
  const checkOut = dateAhead(7);

  await form(page).locator('.check-in').click();
  const calendar = page.locator('ion-modal app-date-range-calendar');
  await expect(calendar.locator('ion-title')).toHaveText('Select Dates');
  await calendar.locator(`[data-date="${checkIn}"]`).click();
  await calendar.locator(`[data-date="${checkOut}"]`).click();
  await calendar.getByRole('button', { name: 'Done' }).click();
  await expect(calendar).toHaveCount(0);
  await expect(form(page).locator('.check-in .value')).toHaveText(shown(checkIn));
  await expect(form(page).locator('.check-out .value')).toHaveText(shown(checkOut));

  // The count opens at 1, so one press gives the 2 adults expected in the mail.
  await form(page).getByRole('button', { name: 'More adults' }).click();
  await field(page, 'Children').fill('2');
  // An emptied count falls back to 1 once the field loses focus, which is why the next line moves
  // the focus to Children.
  await field(page, 'Rooms').fill('');
  await field(page, 'Children').focus();
  await expect(field(page, 'Rooms')).toHaveValue('1');
  // 2 typed above less 1 here gives the mail's "noOfChildren : 1".
  await form(page).getByRole('button', { name: 'Fewer children' }).click();
  // Only 4 Star is touched. The mail also says YES for five stars and NO for three, so this pins
  // the boxes' opening state as well.
  await form(page).locator('ion-checkbox', { hasText: '4 Star' }).click();
  // The spaces around the name must be trimmed: the mail joins it as "Meera Iyer", and the field
  // later holds "Meera".
  await field(page, 'First Name').fill(' Meera ');
  await field(page, 'Last Name').fill('Iyer');
  await field(page, 'Email').fill('meera.iyer@example.in');
  await field(page, 'Mobile Number').fill('8123456789');
  await form(page).getByRole('button', { name: 'Send Query' }).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Corvalune');
  await expect(alert).toContainText('Thank you! Our travel specialists will get in touch with you shortly.');
  // Comparing the whole list, not just its first entry, also proves that one tap sent one mail.
  expect(await mails(page, client)).toEqual([
    [
      `checkInDate : ${shown(checkIn)}`,
      `checkOutDate : ${shown(checkOut)}`,
      'cityName : ',
      'noOfRooms : 1',
      'noOfAdults : 2',
      'noOfChildren : 1',
      'startRatingFive : YES',
      'startRatingFour : YES',
      'startRatingThree : NO',
      'name : Meera Iyer',
      'email : meera.iyer@example.in',
      'mobile : 8123456789',
    ].join('<br/>'),
  ]);

  // OK puts the dates back to tonight for one night and the adults back to 1, but keeps the
  // guest's name.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(form(page).locator('.check-in .value')).toHaveText(shown(dateAhead(0)));
  await expect(form(page).locator('.check-out .value')).toHaveText(shown(dateAhead(1)));
  await expect(field(page, 'Adults')).toHaveValue('1');
  await expect(field(page, 'First Name')).toHaveValue('Meera');
});

test('the opening form stops at the room-nights note and sends nothing', async ({ page }) => {
  const client = await openForm(page);
  // Untouched, the form asks for one room from today to tomorrow: 1 room night, short of the 4
  // needed.
  await form(page).getByRole('button', { name: 'Send Query' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Please note');
  await expect(alert).toContainText('Minimum number of room nights should add up to 4.');
  await alert.getByRole('button', { name: 'OK' }).click();
  expect(await mails(page, client)).toEqual([]);
});

test('a mouse double-click on a count\'s plus adds two; on "Send Query" it asks once', async ({ page }) => {
  const client = await openForm(page);
  // Rooms opens at 1, so both clicks counting gives 3. With one night that is 3 room nights, still
  // under 4, so the note comes up below.
  await form(page).getByRole('button', { name: 'More rooms' }).dblclick();
  await expect(field(page, 'Rooms')).toHaveValue('3');
  await form(page).getByRole('button', { name: 'Send Query' }).dblclick();
  const alert = page.locator('ion-alert', { hasText: 'Please note' });
  // If two notes had opened, last() would close the upper one and the count of 0 below would fail
  // on the other.
  await alert.last().getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  expect(await mails(page, client)).toEqual([]);
});
