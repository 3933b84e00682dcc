/*
 * Drives the pure price functions by handing a state from call to call, with no component, timer
 * or network involved. A fixture reply enters through `acceptPrices`, which returns the new state
 * together with flags for the caller. `settled` then ticks that state until both discounts are
 * counted, which gives the resting state that the wallet and occupancy controls are tried on.
 * Amounts are read back through `shownAmounts` and `finalPayable`, so the expected numbers are
 * those of the footer and not of internal fields alone.
 */
import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import {
  type PriceState,
  acceptPrices,
  countUpDone,
  countUpTick,
  finalPayable,
  initialPrices,
  shownAmounts,
  switchWallet,
  tapOccupancy,
} from './order-prices';
import { freeRoomPrices, plainPrices, walletPrices } from '../../testing/ordersummary.fixture';

/** The state after a first reply and a finished count-up. */
function settled(prices: OrderSummaryResponse, before: PriceState = initialPrices()): PriceState {
  // Only the state is kept here; the flags of the reply, `startCountUp` among them, are dropped.
  // Ticking therefore runs even if `before` has already finished its count-up, and one tick then
  // leaves the landed values as they are.
  let state = acceptPrices(before, prices).state;
  // As the timer does: a tick first, then the check.
  do state = countUpTick(state);
  while (!countUpDone(state));
  return state;
}

describe('acceptPrices', () => {
  it('starts with Single ticked, the wallet off and zero amounts', () => {
    // No reply has been accepted yet, so the amounts come from the zero record in `initialPrices`.
    // A missing record would turn the sums into NaN.
    const shown = shownAmounts(initialPrices());
    expect(shown).toEqual({
      corvalunePrice: 0,
      finalPayable: 0,
      walletMoney: 0,
      walletRowShown: false,
      couponShown: true,
    });
  });

  it('takes a first reply: product price, saving sentence, payables at the start of the count-up', () => {
    const { state, tickedDouble, freeRoom, startCountUp } = acceptPrices(initialPrices(), plainPrices());
    expect({ tickedDouble, freeRoom, startCountUp }).toEqual({
      tickedDouble: false,
      freeRoom: false,
      startCountUp: true,
    });
    expect(state.occupancy).toBe('Single');
    expect(state.useWallet).toBe(false);
    expect(state.isCvDiscApplied).toBe(true);
    expect(state.appliedCouponText).toBe('Congratulations! You just saved ₹250 on this booking.');
    // Before the first tick the whole discount is still pending, so the footer starts at 1850 +
    // 250 = 2100 and has yet to come down to 1850.
    expect(shownAmounts(state)).toMatchObject({ corvalunePrice: 2100, finalPayable: 1850 + 250 });
    expect(finalPayable(state, 'Double')).toBe(2270 + 250);
  });

  it('ticks Double when the two final prices are equal, and says so for the cart event', () => {
    // The double final price is set to the fixture's single one, 1850. The different discount of
    // 300 proves that the sentence and the pending amount both follow Double once it is ticked.
    const prices = plainPrices({
      double_occupancy_final_price: 1850,
      double_occupany_corvalune_discount: 300,
    });
    const { state, tickedDouble } = acceptPrices(initialPrices(), prices);
    expect(tickedDouble).toBe(true);
    expect([state.occupancy, state.occupancySingle, state.occupancyDouble]).toEqual(['Double', false, true]);
    expect(state.appliedCouponText).toBe('Congratulations! You just saved ₹300 on this booking.');
    expect(shownAmounts(state).finalPayable).toBe(1850 + 300);
  });

  // The two booleans are `useWallet` before and after the reply. The reply looks at the shown
  // occupancy's wallet money and can turn the wallet on but not off, which is why the last row
  // stays true without any money.
  it.each<[string, Partial<OrderSummaryResponse>, boolean, boolean]>([
    ['no wallet money', {}, false, false],
    ['wallet money for both', walletPrices(), false, true],
    ['wallet money for two only, Single shown', { double_occupancy_discount_applied: 200 }, false, false],
    ['wallet money for one only, Single shown', { single_occupancy_discount_applied: 150 }, false, true],
    ['no wallet money, the switch already on', {}, true, true],
  ])('with %s the wallet is taken: %s -> %s', (_case, overrides, before, after) => {
    const state = acceptPrices({ ...initialPrices(), useWallet: before }, plainPrices(overrides)).state;
    expect(state.useWallet).toBe(after);
  });

  it('a later reply sets the payables straight to the final prices and counts nothing again', () => {
    const first = settled(plainPrices());
    // The count-up was already started by the first reply, so both pending amounts become 0 at
    // once. The counted value of 250 is carried over from the earlier state.
    const { state, startCountUp } = acceptPrices(first, walletPrices());
    expect(startCountUp).toBe(false);
    expect(state.cvDiscValueSingle).toBe(250);
    expect(finalPayable(state, 'Single')).toBe(1700);
    expect(finalPayable(state, 'Double')).toBe(2020);
  });

  it('switches the wallet on again on a reload after the user switched it off', () => {
    const off = switchWallet(settled(walletPrices()));
    expect(off.useWallet).toBe(false);
    // `useWallet` holds no trace of who changed it, so a reply with wallet money for the shown
    // occupancy overrides the user's choice. The payable drops back from 1850 to 1700.
    const reloaded = acceptPrices(off, walletPrices()).state;
    expect(reloaded.useWallet).toBe(true);
    expect(shownAmounts(reloaded).finalPayable).toBe(1700);
  });

  // What counts is whether the fee key is present, not its amount: a fee of 0 still raises the
  // alert, while a missing key does not. The fee must also belong to the occupancy whose box is
  // ticked.
  it.each<[string, OrderSummaryResponse, Occupancy, boolean]>([
    ['a Single fee with Single ticked', freeRoomPrices(), 'Single', true],
    ['a Single fee with Double ticked', freeRoomPrices(), 'Double', false],
    ['a Double fee with Double ticked', plainPrices({ double_occupancy_admin_charges: 50 }), 'Double', true],
    ['a fee key of 0 with Single ticked', plainPrices({ single_occupancy_admin_charges: 0 }), 'Single', true],
    ['no fee key', plainPrices(), 'Single', false],
  ])('the free-room alert for %s: %s', (_case, prices, ticked, alert) => {
    // `occupancy` and the two box flags are set together because `acceptPrices` reads the flags
    // for the alert and `occupancy` for the wallet.
    const before = {
      ...initialPrices(),
      occupancy: ticked,
      occupancySingle: ticked === 'Single',
      occupancyDouble: ticked === 'Double',
    };
    const { state, freeRoom } = acceptPrices(before, prices);
    expect(freeRoom).toBe(alert);
    expect(state.isAdminChargesApplicable).toBe(alert);
  });

  it('keeps the admin fee flag once set, through a reply without the key', () => {
    const free = acceptPrices(initialPrices(), freeRoomPrices()).state;
    // The second reply reports no free room itself. The flag survives because `acceptPrices`
    // copies the earlier state and has no step that clears it.
    expect(acceptPrices(free, plainPrices()).state.isAdminChargesApplicable).toBe(true);
  });
});

describe('the count-up', () => {
  /** What the Single footer shows above the final price, before the first tick and after each. */
  function footerSteps(prices: OrderSummaryResponse): number[] {
    let state = acceptPrices(initialPrices(), prices).state;
    const final = prices.single_occupancy_final_price;
    // Subtracting the final price leaves just the pending part, as long as the wallet is off. The
    // first entry is taken before any tick, so the list is one longer than the number of ticks.
    const steps = [finalPayable(state, 'Single') - final];
    do {
      state = countUpTick(state);
      steps.push(finalPayable(state, 'Single') - final);
    } while (!countUpDone(state));
    return steps;
  }

  // After 12 ticks 240 is counted and 10 is pending. Since 240 is below 250, tick 13 adds a full
  // 20, giving 260 and -10. Tick 14 finds 260 past the discount and sets exactly 250 and 0.
  it('counts a discount of 250 down to the payable in steps of 20, passing it by 10 for one tick', () => {
    expect(footerSteps(plainPrices())).toEqual([
      250, 230, 210, 190, 170, 150, 130, 110, 90, 70, 50, 30, 10, -10, 0,
    ]);
  });

  it('lands on the final price at the first tick for a discount of 0', () => {
    const prices = plainPrices({
      single_occupany_corvalune_discount: 0,
      double_occupany_corvalune_discount: 0,
    });
    // With nothing to count, `countOne` goes straight to its landing branch. The second 0 is there
    // because a tick comes before the check.
    expect(footerSteps(prices)).toEqual([0, 0]);
  });

  it('runs until both occupancies have landed', () => {
    const prices = plainPrices({ double_occupany_corvalune_discount: 60 });
    const steps = footerSteps(prices);
    // Double needs 4 ticks for 60: three reach 60 and the fourth lands. It then holds still while
    // Single finishes its 14, so the list has 1 + 14 entries.
    expect(steps).toHaveLength(15);
    const state = settled(prices);
    expect([state.cvDiscValueSingle, state.cvDiscValueDouble]).toEqual([250, 60]);
    expect(finalPayable(state, 'Double')).toBe(2270);
  });
});

describe('the controls', () => {
  it('brings the footer back exactly to the final price after the wallet is switched off and on', () => {
    const on = settled(walletPrices());
    expect(shownAmounts(on).finalPayable).toBe(1700);
    const off = switchWallet(on);
    // The pending part is 0 after settling, so the footer moves by the wallet money of 150 and
    // nothing else.
    expect(shownAmounts(off).finalPayable).toBe(1700 + 150);
    expect(shownAmounts(switchWallet(off)).finalPayable).toBe(1700);
  });

  // The expected triple is the shown occupancy, then the Single and Double boxes. Tapping a ticked
  // box leaves both unticked, yet `occupancy` keeps the tapped value, so the screen still has
  // amounts to show.
  it.each<[string, Partial<PriceState>, Occupancy, [Occupancy, boolean, boolean]]>([
    ['Double from Single', {}, 'Double', ['Double', false, true]],
    ['the ticked Single', {}, 'Single', ['Single', false, false]],
    [
      'Single from Double',
      { occupancy: 'Double', occupancySingle: false, occupancyDouble: true },
      'Single',
      ['Single', true, false],
    ],
    [
      'the ticked Double',
      { occupancy: 'Double', occupancySingle: false, occupancyDouble: true },
      'Double',
      ['Double', false, false],
    ],
  ])('a tap on %s', (_case, before, tapped, [occupancy, single, double]) => {
    const state = tapOccupancy({ ...settled(plainPrices()), ...before }, tapped);
    expect([state.occupancy, state.occupancySingle, state.occupancyDouble]).toEqual([
      occupancy,
      single,
      double,
    ]);
  });

  it('shows the tapped occupancy amounts and saving, even when the tap unticked it', () => {
    const prices = plainPrices({ double_occupany_corvalune_discount: 300 });
    const untickedSingle = tapOccupancy(settled(prices), 'Single');
    // Neither box is ticked here. The amounts follow `occupancy`, which is still Single.
    expect(shownAmounts(untickedSingle).finalPayable).toBe(1850);
    const double = tapOccupancy(untickedSingle, 'Double');
    expect(shownAmounts(double)).toMatchObject({ corvalunePrice: 2520, finalPayable: 2270 });
    expect(double.appliedCouponText).toBe('Congratulations! You just saved ₹300 on this booking.');
  });

  it('leaves the saving sentence alone before the count-up has started', () => {
    // No reply has come, so building the sentence from the zero record would announce a saving of
    // ₹0. `isCvDiscApplied` holds that back.
    expect(tapOccupancy(initialPrices(), 'Double').appliedCouponText).toBe('');
  });

  it.each<[string, Partial<OrderSummaryResponse>, Occupancy, boolean]>([
    ['wallet money for both, Single shown', walletPrices(), 'Single', true],
    ['wallet money for two only, Single shown', { double_occupancy_discount_applied: 200 }, 'Single', false],
    ['wallet money for two only, Double shown', { double_occupancy_discount_applied: 200 }, 'Double', true],
    ['wallet money for one only, Double shown', { single_occupancy_discount_applied: 150 }, 'Double', false],
  ])('with %s the wallet row shows: %s', (_case, overrides, occupancy, shown) => {
    // Setting `occupancy` without the box flags is enough, because `shownAmounts` does not read
    // them. The row depends on the wallet money and not on whether the wallet is switched on.
    const state = { ...settled(plainPrices(overrides)), occupancy };
    expect(shownAmounts(state).walletRowShown).toBe(shown);
    expect(shownAmounts(state).couponShown).toBe(!shown);
  });

  it('reads amounts that arrive as text as their numbers', () => {
    // The casts get past the declared number type to imitate a reply with texts. Added as texts,
    // the price and tax would join to "2000100" instead of making 2100.
    const prices = plainPrices({
      single_occupancy_price: '2000' as unknown as number,
      single_occupancy_tax: '100' as unknown as number,
    });
    expect(shownAmounts(settled(prices)).corvalunePrice).toBe(2100);
  });
});
