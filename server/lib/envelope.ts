/** The `d` of most replies: `hasError`, `Message`, `result`, and whatever else the operation puts beside them. */
export type Envelope<R, X extends object = Record<never, never>> = { hasError: number; Message: string; result: R } & X;

/** A refusal in the usual reply form. */
export type Refusal = { hasError: 1; Message: string; result: null } & Record<string, unknown>;

/** A success; its types come from its arguments alone, never from where it is returned. */
export function ok<R, X extends object = Record<never, never>>(result: R, message = '', extra?: X): Envelope<NoInfer<R>, NoInfer<X>> {
  return { hasError: 0, Message: message, result, ...(extra as X) };
}

export function failure(message: string, extra: Record<string, unknown> = {}): Refusal {
  return { hasError: 1, Message: message, result: null, ...extra };
}
