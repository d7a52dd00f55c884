import type { Outcome } from '../problem';
import { readReply, type DataOf, type ReplyForm, type ReplySchema } from '../replyForms';
import { send } from './send';
import { OPERATIONS, type DataOfOperation, type Operation, type OperationName, type RequestOf } from './table';

/**
 * Calls an operation and reads its reply against the contract: the typed
 * data, or a named problem. Never throws, shows no notice.
 */
export async function callOperation<Req extends object, F extends ReplyForm, R extends ReplySchema>(
  operation: Operation<Req, F, R>,
  request: Req,
): Promise<Outcome<DataOf<F, R>>> {
  let prepared: Req;
  try {
    prepared = operation.prepare ? operation.prepare(request) : request;
  } catch {
    prepared = request;
  }
  const res = await send<unknown, Req>(operation.endpoint, prepared, operation.fields);
  return readReply(operation.form, operation.reply, res, operation.read);
}

/**
 * The same by the operation's name, for plain code that runs outside a
 * screen (no store, nothing shared with another screen).
 */
export function callBackend<N extends OperationName>(name: N, request: RequestOf<N>): Promise<Outcome<DataOfOperation<N>>> {
  return callOperation(OPERATIONS[name] as unknown as Operation<RequestOf<N>, ReplyForm, ReplySchema>, request) as Promise<
    Outcome<DataOfOperation<N>>
  >;
}
