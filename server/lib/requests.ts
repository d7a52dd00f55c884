/**
 * Every request is read through its operation's schema before the operation
 * runs: first the size ceilings (one cheap pass), then the contract's schema
 * (`contract/`) for the fields the app sends, of the forms it sends them,
 * then the service's rules for those fields. A request that does not fit is
 * refused in the operation's usual reply form, with a message naming the
 * first field that does not fit. What the schemas cannot say (known
 * identifiers, business rules) the operations check themselves.
 */
import { z } from 'zod';

import { refuse } from './errors';
import { contractOf } from '../../contract';
import { firstMismatch, type Mismatch } from '../../contract/check';
import { firstOverrun } from '../../contract/limits';

/** The refusal of a request past the size ceilings (or the body limit). */
export const TOO_LARGE = 'The request is too large. Please shorten what you typed and try again.';

/** How fields read in a refusal; a field not listed is named as the app spells it. */
const LABELS: Record<string, string> = {
  OrderAmount: 'Order amount',
  Quantity: 'Quantity',
  tipAmount: 'Tip amount',
  tip: 'Tip',
  deliveryCharges: 'Delivery charge',
  amount: 'Amount',
  lat: 'Latitude',
  lng: 'Longitude',
  email: 'E-mail',
  emailID: 'E-mail',
  EmailID: 'E-mail',
  passwrd: 'Password',
  ExpYear: 'Expiry year',
  expYear: 'Expiry year',
  ExpMonth: 'Expiry month',
  expMonth: 'Expiry month',
  cardNumber: 'Card number',
  CreditCardNumber: 'Card number',
  cvv: 'CVV',
  data: 'The order',
};

const FORM_WORDS: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  boolean: 'true or false',
  list: 'a list',
  record: 'a record',
  'numeric text': 'a number',
  // An amount as typed: "" (nothing typed) is taken as none, so only the number is worth asking for.
  'number, numeric text or ""': 'a number',
};

function expectedWords(expected: string): string {
  if (Object.hasOwn(FORM_WORDS, expected)) return FORM_WORDS[expected];
  if (/^"[^"]*"( or "[^"]*")*$/.test(expected) || /^(".*", )+.*/.test(expected)) return `one of ${expected}`;
  const words = expected.split(/, | or /).map((part) => FORM_WORDS[part] ?? part);
  return [...new Set(words)].join(' or ');
}

/** The refusal text for the first field that does not fit. */
function refusalFor(mismatch: Mismatch): string {
  const top = mismatch.path.split(/[.[]/)[0];
  // An entry of a list of records (AddComboToCart's `data`): say which entry.
  const entry = /^\w+\[(\d+)\]/.exec(mismatch.path);
  if (entry) return `Entry ${Number(entry[1]) + 1} of the order is not valid.`;
  const label = LABELS[top] ?? top;
  if (mismatch.expected === 'no such field') return `${label} is not a field of this request.`;
  if (mismatch.got === 'absent') return `${label} is required.`;
  return `${label} must be ${expectedWords(mismatch.expected)}.`;
}

/** The body as a record: none is `{}`; anything else but a record is refused. */
function asRecord(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) refuse('The request must be a JSON object.');
  return body as Record<string, unknown>;
}

/**
 * The request as `schema` (the operation's contract schema and rules) reads
 * it, or a refusal: the first field that does not fit the contract, or the
 * first rule that refuses.
 */
export function readRequest(operation: string, schema: z.core.$ZodType, body: unknown): unknown {
  const record = asRecord(body);
  if (firstOverrun(record)) refuse(TOO_LARGE);
  const parsed = z.safeParse(schema, record);
  if (parsed.success) return parsed.data;
  const contract = contractOf(operation);
  const mismatch = contract && firstMismatch(contract.request, record);
  refuse(mismatch ? refusalFor(mismatch) : 'The request is not valid.');
}
