import type { SampleHotel } from './discovery-data';
import { ok } from './guard';
import { transactions } from './people-data';
import { adminCommands, clientOf } from './session';

/**
 * Hotels sold out by the admin switch, whatever their rooms, per test client (see `clientOf`):
 * a hotel sold out for one test stays in the lists of the tests beside it.
 */
const soldOut = new Map<string, Set<number>>();

function soldOutFor(client: string): Set<number> {
  let hotels = soldOut.get(client);
  if (!hotels) soldOut.set(client, (hotels = new Set()));
  return hotels;
}

adminCommands.set('soldOut', ([hotelId = '', on = 'true'], request) => {
  const hotels = soldOutFor(clientOf(request));
  if (on === 'true') hotels.add(Number(hotelId));
  else hotels.delete(Number(hotelId));
  return ok({ soldOut: [...hotels] });
});

/**
 * The rooms a hotel still has for stays from `checkIn`, as `client` sees them: a transaction
 * holds its room from its creation until it is cancelled, and a paid one keeps it.
 */
export function roomsLeft(hotel: SampleHotel, checkIn: string, client: string): number {
  if (soldOut.get(client)?.has(hotel.hotelId)) return 0;
  const taken = [...transactions.values()].filter(
    (t) => t.status !== 'cancelled' && t.hotelId === hotel.hotelId && t.checkIn === checkIn,
  ).length;
  return Math.max(0, hotel.roomsLeft - taken);
}
