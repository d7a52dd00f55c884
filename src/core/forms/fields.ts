/**
 * Rules for what customers type into the account and guest forms: the phone
 * number as it is pasted, the postal code and the password.
 */
import { PASSWORD_MIN_LENGTH, PHONE_DIGITS, POSTAL_CODE_MAX_LENGTH } from '../../../contract/fieldLimits';

export { FIELD_LIMITS, PASSWORD_MIN_LENGTH, PHONE_DIGITS, POSTAL_CODE_MAX_LENGTH, TIP_MAX_CENTS } from '../../../contract/fieldLimits';

/** What a phone number is written with besides its digits: "+1 (416) 555-1234", "416.555.1234". */
const PHONE_MARKS = /^[0-9\s+().-]*$/;

export type PhoneChange = { kind: 'ok'; digits: string } | { kind: 'refused'; reason: 'notPhone' | 'tooLong' };

/**
 * A change of a phone field, typed or pasted: its digits, without the country
 * code 1 of a full number ("+1 (416) 555-1234" reads 4165551234). Letters or
 * more than ten digits cannot be a phone number: the field keeps its value
 * and the customer is told why.
 */
export function readPhone(typed: string): PhoneChange {
  if (!PHONE_MARKS.test(typed)) return { kind: 'refused', reason: 'notPhone' };
  let digits = typed.replace(/[^0-9]/g, '');
  if (digits.length === PHONE_DIGITS + 1 && digits.startsWith('1')) digits = digits.slice(1);
  if (digits.length > PHONE_DIGITS) return { kind: 'refused', reason: 'tooLong' };
  return { kind: 'ok', digits };
}

/** Canadian postal codes: letter, digit, letter, an optional space, digit, letter, digit; no D, F, I, O, Q or U, and no W or Z first. */
const POSTAL_CODE = /^[ABCEGHJ-NPRSTVXY][0-9][ABCEGHJ-NPRSTV-Z] ?[0-9][ABCEGHJ-NPRSTV-Z][0-9]$/;

/** A postal code field as typed: capitals, never longer than "A1A 1A1". */
export function postalCodeInput(typed: string): string {
  return typed.toUpperCase().slice(0, POSTAL_CODE_MAX_LENGTH);
}

export function isPostalCode(text: string): boolean {
  return POSTAL_CODE.test(text.trim().toUpperCase());
}

export function isLongEnoughPassword(password: string): boolean {
  return password.length >= PASSWORD_MIN_LENGTH;
}
