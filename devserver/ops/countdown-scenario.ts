import { type ApiAnswer, operations } from '../api';
import { adminCommands } from './session';

/**
 * Keeps the server time consistent with the per-city "closed" scenario: while a city's list is
 * answered closed that way (and the deals are otherwise live), `myTime` answers the time until
 * the deals open, one hour after the city was closed, so the countdown has something to count
 * instead of handing back to a list that is still closed.
 */
const CLOSED_FOR_MS = 3_600_000;
const closedSince = new Map<string, number>();

const setScenario = adminCommands.get('cityScenario');
const servedTime = operations.get('myTime');
if (!setScenario || !servedTime) throw new Error('The city scenarios and myTime must be registered first');

adminCommands.set('cityScenario', (args, request): ApiAnswer => {
  const answer = setScenario(args, request);
  const [cityId = '', name = 'none'] = args;
  if (answer.status === 200) {
    if (name === 'closed') closedSince.set(cityId, Date.now());
    else closedSince.delete(cityId);
  }
  return answer;
});

operations.set('myTime', (request): ApiAnswer => {
  const answer = servedTime(request);
  const json = answer.json as { goLiveTime?: unknown };
  if (answer.status !== 200 || json.goLiveTime !== 0 || closedSince.size === 0) return answer;
  const opensAt = Math.min(...closedSince.values()) + CLOSED_FOR_MS;
  return { ...answer, json: { ...json, goLiveTime: Math.max(0, opensAt - Date.now()) } };
});
