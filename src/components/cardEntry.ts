/** What the card forms (checkout payment, wallet top-up) share: the field filter and the expiry years. */

/** How many expiry years are offered: this year and the ten after it. */
const EXPIRY_YEAR_COUNT = 11;

/** The expiry years: this year and the next ten. */
export function expiryYears(now: Date = new Date()): number[] {
  const first = now.getFullYear();
  return Array.from({ length: EXPIRY_YEAR_COUNT }, (_, i) => first + i);
}

/** Card number and CVV fields keep digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
