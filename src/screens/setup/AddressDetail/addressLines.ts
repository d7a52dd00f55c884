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

/**
 * The text to look a stored address up by. The Register form keeps the city in
 * a field of its own, so its address is often a street line alone, which the
 * lookup cannot place: add the city when the line does not name it.
 */
export function storedAddressQuery(address: string, city?: string | null): string {
  const fold = (text: string) =>
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, ' ')
      .trim();
  const line = address.trim();
  const town = typeof city === 'string' ? city.trim() : '';
  if (town === '' || ` ${fold(line)} `.includes(` ${fold(town)} `)) return line;
  return `${line}, ${town}`;
}
