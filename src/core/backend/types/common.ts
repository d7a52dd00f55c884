/** An identifier exactly as the backend gives it: some come as numbers, some as texts. */
export type Identifier = string | number;

/** Order type code sent to the backend: "D" for delivery, "P" for pickup. */
export type TakeType = 'D' | 'P';

/** The `d` member of most replies. */
export interface ResponseEnvelope<R = unknown> {
  /** 0 when the operation succeeded; anything else is a failure. */
  hasError: number;
  /** On failure the text shown to the customer, exactly as received. */
  Message: string;
  result: R;
  /** Only on some replies (the saved customer, the duplicated cart line). */
  ID?: Identifier;
}

/** A whole reply body: the payload always sits in `d`. */
export interface ReplyBody<D> {
  d: D;
}

/** A reply whose `d` is the envelope, plus the extra members `X` a few operations add beside `result`. */
export type EnvelopeReply<R, X extends object = Record<never, never>> = ReplyBody<ResponseEnvelope<R> & X>;

/** The request of an operation that takes no fields (sent as `{}`). */
export type EmptyRequest = Record<string, never>;
