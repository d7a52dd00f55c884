/*
 * Pins where the keyboard's submit key goes from each field, for a registration and for an edit
 * with or without a new password.
 */
import { fieldOrder, nextField, type EntryKey } from './accountFields';

describe("the account form's keyboard order", () => {
  // Pairs each key with its successor, so one list shows both the field order and every stop.
  const chain = (add: boolean, changePassword: boolean) => {
    const order = fieldOrder(add, changePassword);
    return order.map((f) => [f.key, nextField(order, f.key)] as [EntryKey, EntryKey | null]);
  };

  it('a new account goes from the email through the passwords and the profile, and stops at the comments', () => {
    expect(chain(true, false)).toEqual([
      ['email', 'password'],
      ['password', 'confirmPassword'],
      ['confirmPassword', 'firstName'],
      ['firstName', 'lastName'],
      ['lastName', 'phone'],
      ['phone', 'address'],
      ['address', 'aptNumber'],
      ['aptNumber', 'city'],
      ['city', 'postalCode'],
      ['postalCode', 'remarks'],
      ['remarks', 'comments'],
      ['comments', null],
    ]);
  });

  it.each([
    ['without', false, []],
    [
      'with',
      true,
      [
        ['password', 'confirmPassword'],
        ['confirmPassword', null],
      ],
    ],
  ])('an edit %s a new password keeps the comments as the end of the profile', (_label, changePassword, passwords) => {
    const edit = chain(false, changePassword);
    expect(edit.slice(0, 9).map(([key]) => key)).toEqual([
      'firstName',
      'lastName',
      'phone',
      'address',
      'aptNumber',
      'city',
      'postalCode',
      'remarks',
      'comments',
    ]);
    // With a new password the array continues at index 9, so this null comes from the comments'
    // `last` flag and not from the end of the list.
    expect(edit[8]).toEqual(['comments', null]);
    expect(edit.slice(9)).toEqual(passwords);
  });
});
