import { MONTH_NAMES } from '../../../contract/calendar';

/** A card expiry month. */
export interface ExpiryMonth {
  /** "01" to "12" */
  id: string;
  /** "01-Jan" to "12-Dec" */
  value: string;
}

/** The twelve expiry months, January first. */
export const EXPIRY_MONTHS: readonly ExpiryMonth[] = MONTH_NAMES.map((name, index) => {
  const id = String(index + 1).padStart(2, '0');
  return { id, value: `${id}-${name}` };
});
