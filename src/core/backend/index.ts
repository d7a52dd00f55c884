export * from './config';
export type { ApiResult } from './callApi';
export type * from './types';
export { EXPIRY_MONTHS, expiryMonthOf, type ExpiryMonth } from './expiryMonths';
export * from './operations';
export * from './reply';
export * from './unconfirmed';
export { alertMsg, hideNoticeOf } from './notice';
export { NoticeHost } from './NoticeHost';
export { isRecord, textOf } from './values';
// For the screens still to move onto these calls.
/** @public */
export { api, fetchNow, letGoOnceAnswered, runMutation, type DataOfOperation, type RequestOf } from './api';
/** @public */
export { mayHaveHappened, noticeOf, type Outcome, type Problem } from './problem';
/** @public */
export { problemOfError, useProblemNotice } from './useProblemNotice';
