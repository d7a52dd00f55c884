import { useEffect } from 'react';

import { alertMsg } from './notice';
import { malformed, noticeOf, type Problem } from './problem';

/** @public A query's error as the problem it is (RTK Query's own errors read as malformed). */
export function problemOfError(error: unknown): Problem {
  return typeof (error as Partial<Problem> | undefined)?.kind === 'string' ? (error as Problem) : malformed;
}

/** Shows the notice of a query's problem once, each time the query fails. */
export function useProblemNotice(error: unknown): void {
  useEffect(() => {
    if (error === undefined) return;
    const text = noticeOf(problemOfError(error));
    if (text !== '') alertMsg(text);
  }, [error]);
}
