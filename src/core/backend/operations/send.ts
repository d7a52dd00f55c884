import { callApi, failed, jsonPost, type ApiResult } from '../callApi';
import { pickFields, type FieldList } from '../fields';
import { idempotencyKeyFor, settleIdempotencyKey } from './idempotency';

/** Calls `endpoint` with the listed fields of `request`, in list order (a payment with its key). Never throws. */
export async function send<Reply, Req extends object>(endpoint: string, request: Req, fields: FieldList<Req>): Promise<ApiResult<Reply>> {
  let body: object;
  let key: string | undefined;
  try {
    body = pickFields(request, fields);
    key = idempotencyKeyFor(endpoint, body);
  } catch {
    return failed();
  }
  const res = await callApi<Reply>(endpoint, jsonPost(body, key));
  if (key !== undefined) settleIdempotencyKey(endpoint, res);
  return res;
}
