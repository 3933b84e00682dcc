import { type ApiAnswer, type Operation, operations } from '../api';
import { countSwitch } from './count-switch';

/**
 * A user's bookings and wallet history grown to many, for the benchmark and load tests:
 * GET .../admin/userBookingCount/<userId>/<count> and .../admin/userWalletEntryCount/<userId>/<count>,
 * 0 to serve the user's own again. The user's own bookings (entries) repeat, each booking copy with
 * an id of its own; a user who has none keeps none. Scoped to the user.
 */
const MAX_ROWS = 10_000;
const FIRST_COPY_ID = 100_000;

/** The count switch of one list and the operation that answers it grown. */
function growable(
  command: string,
  operation: string,
  grow: (details: unknown, count: number) => unknown,
): void {
  const countByUser = countSwitch(command, 'userId', MAX_ROWS);
  const served = operations.get(operation);
  if (!served) throw new Error(`${operation} must be registered before its large lists`);
  const grown: Operation = (request): ApiAnswer => {
    const answer = served(request);
    const count = countByUser.get(new URLSearchParams(request.body).get('userId') ?? '');
    const json = answer.json as { error?: boolean; details?: unknown };
    if (!count || answer.status !== 200 || json.error) return answer;
    return { ...answer, json: { ...json, details: grow(json.details, count) } };
  };
  operations.set(operation, grown);
}

/** `count` items, the user's own over and over. */
function repeated<T>(own: readonly T[], count: number): T[] {
  return Array.from({ length: count }, (_, i) => own[i % own.length]);
}

growable('userBookingCount', 'myBookingsPost', (details, count) => {
  if (!Array.isArray(details) || details.length === 0) return details;
  return repeated(details as object[], count).map((booking, i) => ({
    ...booking,
    bookingId: FIRST_COPY_ID + i,
  }));
});

growable('userWalletEntryCount', 'getWalletUsageHistory', (details, count) => {
  const history = (details as { history?: unknown } | undefined)?.history;
  if (!Array.isArray(history) || history.length === 0) return details;
  return { ...(details as object), history: repeated(history, count) };
});
