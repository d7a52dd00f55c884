/**
 * An operation's envelope read with a screen's own `result` schema instead of
 * the contract's: for the screens that have always forgiven more of a record
 * than the wire description does (a store without a name still shows a card).
 * The schema is derived from the contract's record, so the screen still reads
 * typed data and checks nothing field by field.
 */
import { z } from 'zod/mini';

import { api } from './api';
import { callOperation } from './operations/call';
import { OPERATIONS, type Operation, type OperationName, type RequestOf } from './operations/table';
import { malformed, type Outcome } from './problem';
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

type Reader = (request: never) => Promise<unknown>;
const readers = new Map<string, Reader>();

interface ScreenReadArgs {
  reader: string;
  request: object;
}

/**
 * The screens' own reads as one endpoint of the api, so they are server state
 * like the others: a read of the same request already on its way is shared,
 * and nothing is kept once no screen uses it.
 */
const screenApi = api.injectEndpoints({
  endpoints: (build) => ({
    screenRead: build.query<{ value: unknown }, ScreenReadArgs>({
      queryFn: async ({ reader, request }) => {
        const read = readers.get(reader);
        if (!read) return { error: malformed };
        try {
          return { data: { value: await read(request as never) } };
        } catch {
          return { error: malformed };
        }
      },
    }),
  }),
});

/**
 * @public
 * A screen's own read, made once under `name`: the function it hands back
 * fetches it now through the api, whatever the cache holds. `unread` is what
 * a read that could not run at all hands back.
 */
export function screenRead<Req extends object, T>(name: string, read: (request: Req) => Promise<T>, unread: T) {
  readers.set(name, read as Reader);
  return async (dispatch: AppDispatchLike, request: Req): Promise<T> => {
    const started = dispatch(
      screenApi.endpoints.screenRead.initiate({ reader: name, request }, { subscribe: false, forceRefetch: true }),
    ) as PromiseLike<{ data?: { value: unknown } }>;
    const result = await started;
    // The reads answer with data only: their problems are part of what they hand back.
    return result.data ? (result.data.value as T) : unread;
  };
}

interface AppDispatchLike {
  (action: unknown): unknown;
}
