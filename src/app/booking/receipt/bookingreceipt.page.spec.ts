/*
 * Renders the receipt page with its people service, navigation and tab frame replaced by fakes,
 * then compares the texts found in the DOM with what a user should read. Each test starts from
 * setUp, which configures the test bed, hands over the booking and returns DOM readers together
 * with the spies. The row building, the date texts and the bookings-tab helper are not faked, so a
 * change in any of them can show up here as well.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { settle } from '../../testing/promises';
import { sampleBooking } from '../../testing/booking.fixture';
import { Tab, TabFrame } from '../../tab-frame';
import { BookingreceiptPage } from './bookingreceipt.page';

/**
 * Takes unknown rather than a booking, so a test can also pass undefined.
 */
function setUp(booking: unknown) {
  const trackCVPage = vi.fn();
  const nav = { popToRoot: vi.fn(async () => undefined) };
  const selectTab = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: PeopleService, useValue: { trackCVPage } },
      { provide: Nav, useValue: nav },
      { provide: TabFrame, useValue: { selectTab } },
    ],
  });
  const fixture = TestBed.createComponent(BookingreceiptPage);
  // Set before the first change detection, so the first drawing already has the booking.
  fixture.componentRef.setInput('booking', booking);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so line breaks and indentation in the template do not
  // affect the expected texts.
  const text = (node: Element) => node.textContent?.replace(/\s+/g, ' ').trim();
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map(text);
  /** A row as its label and value. */
  const rows = (selector: string) =>
    [...element.querySelectorAll(selector)].map((row) => [...row.children].map(text).join(' '));
  return { element, texts, rows, trackCVPage, nav, selectTab };
}

describe('BookingreceiptPage', () => {
  it('shows the hotel, the stay, the billing rows with their total, the guest and when it was booked', () => {
    const { texts, rows, trackCVPage } = setUp(
      sampleBooking({ checkInDate: '2027-01-01 06:30:00', checkOutDate: '2027-01-02 18:30:00' }),
    );
    expect(trackCVPage).toHaveBeenCalledExactlyOnceWith('BookingreceiptPage');
    expect(texts('ion-title')).toEqual(['Booking Receipt']);
    expect(texts('h2.hotel')).toEqual(['Hotel Saffron, Indiranagar']);
    // From 06:30 on one day to 18:30 on the next is 36 hours, one and a half days, hence 1.5
    // nights.
    expect(texts('app-stay-row b')).toEqual(['1 JAN, 2027', '2 JAN, 2027', '1.5 Nights']);
    expect(texts('app-stay-row span')).toEqual(['Check-In', 'Check-Out', 'Stay Duration']);
    // Only the credit discount and MyCash are taken off the booking's amount: 1836 - 100 - 20 =
    // 1716. The guest block shares the billing class, so the selector leaves it out.
    expect(rows('.billing:not(.guest) .row')).toEqual([
      'Occupancy Single',
      'Hotel Price ₹2400',
      'Processing Fees ₹36',
      'Corvalune Discount (-)₹600',
      'Credit Discount (-)₹100',
      'MyCash (-)₹20',
      'Admin Charges ₹0',
      'Total ₹1716',
    ]);
    expect(rows('.guest .row')).toEqual(['Guest Name Asha Rao', 'Room Type Selected by Hotel']);
    expect(texts('.booked-at')).toEqual(['Booked at 2027-01-01 10:05:12']);
    expect(texts('.note')).toEqual([
      'Corvalune made this prepaid booking directly with the hotel. For question about the booking, please call us before calling the hotel.',
    ]);
  });

  it('shows empty dates and ₹0, never NaN, for unreadable dates and amounts', () => {
    const { element, texts, rows } = setUp(
      sampleBooking({ checkInDate: '2027-13-45', checkOutDate: undefined, amount: 'n/a', tax: null }),
    );
    // With neither date usable the dates stay empty, yet the duration still reads as one night.
    expect(texts('app-stay-row b')).toEqual(['', '', '1 Night']);
    expect(rows('.billing .row')).toContain('Total ₹0');
    expect(rows('.billing .row')).toContain('Processing Fees ₹0');
    expect(element.textContent).not.toMatch(/NaN|Invalid Date|undefined/);
  });

  it('without a readable booking shows the way to My Bookings instead of a receipt', async () => {
    const { element, texts, nav, selectTab } = setUp(undefined);
    expect(texts('app-missing-booking p')).toEqual(['See My Bookings for your bookings.']);
    expect(element.querySelector('.billing')).toBeNull();
    (element.querySelector('app-missing-booking ion-button') as HTMLElement).click();
    // The page does not hand out the promise its click handler starts, so pending promises must
    // run before the spies are checked.
    await settle();
    expect(nav.popToRoot).toHaveBeenCalledOnce();
    expect(selectTab).toHaveBeenCalledExactlyOnceWith(Tab.bookings);
  });
});
