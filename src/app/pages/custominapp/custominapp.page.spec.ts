/*
 * Renders the pop-up with `Nav` and `BackButton` replaced by spies and reads the resulting DOM as
 * text. `show` opens the page in one mode, and the cases compare headings, list points and price
 * rows literally. Closing is driven by a click or by calling the handler captured from `register`,
 * so no real modal or hardware button takes part. The spies are shared by the cases and cleared
 * before each, so `register.mock.calls[0]` belongs to the first page the current case opened.
 */
import { TestBed } from '@angular/core/testing';
import { BackButton } from '../../platform/back-button';
import { Nav } from '../../platform/nav';
import { plainPrices } from '../../testing/ordersummary.fixture';
import { CustominappPage } from './custominapp.page';

describe('CustominappPage', () => {
  // Has to return a promise, because the page chains `.catch` on the result.
  const closeModal = vi.fn(async () => undefined);
  const unregister = vi.fn();
  // The unused parameters give `mock.calls` its types, so that `calls[0][1]` can be called as the
  // handler.
  const register = vi.fn((_priority: number, _handler: () => void) => unregister);

  beforeEach(() => {
    // `mockClear` forgets the calls but keeps the implementations, so `register` still returns
    // `unregister`.
    for (const spy of [closeModal, unregister, register]) spy.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Nav, useValue: { closeModal } },
        { provide: BackButton, useValue: { register } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // `forWhat` is a plain string so that a case can pass a mode the page doesn't know. The inputs
  // are set before the first change detection, so the first rendering already has them.
  function show(forWhat: string, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(CustominappPage);
    fixture.componentRef.setInput('forWhat', forWhat);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
    return { fixture, element, texts };
  }

  it('explains room types in a banded card, the heading before its two points, the close button under it', () => {
    const { element, texts } = show('roomtype');
    const layer = element.querySelectorAll('.card-layer > *');
    expect(layer).toHaveLength(2);
    const [card, close] = [...layer];
    expect(card.classList).toContain('room-type-card');
    expect(close.matches('ion-button.close')).toBe(true);
    expect([...card.children].map((child) => child.tagName)).toEqual(['DIV', 'H3', 'UL']);
    expect(texts('.room-type-card .band h2')).toEqual(['What type of room I get?']);
    expect(texts('.room-type-card h3')).toEqual(['Can I choose my room?']);
    expect(texts('.room-type-card li')).toEqual([
      'You will get a decent room for two people, with a double bed or twin beds.',
      'Sometimes! In order to bring you the best last-minute rates possible, at some hotels your room type ' +
        'will be assigned at check-in.',
    ]);
  });

  it('explains long and group stays in a card', () => {
    const { texts } = show('query');
    expect(texts('.query-card .band h2')).toEqual(['Looking for future date?']);
    expect(texts('.query-card li')).toEqual([
      'Book long stay & group stay at unbelieveable prices. Just let us know your requirements and we will ' +
        'personally negotiate an awesome deal for you.',
      'Enter your exact requirements and our travel specialists will get in touch with you ASAP.',
      'To get the best long stay/group stay rates, please select a minimum of 4 nights or 4 rooms. Minimum ' +
        'number of room nights should add up to 4.',
    ]);
  });

  it('shows the price break-up in a card, the occupancy note only for a price that was text', () => {
    // The total is the amount handed in, not a sum of the rows: 2400 + 100 - 250 would be 2250,
    // yet "You Pay" shows 1850. Without an occupancy the input's default, 'Single', applies.
    const prices = { orderSummaryResponse: plainPrices(), noOfNights: '1 Night', finalPayableSingle: 1850 };
    const plain = show('price', { ...prices, cvDiscValueSingle: 250 });
    expect(plain.texts('.price-card h2')).toEqual(['Price Breakup']);
    expect(plain.texts('.price-card .note')).toEqual([]);
    expect(plain.texts('.price-card .row')).toEqual([
      'Hotel Price (1 Night)₹2400',
      'Processing Fees₹100',
      'Corvalune Discount(-)₹250',
      'You Pay₹1850',
    ]);
    expect(plain.texts('.price-card .row.total')).toEqual(['You Pay₹1850']);
    const text = show('price', { ...prices, isPriceString: true, occupancy: 'Double' });
    expect(text.texts('.price-card .note')).toEqual([
      'The price shown below is for Double occupancy inclusive of all taxes & GST.',
    ]);
  });

  it('shows the wallet balance, 0 too', () => {
    // A balance of 0 must not be treated as a missing one.
    expect(show('wallet', { currentBalance: 0 }).texts('.wallet-card .balance')).toEqual(['Balance ₹0']);
    const { texts } = show('wallet', { currentBalance: 350 });
    expect(texts('.wallet-card .balance')).toEqual(['Balance ₹350']);
    expect(texts('.wallet-card h3')).toEqual(['USING YOUR CORVALUNE MONEY']);
    expect(texts('.wallet-card li')).toHaveLength(2);
  });

  it('shows nothing but the dimmed screen for an unknown mode, and the back button still closes it', () => {
    const { element } = show('elsewhere');
    expect(element.querySelector('.card-layer')).toBeNull();
    // The handler is taken in the constructor whatever the mode, so a screen without a card or
    // close button can still be left.
    register.mock.calls[0][1]();
    expect(closeModal).toHaveBeenCalledOnce();
  });

  it.each(['roomtype', 'query', 'price', 'wallet'])(
    'in the %s mode closes once without a value, by button or back button',
    (forWhat) => {
      const { fixture, element } = show(forWhat);
      expect(register).toHaveBeenCalledExactlyOnceWith(13, expect.any(Function));
      // The tap sets the page's `closed` flag and the press after it returns early, hence one
      // `closeModal` call, without arguments.
      element.querySelector<HTMLElement>('ion-button.close')!.click();
      register.mock.calls[0][1]();
      expect(closeModal).toHaveBeenCalledExactlyOnceWith();
      // The registration must end with the page, or its handler would go on taking back presses.
      fixture.destroy();
      expect(unregister).toHaveBeenCalledOnce();
    },
  );
});
