export * from './config';
export {
  API_FAILED_MSG,
  JSON_HEADERS,
  callApi,
  jsonPost,
  outcomeUnknown,
  type ApiFailure,
  type FailureCause,
  type ApiResult,
  type ApiSuccess,
  type CallOptions,
  type RequestRecord,
} from './callApi';
export type * from './types';
export { EXPIRY_MONTHS, type ExpiryMonth } from './expiryMonths';
export * from './operations';
export * from './reply';
export * from './unconfirmed';
export { alertMsg, hideNotice, NOTICE_DURATION_MS } from './notice';
export { NoticeHost } from './NoticeHost';
export { isRecord, textOf } from './values';
