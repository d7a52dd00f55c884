import type { z } from 'zod';

import type { anyResult, bare, emptyRequest, envelope, identifier } from '../../../../contract/schemas/common';

export type Identifier = z.infer<typeof identifier>;

/** The `d` member of most replies, with `R` as its `result`. */
export type ResponseEnvelope<R = unknown> = z.infer<ReturnType<typeof envelope<z.ZodType<R>>>>['d'];

/** Any envelope, whatever its `result` (which some replies leave out). */
export type AnyEnvelope = z.infer<ReturnType<typeof envelope<typeof anyResult>>>['d'];

/** A whole reply body: the payload always sits in `d`. */
export type ReplyBody<D> = z.infer<ReturnType<typeof bare<z.ZodType<D>>>>;

/** The request of an operation that takes no fields (sent as `{}`). */
export type EmptyRequest = z.infer<typeof emptyRequest>;
