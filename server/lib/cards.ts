/** Card checks: number by the Luhn rule, type letter against the number, expiry. */
export function luhnValid(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  let double = false;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    let d = digits.charCodeAt(i) - 48;
    if (double) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
    double = !double;
  }
  return sum % 10 === 0;
}

/** The type letter a number belongs to: V(isa), M(aster Card), A(merican Express), or "". */
export function cardTypeLetter(digits: string): string {
  if (/^4/.test(digits)) return 'V';
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'M';
  if (/^3[47]/.test(digits)) return 'A';
  return '';
}

export const CARD_TYPE_NAMES: Record<string, string> = { V: 'Visa', M: 'Master Card', A: 'American Express' };

/** True while the card is usable: the expiry month (inclusive) is not past. */
export function expiryValid(month: number, year: number, now: { year: number; month: number }): boolean {
  if (!Number.isInteger(month) || month < 1 || month > 12) return false;
  if (!Number.isInteger(year) || year < 2000 || year > 2100) return false;
  return year > now.year || (year === now.year && month >= now.month);
}

export function lastFour(digits: string): string {
  return digits.slice(-4);
}
