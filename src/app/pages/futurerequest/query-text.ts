export const DAY_MS = 86_400_000;

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** Midnight UTC of a date text, in milliseconds. */
export function utcMidnight(date: string): number {
  return Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));
}

/** "5 JUL, THU": the day, month and weekday of the instant in the phone's local time. */
export function displayDate(ms: number): string {
  const date = new Date(ms);
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${WEEKDAYS[date.getDay()]}`;
}

/** A typed count, when it is a whole number at or above `lowest`. */
export function wholeCount(text: string | null | undefined, lowest: number): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const count = Number(trimmed);
  return Number.isSafeInteger(count) && count >= lowest ? count : undefined;
}

/** The text with the characters that mean something in HTML written as entities. */
export function escapeHtml(text: string): string {
  const entities: Record<string, string> = {
    '&': '&amp;',
    '<': '&lt;',
    '>': '&gt;',
    '"': '&quot;',
    "'": '&#39;',
  };
  return text.replace(/[&<>"']/g, (char) => entities[char]);
}

export interface QueryFields {
  checkInDate: string;
  checkOutDate: string;
  cityName: string;
  noOfRooms: number;
  noOfAdults: number;
  noOfChildren: number;
  startRatingFive: boolean;
  startRatingFour: boolean;
  startRatingThree: boolean;
  fName: string;
  lName: string;
  email: string;
  mobile: string;
}

/** The mail text: one "key : value" line per field, joined by line breaks of HTML. */
export function queryText(fields: QueryFields): string {
  const yesNo = (ticked: boolean) => (ticked ? 'YES' : 'NO');
  const lines: [string, string][] = [
    ['checkInDate', fields.checkInDate],
    ['checkOutDate', fields.checkOutDate],
    ['cityName', escapeHtml(fields.cityName)],
    ['noOfRooms', String(fields.noOfRooms)],
    ['noOfAdults', String(fields.noOfAdults)],
    ['noOfChildren', String(fields.noOfChildren)],
    ['startRatingFive', yesNo(fields.startRatingFive)],
    ['startRatingFour', yesNo(fields.startRatingFour)],
    ['startRatingThree', yesNo(fields.startRatingThree)],
    ['name', escapeHtml(`${fields.fName.trim()} ${fields.lName.trim()}`)],
    ['email', escapeHtml(fields.email)],
    ['mobile', escapeHtml(fields.mobile)],
  ];
  return lines.map(([key, value]) => `${key} : ${value}`).join('<br/>');
}
