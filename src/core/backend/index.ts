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
export { EXPIRY_MONTHS, expiryMonthOf, type ExpiryMonth } from './expiryMonths';
export * from './operations';
export * from './reply';
export * from './unconfirmed';
export { alertMsg, hideNotice, hideNoticeOf, NOTICE_DURATION_MS, type NoticeOptions } from './notice';
export { NoticeHost } from './NoticeHost';
export { isRecord, textOf } from './values';
