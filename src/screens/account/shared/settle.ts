import { problemOfError, type Outcome } from '@/core/backend';

/** A started mutation, as a mutation hook's trigger hands it back. */
interface StartedCall<T> extends PromiseLike<{ data?: T; error?: unknown }> {
  reset: () => void;
}

/**
 * The outcome of a started mutation; the mutation is let go of as soon as it
 * has answered, so what it carried (a password) is not kept in the store.
 */
export async function settle<T>(call: StartedCall<T>): Promise<Outcome<T>> {
  const result = await call;
  call.reset();
  return result.error !== undefined ? problemOfError(result.error) : { kind: 'ok', data: result.data as T };
}
