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

/**
 * The month an expiry choice starts at: this month, so that with this year it
 * makes a date not yet past (January would have passed for most of the year).
 */
export function expiryMonthOf(now: Date = new Date()): ExpiryMonth {
  return EXPIRY_MONTHS[now.getMonth()] ?? EXPIRY_MONTHS[0];
}
