import { type ApiAnswer, operations } from '../api';
import { ok, refuse } from './guard';
import { adminCommands } from './session';

/**
 * Hotel-list answers for one city, for tests and demos: GET .../admin/cityScenario/<cityId>/<name>,
 * "none" to serve the city normally again. Scoped to a city so tests of other cities, running
 * at the same time, are not affected.
 */
const scenarios: Record<string, object> = {
  empty: { mainDetails: [] },
  softUpdate: {
    ios_soft_upgrade: true,
    android_soft_upgrade: true,
    soft_upgrade_text: 'A newer version is out with faster booking. Update now?',
  },
  refused: { error: true, message: 'Please try again.', ishotelslive: true, mainDetails: [] },
  closed: { ishotelslive: false, mainDetails: [] },
  update: { isNewVersionAvailable: true },
};

const byCity = new Map<string, string>();

adminCommands.set('cityScenario', ([cityId = '', name = 'none']) => {
  if (name === 'none') byCity.delete(cityId);
  else if (name in scenarios) byCity.set(cityId, name);
  else return refuse(400, `Unknown scenario ${name}; known: ${Object.keys(scenarios).join(', ')}`);
  return ok({ cityId, scenario: name });
});

const servedList = operations.get('hotels_mini');
if (!servedList) throw new Error('The hotel-list operation must be registered before its scenarios');

operations.set('hotels_mini', (request): ApiAnswer => {
  const answer = servedList(request);
  const scenario = byCity.get(request.args[0] ?? '');
  const json = answer.json as { ishotelslive?: unknown };
  // Token refusals and malformed requests stay as they are: only a served list changes.
  if (!scenario || answer.status !== 200 || json.ishotelslive === undefined) return answer;
  return { ...answer, json: { ...json, ...scenarios[scenario] } };
});
