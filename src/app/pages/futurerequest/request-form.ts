import type { WritableSignal } from '@angular/core';
import { type ContactForm, contactChecks, firstProblem } from '../../shared/rules/person-rules';
import { DAY_MS, wholeCount } from './query-text';

export const ROOM_NIGHTS_TEXT =
  'To get the best long stay/group stay rates, please select a minimum of 4 nights or 4 rooms. Minimum number of room nights should add up to 4.';

/** What the checks of the long-stay form read. */
export interface RequestForm extends ContactForm {
  dateDif: number;
  noOfRooms: number;
}

/** The first failed check: the room-nights rule is an alert, the contact fields a toast. */
export type FormFault = { alert: string } | { toast: string };

/**
 * The long-stay request keeps its own first-digit rule for a mobile number, 7, 8 or 9, as it has
 * always had: booking, sign-up and the profile also take the numbers beginning with 6 issued since,
 * and widening those must not widen this one. Each form keeps its rule on purpose.
 */
const LONG_STAY_MOBILE_FIRST_DIGITS = '789';

const CONTACT_CHECKS = contactChecks(LONG_STAY_MOBILE_FIRST_DIGITS);

/** The checks in order, on names already trimmed; nothing when the form can be sent. */
export function formFault(form: RequestForm): FormFault | undefined {
  if (form.dateDif * form.noOfRooms < 4) return { alert: ROOM_NIGHTS_TEXT };
  const toast = firstProblem(CONTACT_CHECKS, form);
  return toast === undefined ? undefined : { toast };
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
