import type { Outcome } from '../problem';
import { readReply, type DataOf, type ReplyForm, type ReplySchema } from '../replyForms';
import { send } from './send';
import type { Operation } from './table';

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
  return readReply(operation.form, operation.reply, res);
}
