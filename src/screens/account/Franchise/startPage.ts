/**
 * True when the franchise page has moved away from its start address. Only
 * the exact start address counts as the start page: a trailing "/" or a query
 * makes another page.
 */
export function isOffStartPage(address: string, startAddress: string): boolean {
  return address !== startAddress;
}
