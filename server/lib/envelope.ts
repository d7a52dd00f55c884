/** The `d` object of most replies. */
export interface Envelope {
  /**
   * 0 on success, 1 on refusal.
   */
  hasError: number;
  Message: string;
  result: unknown;
  [extra: string]: unknown;
}

/**
 * `extra` is spread last, so a key in it named `result` or `Message` replaces the standard one.
 */
export function ok(result: unknown, message = '', extra: Record<string, unknown> = {}): Envelope {
  return { hasError: 0, Message: message, result, ...extra };
}

export function failure(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { hasError: 1, Message: message, result: null, ...extra };
}
