/*
 * Guards the hand-over between booking screens: what belongs to the checkout alone must not travel
 * along with the stay.
 */
import { checkoutFixture } from '../../testing/checkout.fixture';
import { stayFacts } from './stay-facts';

const STAY_KEYS = [
  'cityName',
  'hotel',
  'isFreeWifi',
  'isFreeBreakfast',
  'isFreeMeal',
  'occupancy',
  'orderRes',
];

describe('stay facts', () => {
  it('copies the seven stay facts of a bundle and nothing else, the records themselves', () => {
    const checkout = checkoutFixture();
    const stay = stayFacts(checkout);
    expect(Object.keys(stay).sort()).toEqual([...STAY_KEYS].sort());
    // toBe compares identity: the copy is shallow, so a change made inside `hotel` shows in both
    // bundles.
    expect(stay.hotel).toBe(checkout.hotel);
    expect(stay.orderRes).toBe(checkout.orderRes);
    expect(stay).not.toHaveProperty('user');
  });
});
