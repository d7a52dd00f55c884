import type { FormTextInputProps } from '@/components';
import { FIELD_LIMITS, POSTAL_CODE_MAX_LENGTH } from '@/core/forms/fields';
import type { Catalogue } from '@/core/i18n/catalogues/en';

import { filterPhone, filterPostalCode, phoneNotice } from './accountForm';

/** Everything the customer types into the account form. */
export interface AccountEntries {
  email: string;
  password: string;
  confirmPassword: string;
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  postalCode: string;
  city: string;
  aptNumber: string;
  remarks: string;
  comments: string;
}

export type EntryKey = keyof AccountEntries;

/** How one text field of the form looks and takes what is typed. */
export interface AccountField {
  key: EntryKey;
  /** The field's label in the account texts. */
  label: keyof Catalogue['account'];
  testID: string;
  input?: Pick<
    FormTextInputProps,
    | 'keyboardType'
    | 'autoCapitalize'
    | 'secureTextEntry'
    | 'multiline'
    | 'numberOfLines'
    | 'textAlignVertical'
    | 'maxLength'
    | 'autoComplete'
  >;
  /** What is kept of a change (digits only, a postal code's letters). */
  filter?: (previous: string, typed: string) => string;
  /** Why a change was refused, told to the customer; null when it was taken. */
  notice?: (typed: string) => string | null;
  /** Shown, and sent, only as the stored address allows. */
  lockedBy?: 'address' | 'postalCode';
  /** The keyboard's submit key ends here instead of moving on. */
  last?: boolean;
}

const MULTILINE = { multiline: true, numberOfLines: 5, textAlignVertical: 'top' } as const;
// A password set here is a new one (the browser may offer to make it up).
const SECRET = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoComplete: 'new-password',
  maxLength: FIELD_LIMITS.password,
} as const;

/** The sign-in fields: a new account's email, and a password with its confirmation. */
export const EMAIL_FIELD: AccountField = {
  key: 'email',
  label: 'fieldEmail',
  testID: 'account-email',
  input: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', maxLength: FIELD_LIMITS.email },
};
export const PASSWORD_FIELDS: readonly AccountField[] = [
  { key: 'password', label: 'fieldPassword', testID: 'account-password', input: SECRET },
  { key: 'confirmPassword', label: 'fieldConfirmPassword', testID: 'account-confirm-password', input: SECRET },
];

/** The customer's name and phone, drawn above the address type. */
export const NAME_FIELDS: readonly AccountField[] = [
  {
    key: 'firstName',
    label: 'fieldFirstName',
    testID: 'account-first-name',
    input: { autoComplete: 'given-name', maxLength: FIELD_LIMITS.firstName },
  },
  {
    key: 'lastName',
    label: 'fieldLastName',
    testID: 'account-last-name',
    input: { autoComplete: 'family-name', maxLength: FIELD_LIMITS.lastName },
  },
  {
    key: 'phone',
    label: 'fieldPhone',
    testID: 'account-phone',
    // No length cap here: a pasted "+1 (416) 555-1234" must reach the filter whole.
    input: { keyboardType: 'numeric', autoComplete: 'tel' },
    filter: filterPhone,
    notice: phoneNotice,
  },
];

/** The address and the notes, drawn below the address type. */
export const ADDRESS_FIELDS: readonly AccountField[] = [
  {
    key: 'address',
    label: 'fieldAddress',
    testID: 'account-address',
    input: { autoComplete: 'street-address', maxLength: FIELD_LIMITS.address },
    lockedBy: 'address',
  },
  { key: 'aptNumber', label: 'fieldApt', testID: 'account-apt', input: { maxLength: FIELD_LIMITS.aptNumber } },
  { key: 'city', label: 'fieldCity', testID: 'account-city', input: { maxLength: FIELD_LIMITS.city } },
  {
    key: 'postalCode',
    label: 'fieldPostalCode',
    testID: 'account-postal-code',
    input: { maxLength: POSTAL_CODE_MAX_LENGTH, autoComplete: 'postal-code' },
    filter: filterPostalCode,
    lockedBy: 'postalCode',
  },
  { key: 'remarks', label: 'fieldRemarks', testID: 'account-remarks', input: { ...MULTILINE, maxLength: FIELD_LIMITS.remarks } },
  {
    key: 'comments',
    label: 'fieldComments',
    testID: 'account-comments',
    input: { ...MULTILINE, maxLength: FIELD_LIMITS.comments },
    last: true,
  },
];

/** The fields in the order drawn: a new account signs in first; an edit may change its password last. */
export function fieldOrder(add: boolean, changePassword: boolean): AccountField[] {
  if (add) return [EMAIL_FIELD, ...PASSWORD_FIELDS, ...NAME_FIELDS, ...ADDRESS_FIELDS];
  return [...NAME_FIELDS, ...ADDRESS_FIELDS, ...(changePassword ? PASSWORD_FIELDS : [])];
}

/** The field the keyboard's submit key moves to from `key`, or null where it stops. */
export function nextField(order: readonly AccountField[], key: EntryKey): EntryKey | null {
  const at = order.findIndex((f) => f.key === key);
  if (at < 0 || order[at].last) return null;
  return order[at + 1]?.key ?? null;
}
