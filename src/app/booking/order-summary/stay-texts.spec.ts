/*
 * Checks the texts the order summary shows for a stay, the coupon label and the rule for the
 * wallet-expiry alert. Each function gets its input as arguments, the current time included, so
 * the tables need neither a fake clock nor a test module. The process time zone is the one outside
 * influence, and the stay tests stub it to show that it changes nothing.
 */
import { generateCoupon } from './coupon-label';
import { stayDay, stayNightsText, stayTexts } from './stay-texts';
import { expiryAlertDue } from './wallet-expiry-rule';

describe('stay texts', () => {
  // Puts the real time zone back, so that a stubbed one does not reach the next test.
  afterEach(() => vi.unstubAllEnvs());

  // West of UTC midnight UTC falls on the day before; the shown day must not move with the zone.
  it.each(['America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'shows the calendar dates of the stay in %s',
    (zone) => {
      vi.stubEnv('TZ', zone);
      expect(stayDay('2027-03-05')).toBe('5 MAR, FRI');
      expect(stayDay('2019-03-05')).toBe('5 MAR, TUE');
      expect(stayDay('2027-06-30')).toBe('30 JUN, WED');
      expect(stayDay('2027-07-01')).toBe('1 JUL, THU');
      expect(stayDay('2027-12-31')).toBe('31 DEC, FRI');
    },
  );

  // The same day gives 0 nights and "soon" is no date; both end as "1 Night". From 30 December to
  // 2 January is three whole UTC days across the year's end.
  it.each([
    ['2027-06-30', '2027-07-01', '1 Night'],
    ['2027-03-05', '2027-03-08', '3 Nights'],
    ['2027-12-30', '2028-01-02', '3 Nights'],
    ['2027-03-05', '2027-03-05', '1 Night'],
    ['2027-03-05', 'soon', '1 Night'],
  ])('from %s to %s is %s', (start, end, text) => {
    vi.stubEnv('TZ', 'America/Los_Angeles');
    expect(stayNightsText(start, end)).toBe(text);
  });

  // 30 February has the right pattern, but Date.UTC rolls it over to 2 March; the day 2 differs
  // from 30, so the text comes back unchanged.
  it('shows a text that is no date as it came', () => {
    expect(stayDay('2027-02-30')).toBe('2027-02-30');
    expect(stayDay('')).toBe('');
  });

  it.each<[string, Parameters<typeof stayTexts>[0], ReturnType<typeof stayTexts>]>([
    [
      'its first room offer',
      { roomAvailability: [{ startDate: '2027-03-05', endDate: '2027-03-08' }] } as never,
      { startDate: '5 MAR, FRI', endDate: '8 MAR, MON', noOfNights: '3 Nights' },
    ],
    ['no room offer', { roomAvailability: [] }, { startDate: '', endDate: '', noOfNights: '1 Night' }],
    ['no room offers at all', {}, { startDate: '', endDate: '', noOfNights: '1 Night' }],
  ])('reads the stay of a hotel with %s', (_case, hotel, texts) => {
    expect(stayTexts(hotel)).toEqual(texts);
  });
});

describe('generateCoupon', () => {
  it.each([
    ['2027-03-05T10:00:00Z', 'CORVAA25H'],
    ['2027-12-10T10:00:00Z', 'CORVAJ30R'],
    ['2027-03-11T10:00:00Z', 'CORVAA01H'],
    ['2027-03-01T10:00:00Z', 'CORVAA21H'],
    ['2027-01-31T10:00:00Z', 'CORVAF21Y'],
    // Past midnight UTC but still the 4th in India: the label follows the UTC date.
    ['2027-03-04T20:00:00Z', 'CORVAA24H'],
  ])('built at %s is %s', (instant, label) => {
    expect(generateCoupon(new Date(instant))).toBe(label);
  });
});

describe('expiryAlertDue', () => {
  const now = Date.UTC(2027, 2, 5, 12);
  const hour = 3_600_000;
  // At exactly 24 hours the difference is no longer below the limit, so the alert is due. A time
  // stored as text counts as nothing stored, however recent.
  it.each<[string, unknown, boolean]>([
    ['nothing stored', null, true],
    ['shown 23 hours ago', now - 23 * hour, false],
    ['shown 24 hours ago', now - 24 * hour, true],
    ['shown a minute ago', now - 60_000, false],
    ['0 stored', 0, true],
    ['a text stored', String(now - hour), true],
  ])('with %s the alert is due: %s', (_case, stored, due) => {
    expect(expiryAlertDue(stored, now)).toBe(due);
  });
});
