/**
 * Replies a misbehaving ordering service could send, as fake-backend answers,
 * for tables of "the screen survives this" cases:
 *
 *   it.each(malformedReplies({ result: 'list', sample: aCategory }))('%s', async (_name, answer) => {
 *     backend.on('GetCategories', answer);
 *     ...
 *   });
 *
 * `result` says what the operation's `result` (or, for replies that are not an
 * envelope, its `d`) normally is, so the "wrong type" cases send the other
 * kind; `sample` is one well-formed entry, repeated for the very long list.
 */
import { bare, notJson, ok, type Answer } from './fakeBackend';

type ReplyKind = 'record' | 'list' | 'text' | 'number';

export interface MalformedOptions {
  /** What `result` (or a bare `d`) normally holds. */
  result: ReplyKind;
  /** False for operations whose `d` is the value itself rather than an envelope. */
  envelope?: boolean;
  /** A well-formed entry, repeated for the long list. */
  sample?: unknown;
  /** Length of the long list. */
  longList?: number;
}

export type MalformedCase = [name: string, answer: Answer];

const wrongFor: Record<ReplyKind, [string, unknown][]> = {
  record: [
    ['a string where a record is expected', 'oops'],
    ['a list where a record is expected', [{ a: 1 }]],
  ],
  list: [
    ['a record where a list is expected', { a: 1 }],
    ['a string where a list is expected', 'oops'],
  ],
  text: [
    ['a record where a text is expected', { a: 1 }],
    ['a list where a text is expected', [1, 2]],
  ],
  number: [
    ['a record where a number is expected', { a: 1 }],
    ['a text where a number is expected', 'lots'],
  ],
};

const missingFor: Record<ReplyKind, unknown> = {
  record: {},
  list: [{}, null, 'x'],
  text: '',
  number: null,
};

export const LONG_LIST = 5000;

export function malformedReplies(options: MalformedOptions): MalformedCase[] {
  const { result, envelope = true, sample = {}, longList = LONG_LIST } = options;
  const wrap = (value: unknown): Answer => (envelope ? ok(value) : bare(value));
  const cases: MalformedCase[] = [
    ['a 2xx body that is not JSON', notJson()],
    ['JSON without d', { body: { nothing: true } }],
    ['d null', bare(null)],
  ];
  if (envelope) {
    cases.push(['d a string where the envelope is expected', bare('oops')]);
    cases.push(['d a list where the envelope is expected', bare([1, 2, 3])]);
    cases.push(['result null', ok(null)]);
    cases.push(['hasError not a number', bare({ hasError: 'maybe', Message: 7, result: null })]);
  }
  for (const [name, value] of wrongFor[result]) cases.push([`${envelope ? 'result' : 'd'} ${name}`, wrap(value)]);
  cases.push([`missing fields`, wrap(missingFor[result])]);
  if (result === 'list') {
    cases.push([`a ${longList}-entry list`, wrap(Array.from({ length: longList }, () => sample))]);
  }
  return cases;
}

/**
 * Gives each case the screen's expected outcome: the named ones from
 * `outcomes`, every other one `fallback`.
 */
export function outcomesOf<O>(cases: MalformedCase[], fallback: O, outcomes: Record<string, O> = {}): [string, Answer, O][] {
  return cases.map(([name, answer]) => [name, answer, outcomes[name] ?? fallback]);
}

/**
 * The outcomes of the record cases whose envelope is good (no error flag) and
 * whose `result` is unreadable, for operations whose screens read only the
 * flag: `outcomesOf(malformedReplies({ result: 'record' }), 'failed', { ...readByFlag('saved') })`.
 */
export function readByFlag<O>(outcome: O): Record<string, O> {
  return Object.fromEntries(
    ['result null', 'result a string where a record is expected', 'result a list where a record is expected', 'missing fields'].map(
      (name) => [name, outcome],
    ),
  );
}
