import { type APIRequestContext, expect, test } from '@playwright/test';
import { API, type Answer, addTransaction, newUser, phone, stayAhead } from './stand-in-api';

// The stand-in's rooms: a transaction holds a room for each night of its stay from its creation,
// and a hotel without a room for a stay is neither listed nor offered for it. Each test takes a
// stay of its own, weeks ahead, so the lists of tonight and tomorrow keep every hotel.

const PUNE = 6;

const browserGet = (request: APIRequestContext, path: string, client = '') =>
  request.get(`${API}${path}`, {
    headers: { siteIdentifier: 'pwaAPICall', ...(client ? { 'x-standin-client': client } : {}) },
  });

/** What the list and the details of the stay offer of the hotel, as `client` sees them. */
async function offered(
  request: APIRequestContext,
  hotelId: number,
  stay: { checkIn: string; checkOut: string },
  client = '',
): Promise<{ listed: boolean; rooms: unknown; detailsOffer: unknown[] }> {
  const list = `hotels_mini/${PUNE}/0/0/0/${stay.checkIn}/${stay.checkOut}/1/x/0/browser/NONE/false`;
  const { mainDetails } = (await (await browserGet(request, list, client)).json()) as {
    mainDetails: { hotelId: number; roomAvailability: { roomsLeft: number }[] }[];
  };
  const entry = mainDetails.find((hotel) => hotel.hotelId === hotelId);
  const details = `hotelDetail/${hotelId}/${stay.checkIn}/${stay.checkOut}/0/app/e2e-rooms`;
  const answer = (await (await browserGet(request, details, client)).json()) as {
    details: { mainDetails: { roomAvailability: unknown[] } };
  };
  return {
    listed: entry !== undefined,
    rooms: entry?.roomAvailability[0]?.roomsLeft,
    detailsOffer: answer.details.mainDetails.roomAvailability,
  };
}

test("a hotel's last room goes to one transaction of a burst; cancelled it is free again, paid it is gone", async ({
  request,
}) => {
  // Hotel 191 has one room.
  const app = await phone(request);
  const { userId } = await newUser(app);
  const stay = stayAhead(41);
  const burst = await Promise.all(Array.from({ length: 20 }, () => addTransaction(app, userId, 191, stay)));
  const created = burst.filter(({ answer }) => answer.error === false);
  expect(created).toHaveLength(1);
  for (const { answer } of burst.filter(({ answer }) => answer.error !== false)) {
    expect(answer).toMatchObject({ error: true, message: 'NO_ROOM_AVAILABLE' });
  }

  const held = String(created[0].answer['transactionId']);
  expect(await app.post('cancelTransaction', [['transactionId', held]])).toMatchObject({ error: false });
  const again = (await addTransaction(app, userId, 191, stay)).answer;
  expect(again).toMatchObject({ error: false });
  expect((await request.get(`${API}admin/payTransaction/${String(again['transactionId'])}`)).status()).toBe(
    200,
  );
  const after: Answer = (await addTransaction(app, userId, 191, stay)).answer;
  expect(after).toMatchObject({ error: true, message: 'NO_ROOM_AVAILABLE' });
});

test('a hotel whose last room is held is no longer listed, and its details offer no stay', async ({
  request,
}) => {
  // Hotel 187 has one room.
  const app = await phone(request);
  const { userId } = await newUser(app);
  const stay = stayAhead(42);
  expect(await offered(request, 187, stay)).toMatchObject({ listed: true, rooms: 1 });
  expect((await offered(request, 187, stay)).detailsOffer).toHaveLength(1);
  expect((await addTransaction(app, userId, 187, stay)).answer).toMatchObject({ error: false });
  expect(await offered(request, 187, stay)).toEqual({ listed: false, rooms: undefined, detailsOffer: [] });
});

test('a hotel sold out by the switch leaves the list and the details of that test client alone', async ({
  request,
}) => {
  const client = `sold-out-${Date.now()}`;
  const stay = stayAhead(43);
  await request.get(`${API}admin/soldOut/196/true?client=${client}`);
  try {
    expect(await offered(request, 196, stay, client)).toEqual({
      listed: false,
      rooms: undefined,
      detailsOffer: [],
    });
    expect(await offered(request, 196, stay, 'someone-else')).toMatchObject({ listed: true, rooms: 5 });
  } finally {
    await request.get(`${API}admin/soldOut/196/false?client=${client}`);
  }
  expect(await offered(request, 196, stay, client)).toMatchObject({ listed: true, rooms: 5 });
});

test('a transaction holds its room for every night of its stay: a stay on any of them is refused', async ({
  request,
}) => {
  // Hotel 183 has one room; the stay held is nights 51 and 52 ahead.
  const app = await phone(request);
  const { userId } = await newUser(app);
  const held = stayAhead(51, 2);
  expect((await addTransaction(app, userId, 183, held)).answer).toMatchObject({ error: false });
  for (const [days, nights] of [
    [52, 1],
    [50, 2],
    [52, 2],
    [50, 4],
  ]) {
    const stay = stayAhead(days, nights);
    expect((await addTransaction(app, userId, 183, stay)).answer, stay.checkIn).toMatchObject({
      error: true,
      message: 'NO_ROOM_AVAILABLE',
    });
    expect(await offered(request, 183, stay), stay.checkIn).toEqual({
      listed: false,
      rooms: undefined,
      detailsOffer: [],
    });
  }
  // The nights either side are free: the check-out day is another guest's first night.
  for (const stay of [stayAhead(53), stayAhead(50)]) {
    expect(await offered(request, 183, stay)).toMatchObject({ listed: true, rooms: 1 });
    expect((await addTransaction(app, userId, 183, stay)).answer, stay.checkIn).toMatchObject({
      error: false,
    });
  }
});
