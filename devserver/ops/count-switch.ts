import { ok, refuse } from './guard';
import { adminCommands } from './session';

/**
 * The admin switch GET .../admin/<command>/<key>/<count>: a count from 0 to `max` for one key (a
 * city, a user), 0 ending it. Answers the key under `keyName` with the count; the counts are read
 * from the returned map.
 */
export function countSwitch(command: string, keyName: string, max: number): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  adminCommands.set(command, ([key = '', text = '0']) => {
    const count = Number(text);
    if (!Number.isInteger(count) || count < 0 || count > max) {
      return refuse(400, `The count must be a whole number from 0 to ${max}`);
    }
    if (count === 0) counts.delete(key);
    else counts.set(key, count);
    return ok({ [keyName]: key, count });
  });
  return counts;
}
