/*
 * Covers the calendar from its date rules up to the modal that shows it. The first two groups test
 * plain functions: how a tap changes the range and how months are laid out as cells. The last
 * group renders the calendar and opens the picker against a fake modal controller, whose recorded
 * calls show what was handed over or back. Those records are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { DateRangePicker } from './date-range-picker';
import { DateRangeCalendar } from './date-range-calendar.component';
import { DayRange, monthBlocks, pickDay } from './day-range';

describe('pickDay', () => {
  // Each case gives a name, the range before the tap, the tapped day and the range expected
  // afterwards. Only a later day completes a range; the same day or an earlier one becomes a new
  // start.
  it.each<[string, DayRange, string, DayRange]>([
    ['a first tap starts a range', {}, '2027-03-05', { from: '2027-03-05' }],
    [
      'a later day completes it',
      { from: '2027-03-05' },
      '2027-03-09',
      { from: '2027-03-05', to: '2027-03-09' },
    ],
    ['an earlier day starts again there', { from: '2027-03-05' }, '2027-03-01', { from: '2027-03-01' }],
    ['the same day starts again there', { from: '2027-03-05' }, '2027-03-05', { from: '2027-03-05' }],
    [
      'a tap on a complete range starts a new one',
      { from: '2027-03-05', to: '2027-03-09' },
      '2027-03-20',
      { from: '2027-03-20' },
    ],
  ])('%s', (_, range, day, after) => {
    expect(pickDay(range, day)).toEqual(after);
  });
});

describe('monthBlocks', () => {
  it('lays out every month from the first day to the last, across a year end, with only those days enabled', () => {
    const blocks = monthBlocks('2026-12-30', '2027-03-30');
    expect(blocks.map((block) => block.label)).toEqual([
      'December 2026',
      'January 2027',
      'February 2027',
      'March 2027',
    ]);
    const january = blocks[1];
    // 1 January 2027 is a Friday: five empty cells before it.
    expect(january.cells.slice(0, 6).map((cell) => cell?.date ?? null)).toEqual([
      null,
      null,
      null,
      null,
      null,
      '2027-01-01',
    ]);
    // Empty cells are null, so what remains is the number of days; 2027 is not a leap year.
    expect(blocks[2].cells.filter((cell) => cell !== null)).toHaveLength(28);
    const enabled = blocks.flatMap((block) =>
      block.cells.filter((cell) => cell?.enabled).map((cell) => cell!.date),
    );
    // Two days of December, 31 of January, 28 of February and 30 of March make 91, so both end
    // days are included.
    expect([enabled[0], enabled.at(-1), enabled.length]).toEqual(['2026-12-30', '2027-03-30', 91]);
  });
});

describe('DateRangeCalendar and DateRangePicker', () => {
  // One entry for each dismiss call, holding its arguments. An empty list means the modal was
  // never closed, while a list with one empty entry means it was closed without a range.
  let dismissed: unknown[][];
  let created: { componentProps?: Record<string, unknown> }[];

  beforeEach(() => {
    dismissed = [];
    created = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: ModalController,
          useValue: {
            dismiss: async (...args: unknown[]) => dismissed.push(args),
            // Keeps the options for later checks and returns a modal that reports a fixed range as
            // soon as it is asked, so no calendar is drawn and no tap is needed.
            create: async (options: (typeof created)[number]) => {
              created.push(options);
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ data: { from: '2027-01-02', to: '2027-01-05' } }),
              };
            },
          },
        },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(DateRangeCalendar);
    // First and last are required inputs; reading them during the first drawing would throw if
    // they were not set by then.
    fixture.componentRef.setInput('first', '2027-01-02');
    fixture.componentRef.setInput('last', '2027-04-01');
    fixture.componentRef.setInput('title', 'Select Dates');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const day = (date: string) => element.querySelector<HTMLButtonElement>(`[data-date="${date}"]`)!;
    const done = () => element.querySelector('ion-button.done') as HTMLIonButtonElement;
    return { fixture, element, day, done };
  }

  it('picks a range by two taps and hands it back with "Done"', async () => {
    const { fixture, element, day, done } = open();
    expect(element.querySelector('ion-title')?.textContent).toBe('Select Dates');
    // The days just outside either end are still drawn, because whole months are laid out, but
    // they cannot be tapped.
    expect(day('2027-01-01').disabled).toBe(true);
    expect(day('2027-04-02').disabled).toBe(true);
    expect(done().disabled).toBe(true);
    day('2027-01-03').click();
    day('2027-01-06').click();
    // The taps only change the range signal; the button state and the marked days follow with this
    // redraw.
    fixture.detectChanges();
    expect(done().disabled).toBe(false);
    // Despite the class name, both end days are marked along with the days in between.
    expect([...element.querySelectorAll('.between')].map((cell) => cell.getAttribute('data-date'))).toEqual([
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
    ]);
    // Called directly instead of through the button, so the test can wait for its promise.
    await fixture.componentInstance.done();
    expect(dismissed).toEqual([[{ from: '2027-01-03', to: '2027-01-06' }]]);
  });

  it('closes without a range on "Cancel", and "Done" does nothing before the range is complete', async () => {
    const { fixture, day } = open();
    day('2027-01-03').click();
    // Only the start is picked at this point, so done returns before it reaches dismiss.
    await fixture.componentInstance.done();
    expect(dismissed).toEqual([]);
    await fixture.componentInstance.cancel();
    expect(dismissed).toEqual([[]]);
  });

  it('opens as a modal from the local dates of the two instants and resolves with its range', async () => {
    // India is 5:30 ahead of UTC, so 19:00 UTC on 1 January is already 00:30 on 2 January there. A
    // picker that used the UTC date would fail by one day. The second instant becomes 17:30 and
    // stays on 1 April.
    vi.stubEnv('TZ', 'Asia/Kolkata');
    try {
      const range = await TestBed.inject(DateRangePicker).open({
        from: Date.UTC(2027, 0, 1, 19, 0),
        to: Date.UTC(2027, 3, 1, 12, 0),
        title: 'Select Dates',
      });
      expect(created[0].componentProps).toEqual({
        first: '2027-01-02',
        last: '2027-04-01',
        title: 'Select Dates',
      });
      // This is the range the fake modal reports, unrelated to the first and last day passed in.
      expect(range).toEqual({ from: '2027-01-02', to: '2027-01-05' });
    } finally {
      // In a finally block, so a failed expectation does not leave the changed time zone to later
      // tests.
      vi.unstubAllEnvs();
    }
  });
});
