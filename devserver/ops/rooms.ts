import { clock } from '../clock';
import type { SampleHotel } from './discovery-data';
import { ok } from './guard';
import { type Transaction, transactions } from './people-data';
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

/** A started transaction whose hold ran out: its room is free again and it can no longer be paid. */
export function holdLapsed(transaction: Transaction): boolean {
  return transaction.status === 'started' && clock.now() >= (transaction.heldUntil ?? 0);
}

/** Whether a transaction takes a room: paid, or started and still within its hold. */
function holdsRoom(transaction: Transaction): boolean {
  return transaction.status === 'paid' || (transaction.status === 'started' && !holdLapsed(transaction));
}

/**
 * The rooms a hotel still has for a stay, as `client` sees them: the fewest of any of its nights.
 * A transaction holds its room for every night of its stay from its creation until it is
 * cancelled or its hold lapses, and a paid one keeps it.
 */
export function roomsLeft(hotel: SampleHotel, checkIn: string, checkOut: string, client: string): number {
  if (soldOut.get(client)?.has(hotel.hotelId)) return 0;
  // Dates as "YYYY-MM-DD" compare as text; a stay takes the nights from check-in to the day before check-out.
  const overlapping = [...transactions.values()].filter(
    (t) => t.hotelId === hotel.hotelId && t.checkIn < checkOut && checkIn < t.checkOut && holdsRoom(t),
  );
  // The busiest night of the stay is its first or one on which another of these stays begins.
  const firstNights = [checkIn, ...overlapping.map((t) => t.checkIn).filter((night) => night > checkIn)];
  const taken = firstNights.map(
    (night) => overlapping.filter((t) => t.checkIn <= night && night < t.checkOut).length,
  );
  return Math.max(0, hotel.roomsLeft - Math.max(...taken));
}
