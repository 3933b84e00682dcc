import { MONTH_NAMES } from '../../shared/rules/month-names';

/** A range of days being picked: date texts (yyyy-mm-dd), `to` set once the range is complete. */
export interface DayRange {
  from?: string;
  to?: string;
}

/** One day of a month grid. */
export interface DayCell {
  date: string;
  day: number;
  enabled: boolean;
}

/** One month of the calendar: its name and its days, with empty cells before the first. */
export interface MonthBlock {
  key: string;
  label: string;
  cells: (DayCell | null)[];
}

/**
 * The range after a tap on `day`: the first tap (or a tap once a range is complete) starts a
 * new range; a later day completes it; the same or an earlier day starts again from there.
 */
export function pickDay(range: DayRange, day: string): DayRange {
  if (range.from === undefined || range.to !== undefined || day <= range.from) return { from: day };
  return { from: range.from, to: day };
}

/** Whether `day` lies within the range (its ends included). */
export function inRange(range: DayRange, day: string): boolean {
  return range.from !== undefined && range.to !== undefined && day >= range.from && day <= range.to;
}

/** The months from the one of `first` to the one of `last`; days outside the two are disabled. */
export function monthBlocks(first: string, last: string): MonthBlock[] {
  const blocks: MonthBlock[] = [];
  let [year, month] = yearMonth(first);
  const [lastYear, lastMonth] = yearMonth(last);
  while (year < lastYear || (year === lastYear && month <= lastMonth)) {
    const lead = new Date(Date.UTC(year, month, 1)).getUTCDay();
    const length = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
    const cells: (DayCell | null)[] = Array.from({ length: lead }, () => null);
    for (let day = 1; day <= length; day++) {
      const date = dateText(year, month, day);
      cells.push({ date, day, enabled: date >= first && date <= last });
    }
    blocks.push({ key: dateText(year, month, 1), label: `${MONTH_NAMES[month]} ${year}`, cells });
    [year, month] = month === 11 ? [year + 1, 0] : [year, month + 1];
  }
  return blocks;
}

function yearMonth(date: string): [number, number] {
  return [Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1];
}

function dateText(year: number, month: number, day: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}-${two(month + 1)}-${two(day)}`;
}
