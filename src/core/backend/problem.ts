/**
 * What a backend call ends in: `{ kind: 'ok', data }` with the reply read
 * into its record type, or a problem of a named kind. Calls never throw and
 * never show a notice; a screen turns a problem into its notice with
 * `noticeOf`.
 */
import { t } from '@/core/i18n/i18n';

import type { ApiFailure, FailureCause } from './callApi';

/** The text a refusal shows when the backend gave none. */
export type RefusalFallback = 'failed' | 'loyaltyFailed' | 'removeFailed' | 'none';

/** @public */
export type Problem =
  /** The backend answered and said no; `message` exactly as received ("" when none). */
  | { kind: 'refused'; message: string; fallback: RefusalFallback }
  /** A 2xx reply the app cannot read. */
  | { kind: 'malformed' }
  /** Nothing left the device (no connection). */
  | { kind: 'offline' }
  /** The backend answered with a status outside 200..299. */
  | { kind: 'server-error' }
  /** No answer within the time limit: the backend may have done what was asked. */
  | { kind: 'timeout' }
  /** The connection broke while the call was out: the backend may have done what was asked. */
  | { kind: 'unknown-outcome' };

type ProblemKind = Problem['kind'];

/** @public */
export type Outcome<T> = { kind: 'ok'; data: T } | Problem;

export function okOutcome<T>(data: T): Outcome<T> {
  return { kind: 'ok', data };
}

export const malformed: Problem = { kind: 'malformed' };

export function refused(message: string, fallback: RefusalFallback = 'failed'): Problem {
  return { kind: 'refused', message, fallback };
}

const KIND_OF_CAUSE: Record<FailureCause, ProblemKind> = {
  unsent: 'offline',
  status: 'server-error',
  'no-answer': 'timeout',
  lost: 'unknown-outcome',
};

/** The problem of a call that got no usable reply. */
export function problemOf(failure: ApiFailure): Problem {
  return { kind: KIND_OF_CAUSE[failure.cause] } as Problem;
}

/**
 * @public
 * True when the call went out and no answer came back: repeating it could do
 * the thing twice (charge a card twice).
 */
export function mayHaveHappened(problem: Problem): boolean {
  return problem.kind === 'timeout' || problem.kind === 'unknown-outcome';
}

/**
 * The notice a screen shows for a problem, in the customer's language: a
 * refusal's own text (or its fallback), "Error. Try again later." for every
 * other kind; "" when there is nothing to show.
 */
export function noticeOf(problem: Problem): string {
  if (problem.kind !== 'refused') return t('notices.failed');
  if (problem.message !== '') return problem.message;
  return problem.fallback === 'none' ? '' : t(`notices.${problem.fallback}`);
}
