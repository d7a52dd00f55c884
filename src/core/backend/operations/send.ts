import { callApi, failed, jsonPost, type ApiResult } from '../callApi';
import { pickFields, type FieldList } from '../fields';

/** Calls `endpoint` with the listed fields of `request`, in list order. Never throws. */
export async function send<Reply, Req extends object>(endpoint: string, request: Req, fields: FieldList<Req>): Promise<ApiResult<Reply>> {
  let body: object;
  try {
    body = pickFields(request, fields);
  } catch {
    return failed();
  }
  return callApi<Reply>(endpoint, jsonPost(body));
}
