/*
 * Checks the form rules as plain functions, without building the page. Fault cases change a valid
 * form and compare the first fault found, so a row with two faults also fixes the order of the
 * checks. The other tables cover how count fields and user fields are read.
 */
import {
  FormFault,
  RequestForm,
  ROOM_NIGHTS_TEXT,
  countOnLeaving,
  fieldText,
  formFault,
} from './request-form';

/**
 * Sits on the minimum of 4 × 1 room nights, so lowering dateDif alone brings the alert.
 */
const VALID: RequestForm = {
  dateDif: 4,
  noOfRooms: 1,
  fName: 'Ravi',
  lName: 'Kumar',
  email: 'ravi@mail.com',
  mobile: '9876543210',
};

describe('formFault', () => {
  it.each<[string, Partial<RequestForm>, FormFault | undefined]>([
    ['a valid form', {}, undefined],
    ['two nights in two rooms', { dateDif: 2, noOfRooms: 2 }, undefined],
    ['three room nights, before any contact field', { dateDif: 3, fName: '' }, { alert: ROOM_NIGHTS_TEXT }],
    [
      'a first name with a space, before the last name',
      { fName: 'Asha Devi', lName: '' },
      { toast: 'Please enter valid first name' },
    ],
    ['an empty last name', { lName: '' }, { toast: 'Please enter valid last name' }],
    ['an e-mail of four characters', { email: 'a@b.' }, { toast: 'Please enter valid email' }],
    [
      'a mobile number starting with 6',
      { mobile: '6876543210' },
      { toast: 'Please enter valid Indian mobile number' },
    ],
    ['a mobile number starting with 7', { mobile: '7876543210' }, undefined],
    ['an empty mobile number', { mobile: '' }, { toast: 'Please enter valid Indian mobile number' }],
  ])('%s', (_case, change, fault) => {
    // The row's changes are spread last so that they override the valid values.
    expect(formFault({ ...VALID, ...change })).toEqual(fault);
  });
});

describe('the count and text fields', () => {
  // "1.5" is not rounded: it becomes the lowest, here 0.
  it.each<[string | number | null | undefined, number, number]>([
    ['3', 1, 3],
    [' 2 ', 0, 2],
    ['0', 1, 1],
    ['1.5', 0, 0],
    ['', 1, 1],
    [null, 0, 0],
    [undefined, 1, 1],
    [7, 1, 7],
  ])('a count field left with %j (lowest %i) keeps %i', (value, lowest, kept) => {
    expect(countOnLeaving(value, lowest)).toBe(kept);
  });

  // An object gives an empty text, not "[object Object]".
  it.each<[unknown, string]>([
    ['Asha', 'Asha'],
    [9845012345, '9845012345'],
    [null, ''],
    [{ first: 'Asha' }, ''],
  ])('reads the user field %j as %j', (value, shown) => {
    expect(fieldText(value)).toBe(shown);
  });
});
