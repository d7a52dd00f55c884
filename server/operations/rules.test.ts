/*
 * Runs the field rules directly, without the service, through a table of single-field cases and
 * one case for whole records. Each table row pairs a built rule with an input and the expected
 * answer, and `outcome` turns a refusal into text so that values and refusals are compared the
 * same way. The record case also fixes which refusal comes first when several fields are wrong.
 */
import { customerToken, customerTokenOrNobody, id, number, record, session, text } from './rules';

/** What a rule gives for a value, or the refusal's text. */
function outcome<In>(rule: (value: In, name: string) => unknown, value: In, name = 'field'): unknown {
  try {
    // `name` stands in for the field's own name, so a rule built without a label refuses with
    // "field ...", while a labelled one ignores it.
    return rule(value, name);
  } catch (error) {
    return `refused: ${(error as Error).message}`;
  }
}

/**
 * Twenty characters from the allowed set, inside the 16 to 64 that the token pattern takes;
 * "short" has only five and fails it.
 */
const TOKEN = 'tok_0123456789abcdef';

describe('the field rules', () => {
  // The value is typed `never` so that rules with different input types fit in one table.
  it.each<[string, (value: never, name: string) => unknown, unknown, unknown]>([
    ['a text as it came', text(), ' a ', ' a '],
    ['a text trimmed', text({ trim: true }), ' a ', 'a'],
    ['an absent text', text(), undefined, ''],
    [
      'a text past its length, by its label',
      text({ max: 3, label: 'Coupon' }),
      'abcd',
      'refused: Coupon is too long (at most 3 characters).',
    ],
    ['a text past its length, by its name', text({ max: 3 }), 'abcd', 'refused: field is too long (at most 3 characters).'],
    ['a number', number(), 2.5, 2.5],
    ['a number typed "5."', number(), '5.', 5],
    ['a number typed ".5" with blanks', number(), ' .5 ', 0.5],
    ['a lone point', number({ label: 'Tip' }), '.', 'refused: Tip must be a number.'],
    ['no number', number(), '', 0],
    ['no number where one is required', number({ required: true, label: 'Amount' }), '', 'refused: Amount is required.'],
    ['a number below its least', number({ min: 1, label: 'Quantity' }), 0, 'refused: Quantity must be at least 1.'],
    ['a number above its most', number({ max: 99, label: 'Quantity' }), '100', 'refused: Quantity must be at most 99.'],
    ['an identifier as text', id(), ' 42 ', 42],
    ['an identifier as a number', id(), 42, 42],
    ['no identifier', id(), '', 0],
    ['a fraction as an identifier', id({ label: 'Store' }), 1.5, 'refused: Store is not a valid identifier.'],
    ['a negative identifier', id({ label: 'Store' }), '-1', 'refused: Store is not a valid identifier.'],
    ['a required identifier 0', id({ required: true, label: 'Item' }), 0, 'refused: Item is required.'],
    ['a token', customerToken(), TOKEN, TOKEN],
    ['nobody as "0"', customerToken(), '0', ''],
    ['nobody as 0', customerToken(), 0, ''],
    ['a number for a token', customerToken(), 5, 'refused: Unknown customer. Please log in again.'],
    ['a malformed token', customerToken(), 'short', 'refused: Unknown customer. Please log in again.'],
    ['a malformed token where it only fills in hearts', customerTokenOrNobody(), 'short', ''],
    ['a cart key', session(), 'abc123abc123', 'abc123abc123'],
    ['no cart key', session(), '', 'refused: Your cart session is missing. Please choose the order time again.'],
    ['a malformed cart key', session(), 'abc-123!', 'refused: Your cart session is not valid.'],
  ])('%s', (_what, rule, value, expected) => {
    expect(outcome(rule, value as never)).toEqual(expected);
  });

  it('reads a record field by field in the order written, leaving the others as they came', () => {
    // Rules run in the key order of this object, so `b` stands before `a` on purpose; `c` has no
    // rule and must come through untouched.
    const read = record<{ a: string; b: string; c: number }, { b: ReturnType<typeof text>; a: ReturnType<typeof text> }>({
      b: text({ max: 1, label: 'B' }),
      a: text({ max: 1, label: 'A' }),
    });
    // One character is exactly the limit, so both texts pass.
    expect(read({ a: 'x', b: 'y', c: 3 })).toEqual({ a: 'x', b: 'y', c: 3 });
    // Both too long: the first rule written refuses.
    expect(outcome(read, { a: 'xx', b: 'yy', c: 3 })).toBe('refused: B is too long (at most 1 characters).');
  });
});
