import type { HotelDetails } from '../../services/records/discovery';
import { checkoutFixture } from '../../testing/checkout.fixture';
import { checkoutEventParams } from './checkout-analytics';

describe('checkoutEventParams', () => {
  it('lists the stay, the hotel of a hidden deal, the extras and the chosen figures in their order', () => {
    const base = checkoutFixture();
    const checkout = checkoutFixture({
      hotel: { ...base.hotel, hiddenDealAvailable: 'true' },
      orderRes: { ...base.orderRes, double_occupancy_admin_charges: 40 },
    });
    expect(Object.entries(checkoutEventParams(checkout))).toEqual([
      ['City Name', 'Delhi-NCR'],
      ['Check In', '2027-01-01'],
      ['Check Out', '2027-01-03'],
      ['Hotel ID', 88],
      ['Hotel Name', 'Quiet Stay by the Lake'],
      ['Address', 'Near Lake Road'],
      ['Free Wifi', 'YES'],
      ['Free Breakfast', 'NO'],
      ['Free Meal', 'NO'],
      ['Occupancy', 'Double'],
      ['Hotel Price', 1000],
      ['Tax', 120],
      ['Corvalune Money', 150],
      ['My Cash', 170],
      ['Admin Charges', 40],
      ['Final Payable Price', 800],
    ]);
  });

  it.each<[string, Partial<HotelDetails>, string, string]>([
    ['no stay', { roomAvailability: [] }, 'Check In', ''],
    ['no stay', { roomAvailability: [] }, 'Check Out', ''],
    ['no contact details', { contactDetails: undefined }, 'Address', ''],
  ])('sends a hotel with %s: %s %j', (_case, changes, key, value) => {
    const base = checkoutFixture();
    const params = checkoutEventParams(
      checkoutFixture({ hotel: { ...base.hotel, ...changes } as HotelDetails }),
    );
    expect(params[key]).toBe(value);
    expect(params).not.toHaveProperty('Admin Charges');
  });
});
