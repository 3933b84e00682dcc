import { type APIRequestContext, type Page, type Route, expect, test } from '@playwright/test';
import {
  CARD,
  bookSignedIn,
  choose,
  closeWalletExpiry,
  gateway,
  newPayer,
  pressBack,
  toSummarySignedIn,
  typeCard,
} from './booking-road';
import { openDelhiList } from './delhi-list';
import { API, bookAsGuest, bookButton, freshEmail, openSummary, summary } from './ordersummary-road';
import { startSignedIn, tab, tabButton } from './signed-in';
import { hash } from './stand-in-api';

// Each operation of the booking road meets a server fault: its screen ends in its own alert or
// toast, with no indicator left, the back button still working and no uncaught error; nothing is
// lost, and no card data leaves the app but for the gateway. "No answer" is a request that fails
// without any answer, as the 20,000 ms time-out ends one (the time-out itself is a unit test of
// the HTTP layer); "late" is an answer held until the user has left the screen.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

type Fault = 'HTTP 500' | 'no answer' | 'not JSON' | 'refused' | 'late';

const REFUSAL = 'Refused for this test.';

/** A late answer: `asked` once the request is out, sent on by `release`. */
interface Held {
  asked: Promise<void>;
  release(): void;
}

/** Answers the operation's next request with the fault; a late answer waits for `release`. */
async function inject(page: Page, operation: string, fault: Fault): Promise<Held> {
  let release = () => undefined as void;
  let ask = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (ask = resolve));
  await page.route(
    (url) => url.pathname === `${API}${operation}`,
    async (route: Route) => {
      ask();
      if (fault === 'HTTP 500') return route.fulfill({ status: 500, body: '{"error":true}' });
      if (fault === 'no answer') return route.abort('timedout');
      if (fault === 'not JSON') return route.fulfill({ status: 200, body: '<html>busy</html>' });
      if (fault === 'refused') {
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ error: true, message: REFUSAL, descText: REFUSAL }),
        });
      }
      await held;
      await route.continue().catch(() => undefined);
    },
    { times: 1 },
  );
  return { asked, release };
}

/**
 * The card data typed, as a message or stored value could hold it: number, CVV, expiry. Only digits
 * apart from letters and other digits count, so "-987b-" in a stored install id is no CVV.
 */
const typedCard = [
  [...CARD.number].join(' ?'),
  CARD.cvv,
  CARD.year,
  `${CARD.month}/${CARD.year.slice(-2)}`,
].map((source) => new RegExp(`(^|[^0-9a-z])${source}([^0-9a-z]|$)`, 'i'));
const holdsCard = (text: string) => typedCard.some((pattern) => pattern.test(text));

/**
 * What the page did that must not happen: uncaught errors, card data sent to the service, and
 * card data written to the console.
 */
function watch(page: Page): { uncaught: string[]; cardData: string[]; console: string[] } {
  const seen = { uncaught: [] as string[], cardData: [] as string[], console: [] as string[] };
  page.on('pageerror', (error) => seen.uncaught.push(error.message));
  page.on('console', (message) => {
    if (holdsCard(message.text())) seen.console.push(message.text());
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(API)) return;
    const values = [
      ...url.pathname.split('/'),
      ...[...url.searchParams.values()],
      ...[...new URLSearchParams(request.postData() ?? '').values()],
    ];
    const leaks = values.some(
      (value) => value === CARD.cvv || value === CARD.name || value.includes(CARD.number),
    );
    if (leaks) seen.cardData.push(url.pathname);
  });
  return seen;
}

/** Every value the app keeps in the browser (its key-value store sits in IndexedDB), as text. */
async function storedValues(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const found: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const opened = indexedDB.open(name);
      const db = await done(opened);
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
        keys.forEach((key, i) =>
          found.push(`${name}/${storeName}/${String(key)}=${JSON.stringify(values[i])}`),
        );
      }
      db.close();
    }
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        found.push(`${key}=${storage.getItem(key)}`);
      }
    }
    return found;
  });
}

/** Nothing card-like left the app but for the gateway, nor stayed in the console or the store. */
async function noCardData(page: Page, seen: ReturnType<typeof watch>): Promise<void> {
  expect(seen.cardData).toEqual([]);
  expect(seen.console).toEqual([]);
  const stored = await storedValues(page);
  expect(stored.length).toBeGreaterThan(0);
  expect(stored.filter(holdsCard)).toEqual([]);
}

const oops = (page: Page) => page.locator('ion-alert', { hasText: 'Oops!' });
const noIndicator = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** Nothing left loading, and the back button leads from the payment screens to the order summary. */
async function backToSummary(page: Page): Promise<void> {
  await noIndicator(page);
  await pressBack(page);
  await expect(summary(page)).toBeVisible();
}

/** "Oops!" is shown with "Refresh"; pressed, the step runs again (now answered) and goes on. */
async function refreshes(page: Page): Promise<void> {
  await expect(oops(page)).toBeVisible();
  await noIndicator(page);
  await oops(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(oops(page)).toHaveCount(0);
}

interface Row {
  operation: string;
  faults: Fault[];
  /** Brings the app to the moment just before the operation is asked. */
  reach(page: Page, request: APIRequestContext): Promise<void>;
  /** The user's step that sends the operation. */
  send(page: Page): Promise<void>;
  /** Where each fault ends, checked after it. */
  ends(page: Page, fault: Fault, held: Held): Promise<void>;
}

const summaryShown = (page: Page) => expect(bookButton(page)).toBeVisible();

/** A signed-in payer at the payment choice (a saved card) or card entry (none). */
const atSummary =
  (savedCard?: string, mobile?: string, hotelId = 104) =>
  async (page: Page, request: APIRequestContext) => {
    const { user } = await newPayer(request, savedCard, mobile);
    await toSummarySignedIn(page, user, hotelId);
  };

/**
 * A signed-in payer without a saved card, the card typed, at the gateway. Each paid booking takes
 * one of the hotel's rooms for tonight: this hotel has rooms for every case that pays.
 */
async function atGateway(page: Page, request: APIRequestContext): Promise<void> {
  await atSummary(undefined, undefined, 106)(page, request);
  await bookSignedIn(page);
  await typeCard(page);
  await page.locator('page-carddetails .book-now').click();
  await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
}

const rows: Row[] = [
  {
    operation: 'getUserCreditApplicableOnHotelBooking',
    faults: ['HTTP 500', 'no answer', 'not JSON', 'refused'],
    reach: async (page) => {
      await openDelhiList(page);
    },
    send: (page) => openSummary(page, 104),
    ends: async (page, fault) => {
      if (fault === 'refused') {
        await expect(page.locator('ion-toast')).toContainText('This hotel is temporarily unavailable.');
        await expect(summary(page)).not.toBeAttached();
        await expect(page.locator('page-hotels')).toBeVisible();
        return;
      }
      await refreshes(page);
      await summaryShown(page);
      await noIndicator(page);
      await pressBack(page);
      await expect(summary(page)).not.toBeAttached();
    },
  },
  {
    operation: 'getWalletUsageHistory',
    faults: ['HTTP 500', 'no answer', 'not JSON', 'refused'],
    reach: async (page, request) => {
      const { user } = await newPayer(request);
      await startSignedIn(page, user);
    },
    send: (page) => openSummary(page, 104),
    ends: async (page, fault) => {
      if (fault === 'refused') {
        // A refused wallet is an empty one: no wallet row, the prices still come.
        await summaryShown(page);
        await expect(summary(page).locator('.wallet .balance')).toHaveCount(0);
      } else {
        await refreshes(page);
        await closeWalletExpiry(page);
        await expect(summary(page).locator('.wallet .balance')).toContainText('Current Balance ₹');
      }
      await noIndicator(page);
      await pressBack(page);
      await expect(summary(page)).not.toBeAttached();
    },
  },
  {
    operation: 'register',
    faults: ['HTTP 500', 'no answer', 'not JSON', 'refused'],
    reach: async (page) => {
      await openDelhiList(page);
      await openSummary(page, 104);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    send: (page) => bookAsGuest(page, freshEmail()),
    ends: async (page, fault) => {
      if (fault === 'refused') {
        await expect(page.locator('ion-toast')).toContainText(REFUSAL);
      } else {
        await refreshes(page);
        await expect(page.locator('page-carddetails ion-title')).toHaveText('Card Details');
        await page.locator('page-carddetails ion-back-button').click();
      }
      await noIndicator(page);
      await expect(summary(page)).toBeVisible();
      await pressBack(page);
      await expect(summary(page)).not.toBeAttached();
    },
  },
  {
    operation: 'updateUser',
    faults: ['HTTP 500', 'no answer', 'not JSON', 'refused'],
    // A user without a mobile number types one, which is saved before the payment.
    reach: atSummary(undefined, ''),
    send: async (page) => {
      await bookButton(page).click();
      await summary(page).locator('ion-input.mobile input').fill('9800011122');
      await bookButton(page).click();
      await page
        .locator('ion-alert', { hasText: 'Confirm Occupancy' })
        .getByRole('button', { name: 'OK' })
        .click();
    },
    ends: async (page, fault) => {
      if (fault === 'refused') {
        await expect(page.locator('ion-toast')).toBeVisible();
      } else {
        await refreshes(page);
        await expect(page.locator('page-carddetails ion-title')).toHaveText('Card Details');
        await page.locator('page-carddetails ion-back-button').click();
      }
      await noIndicator(page);
      await expect(summary(page)).toBeVisible();
      await pressBack(page);
      await expect(summary(page)).not.toBeAttached();
    },
  },
  {
    operation: 'getStoredCards',
    faults: ['HTTP 500', 'no answer', 'not JSON', 'refused'],
    reach: atSummary('4242'),
    send: bookSignedIn,
    ends: async (page, fault) => {
      const choice = page.locator('page-savecards');
      if (fault === 'refused') {
        // A refusal lists no card: card entry takes the choice's place.
        await expect(page.locator('page-carddetails ion-title')).toHaveText('Card Details');
        // Back is held until the choice has left the stack, so that it leads to the summary.
        await expect(choice).toHaveCount(0);
      } else {
        await refreshes(page);
        await expect(choice.locator('.card-no')).toHaveText('XXXX XXXX XXXX 4242');
      }
      await backToSummary(page);
    },
  },
  {
    operation: 'deleteStoredCard',
    faults: ['HTTP 500', 'no answer', 'not JSON', 'refused'],
    reach: async (page, request) => {
      await atSummary('4242')(page, request);
      await bookSignedIn(page);
      await expect(page.locator('page-savecards .card-no')).toHaveText('XXXX XXXX XXXX 4242');
    },
    send: (page) => page.locator('page-savecards .delete-card').click(),
    ends: async (page, fault) => {
      if (fault === 'refused') {
        // The answer isn't read: the cards are asked for again, and the server still holds this one.
        await expect(page.locator('page-savecards .card-no')).toHaveText('XXXX XXXX XXXX 4242');
      } else {
        await refreshes(page);
        await expect(page.locator('page-carddetails ion-title')).toHaveText('Card Details');
      }
      await backToSummary(page);
    },
  },
  {
    operation: 'addTransaction',
    faults: ['HTTP 500', 'no answer', 'not JSON', 'refused'],
    reach: async (page, request) => {
      await atSummary('4242')(page, request);
      await bookSignedIn(page);
      await page.locator('page-savecards ion-input.cvv input').fill(CARD.cvv);
    },
    send: (page) => page.locator('page-savecards .book-now').click(),
    ends: async (page, fault) => {
      if (fault === 'refused') {
        const alert = page.locator('ion-alert', { hasText: REFUSAL });
        await alert.getByRole('button', { name: 'OK' }).click();
        await expect(page.locator('page-savecards')).not.toBeAttached();
        await expect(summary(page)).toBeVisible();
        return;
      }
      await refreshes(page);
      await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
      await pressBack(page);
      await expect(page.locator('page-paymentweb')).not.toBeAttached();
      await expect(page.locator('page-savecards')).toBeVisible();
    },
  },
  {
    operation: 'myBookingDetailsPost',
    faults: ['HTTP 500', 'no answer', 'not JSON', 'refused', 'late'],
    reach: atGateway,
    send: (page) => choose(page, 'Pay'),
    ends: async (page, fault, held) => {
      const confirmation = tab(page, 'home').locator('page-bookingconfirmation');
      if (fault === 'late') {
        // No time-out here: the indicator stays and a back press goes to the payment view.
        await held.asked;
        await expect(page.locator('ion-loading').first()).toBeVisible();
        await pressBack(page);
        await expect(page.locator('page-paymentweb')).toBeVisible();
        await expect(page.locator('ion-loading').first()).toBeVisible();
        held.release();
      } else if (fault === 'refused') {
        const paid = page.locator('ion-alert', { hasText: 'Payment received' });
        await expect(paid.getByRole('button', { name: 'Refresh' })).toBeVisible();
        await paid.getByRole('button', { name: 'Refresh' }).click();
      } else {
        // The payment page's "Oops!" offers only "Refresh".
        await expect(oops(page).locator('button')).toHaveText(['Refresh']);
        await refreshes(page);
      }
      await expect(confirmation.locator('ion-title')).toHaveText('Booking Confirmation');
    },
  },
  {
    operation: 'cancelTransaction',
    faults: ['HTTP 500', 'no answer', 'not JSON', 'refused'],
    reach: atGateway,
    send: (page) => choose(page, 'Cancel'),
    ends: async (page, fault) => {
      if (fault !== 'refused') await refreshes(page);
      const entry = page.locator('page-carddetails');
      await expect(page.locator('page-paymentweb')).not.toBeAttached();
      await expect(entry).toBeVisible();
      await expect(entry.locator('ion-input.card-number input')).toHaveValue(CARD.number);
    },
  },
  {
    operation: 'myBookingsPost',
    // The list's indicator keeps the user on the tab until the answer: no answer comes late.
    faults: ['HTTP 500', 'no answer', 'not JSON', 'refused'],
    reach: async (page, request) => {
      const { user } = await newPayer(request);
      await startSignedIn(page, user);
      await expect(page.locator('page-hotels app-hotel-card').first()).toBeVisible();
    },
    send: (page) => tabButton(page, 'bookings').click(),
    ends: async (page, fault) => {
      const screen = tab(page, 'bookings').locator('page-mybookings');
      if (fault !== 'refused') await refreshes(page);
      await expect(screen.locator('.no-bookings')).toHaveText('No bookings yet');
      await expect(screen.locator('app-booking-row')).toHaveCount(0);
      await noIndicator(page);
      // On the tab root the back button asks whether to leave the app.
      await pressBack(page);
      await expect(page.locator('ion-alert')).toContainText('Do you want to exit app?');
    },
  },
];

for (const row of rows) {
  for (const fault of row.faults) {
    test(`${row.operation}, ${fault}`, async ({ page, request }) => {
      const seen = watch(page);
      await row.reach(page, request);
      const held = await inject(page, row.operation, fault);
      await row.send(page);
      await row.ends(page, fault, held);
      await noIndicator(page);
      expect(seen.uncaught).toEqual([]);
      await noCardData(page, seen);
    });
  }
}

test('a double tap on "Book Now" sends one transaction, and on the gateway\'s "Pay" pays and confirms once', async ({
  page,
  request,
}) => {
  const seen = watch(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === `${API}addTransaction` || path === `${API}myBookingDetailsPost`)
      sent.push(path.slice(API.length));
  });
  const { app, userId, user } = await newPayer(request);
  await toSummarySignedIn(page, user, 108);
  await bookSignedIn(page);
  await typeCard(page);
  await page.locator('page-carddetails .book-now').dblclick();
  const pay = gateway(page).getByRole('button', { name: 'Pay' });
  await expect(pay).toBeVisible();
  await pay.dblclick();
  await expect(tab(page, 'home').locator('page-bookingconfirmation ion-title')).toHaveText(
    'Booking Confirmation',
  );
  expect(sent).toEqual(['addTransaction', 'myBookingDetailsPost']);
  const bookings = await app.post('myBookingsPost', [
    ['userId', userId],
    ['hash', hash(String(userId))],
  ]);
  expect(bookings['details']).toHaveLength(1);
  await noIndicator(page);
  expect(seen.uncaught).toEqual([]);
  await noCardData(page, seen);
});
