import type { WritableSignal } from '@angular/core';
import { DAY_MS, wholeCount } from './query-text';

export const ROOM_NIGHTS_TEXT =
  'To get the best long stay/group stay rates, please select a minimum of 4 nights or 4 rooms. Minimum number of room nights should add up to 4.';

/** What the checks of the long-stay form read. */
export interface RequestForm {
  dateDif: number;
  noOfRooms: number;
  fName: string;
  lName: string;
  email: string;
  mobile: string;
}

/** The first failed check: the room-nights rule is an alert, the contact fields a toast. */
export type FormFault = { alert: string } | { toast: string };

export function isValidName(name: string): boolean {
  return /^[A-Za-z]+$/.test(name);
}

export function isValidEmail(email: string): boolean {
  return /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/.test(email);
}

export function isMobileValid(mobile: string): boolean {
  return /^[0-9]*$/.test(mobile);
}

/** The checks in order, on names already trimmed; nothing when the form can be sent. */
export function formFault(form: RequestForm): FormFault | undefined {
  const { fName, lName, email, mobile } = form;
  if (form.dateDif * form.noOfRooms < 4) return { alert: ROOM_NIGHTS_TEXT };
  if (fName === '' || !isValidName(fName)) return { toast: 'Please enter valid first name' };
  if (lName === '' || !isValidName(lName)) return { toast: 'Please enter valid last name' };
  if (email.length < 5 || !isValidEmail(email)) return { toast: 'Please enter valid email' };
  if (mobile.length !== 10 || !'789'.includes(mobile[0]) || !isMobileValid(mobile)) {
    return { toast: 'Please enter valid Indian mobile number' };
  }
  return undefined;
}

/** Nights between two midnights. */
export function getDateDifference(a: number, b: number): number {
  return (b - a) / DAY_MS;
}

/** A field of the user record as text: a number as its digits, anything else missing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** The count a field keeps when left: anything but a whole number at or above the lowest becomes the lowest. */
export function countOnLeaving(value: string | number | null | undefined, lowest: number): number {
  return wholeCount(value === undefined || value === null ? '' : String(value), lowest) ?? lowest;
}

export function lower(count: WritableSignal<number>, lowest: number): void {
  if (count() > lowest) count.update((value) => value - 1);
}

export function raise(count: WritableSignal<number>): void {
  count.update((value) => value + 1);
}
