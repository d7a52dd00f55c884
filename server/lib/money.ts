/** Money is kept in whole cents; replies carry dollars as numbers. */
export function dollars(cents: number): number {
  return Math.round(cents) / 100;
}

/** "$12.99" — the menu's display form of a price. */
export function priceText(centsValue: number): string {
  return `$${(centsValue / 100).toFixed(2)}`;
}

export function twoDecimals(centsValue: number): string {
  return (centsValue / 100).toFixed(2);
}
