/**
 * An address as it shows on a card: every ", " and then every remaining ","
 * becomes a line break, so no line starts with a blank.
 */
export function addressLines(address: string | null | undefined): string {
  if (typeof address !== 'string') return '';
  return address.split(', ').join('\n').split(',').join('\n');
}

/** True when a stored coordinate is missing (the empty text until a delivery point was stored). */
export function isMissingCoordinate(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  return typeof value !== 'string' || value.trim() === '';
}
