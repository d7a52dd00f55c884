/**
 * An operation's envelope read with a screen's own `result` schema instead of
 * the contract's: for the screens that have always forgiven more of a record
 * than the wire description does (a store without a name still shows a card).
 * The schema is derived from the contract's record, so the screen still reads
 * typed data and checks nothing field by field.
 */
import { z } from 'zod/mini';

import { callOperation } from './operations/call';
import { OPERATIONS, type Operation, type OperationName, type RequestOf } from './operations/table';
import type { Outcome } from './problem';
import type { ReplySchema } from './replyForms';
import { envelope } from '../../../contract/schemas/common';

/** @public What an envelope read with `result` hands back. */
export type EnvelopeData<R extends z.ZodMiniType> = { hasError: 0; Message: string; result: z.output<R>; ID?: string | number };

/**
 * @public
 * Calls `name` and reads its envelope's `result` as `result` describes it.
 * Never throws, shows no notice.
 */
export function callReadingAs<N extends OperationName, R extends z.ZodMiniType>(
  name: N,
  result: R,
  request: RequestOf<N>,
): Promise<Outcome<EnvelopeData<R>>> {
  const operation = { ...OPERATIONS[name], form: 'envelope', reply: envelope(result) as unknown as ReplySchema };
  return callOperation(operation as unknown as Operation<RequestOf<N>, 'envelope', ReplySchema>, request) as Promise<
    Outcome<EnvelopeData<R>>
  >;
}

/** @public A record's schema with every field but those in `keep` forgiven: absent or unreadable, it takes its empty value. */
export function forgivingRecord<S extends z.ZodMiniObject>(schema: S, defaults: { [K in keyof z.output<S>]?: z.output<S>[K] }) {
  const shape = schema._zod.def.shape as Record<string, z.ZodMiniType>;
  const forgiven: Record<string, z.ZodMiniType> = {};
  for (const key of Object.keys(shape)) {
    forgiven[key] = key in defaults ? z._default(shape[key], (defaults as Record<string, unknown>)[key] as never) : shape[key];
  }
  return z.looseObject(forgiven) as unknown as z.ZodMiniType<z.output<S>>;
}
