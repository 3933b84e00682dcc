import { type ApiAnswer, operations } from '../api';
import { countSwitch } from './count-switch';

/**
 * A city's hotel list grown to many hotels, for the benchmark and load tests:
 * GET .../admin/cityHotelCount/<cityId>/<count>, 0 to serve the city's own hotels again. The
 * city's hotels repeat, each copy with an id of its own. Scoped to the city like its scenarios.
 */
const MAX_HOTELS = 10_000;
const FIRST_COPY_ID = 100_000;
const countByCity = countSwitch('cityHotelCount', 'cityId', MAX_HOTELS);

const servedList = operations.get('hotels_mini');
if (!servedList) throw new Error('The hotel-list operation must be registered before its large lists');

operations.set('hotels_mini', (request): ApiAnswer => {
  const answer = servedList(request);
  const count = countByCity.get(request.args[0] ?? '');
  const json = answer.json as { mainDetails?: { hotelId: number }[] };
  const hotels = json.mainDetails;
  if (!count || answer.status !== 200 || !Array.isArray(hotels) || hotels.length === 0) return answer;
  const grown = Array.from({ length: count }, (_, i) => ({
    ...hotels[i % hotels.length],
    hotelId: FIRST_COPY_ID + i,
  }));
  return { ...answer, json: { ...json, mainDetails: grown } };
});
