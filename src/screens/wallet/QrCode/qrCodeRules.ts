/** The QR code screen's small rules. */

/** What is drawn when the backend gave no code. */
export const NO_CODE = 'NA';

/** The code to draw: the backend's text, or "NA". */
export function codeToDraw(code: string): string {
  return code.trim() === '' ? NO_CODE : code;
}

/** The route's `payment`: true, or the text "true" after a browser reload. */
export function paymentParam(value: unknown): boolean {
  return value === true || value === 'true';
}
