/**
 * The service's rules for the fields it reads, beyond the forms the contract
 * checks: lengths, ranges, identifiers, the customer's token and the cart key.
 * Each refuses with the text the app shows, naming the field by its label
 * (or by its name when it has none).
 */
import { refuse } from '../lib/errors';

/** One field's rule: the field as the contract gives it (and its name) in, the value the operation works with out. */
export type Rule<In, Out> = (value: In, name: string) => Out;

/** Rules for some of the fields of `In`. */
export type Rules<In> = { [K in keyof In]?: Rule<In[K], unknown> };

/** A record once its rules have read it: a ruled field as its rule gives it, any other as it came. */
export type Ruled<In, R extends Rules<In>> = {
  [K in keyof In]-?: K extends keyof R ? (R[K] extends Rule<never, infer Out> ? Out : never) : In[K];
};

interface TextOptions {
  max?: number;
  label?: string;
  /** Blanks around the text are dropped (names, codes, addresses). */
  trim?: boolean;
}

interface NumberOptions {
  min?: number;
  max?: number;
  required?: boolean;
  label?: string;
}

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;
const SESSION_PATTERN = /^[A-Za-z0-9]{8,64}$/;
const NUMBER_TEXT = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;
const ID_TEXT = /^\s*\d{1,12}\s*$/;

/** A text of at most `max` characters (200 unless told); absent is "". */
export const text =
  ({ max = 200, label, trim = false }: TextOptions = {}): Rule<string | undefined, string> =>
  (value, name) => {
    const out = value ?? '';
    if (out.length > max) refuse(`${label ?? name} is too long (at most ${max} characters).`);
    return trim ? out.trim() : out;
  };

/**
 * A number, or a text holding one: amounts typed by hand may end or start
 * with the point ("5.", ".5"); a lone "." is no number. Absent or "" is 0.
 */
export const number =
  ({ min, max, required = false, label }: NumberOptions = {}): Rule<number | string | undefined, number> =>
  (value, name) => {
    const called = label ?? name;
    let out: number;
    if (value === undefined || value === '') {
      if (required) refuse(`${called} is required.`);
      out = 0;
    } else if (typeof value === 'number') out = value;
    else if (NUMBER_TEXT.test(value)) out = Number(value);
    else refuse(`${called} must be a number.`);
    if (!Number.isFinite(out)) refuse(`${called} must be a number.`);
    if (min !== undefined && out < min) refuse(`${called} must be at least ${min}.`);
    if (max !== undefined && out > max) refuse(`${called} must be at most ${max}.`);
    return out;
  };

/** A whole-number identifier, as a number or its text; absent or "" is 0. */
export const id =
  ({ required = false, label }: { required?: boolean; label?: string } = {}): Rule<number | string | undefined, number> =>
  (value, name) => {
    const called = label ?? name;
    if (value === undefined || value === '') {
      if (required) refuse(`${called} is required.`);
      return 0;
    }
    const n = typeof value === 'number' ? value : ID_TEXT.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(n) || n < 0) refuse(`${called} is not a valid identifier.`);
    if (required && n === 0) refuse(`${called} is required.`);
    return n;
  };

/** The customer's token as the app sends it; "", 0 and "0" mean nobody (""). */
export const customerToken = (): Rule<number | string | undefined, string> => (value) => {
  if (value === undefined || value === '' || value === 0 || value === '0') return '';
  if (typeof value !== 'string' || !TOKEN_PATTERN.test(value)) refuse('Unknown customer. Please log in again.');
  return value;
};

/** A customer's token where a number or a malformed one only means nobody (""). */
export const customerTokenOrNobody = (): Rule<number | string | undefined, string> => (value) =>
  typeof value === 'string' && TOKEN_PATTERN.test(value) ? value : '';

/** The cart key. */
export const session = (): Rule<string, string> => (value) => {
  if (value === '') refuse('Your cart session is missing. Please choose the order time again.');
  if (!SESSION_PATTERN.test(value)) refuse('Your cart session is not valid.');
  return value;
};

/** A list of at most `max` entries, each read by its own rules. */
export const list =
  <In extends object, Out>(max: number, entry: (value: In) => Out): Rule<In[], Out[]> =>
  (value, name) => {
    if (value.length > max) refuse(`${name} has too many entries.`);
    return value.map(entry);
  };

/** A record whose fields are read by their rules, in the order written; the others stay as they are. */
export function record<In extends object, R extends Rules<In>>(rules: R): (value: In) => Ruled<In, R> {
  const keys = Object.keys(rules) as (keyof In & string)[];
  return (value) => {
    const out = { ...value } as Record<string, unknown>;
    for (const key of keys) out[key] = (rules[key] as Rule<unknown, unknown>)(value[key], key);
    return out as Ruled<In, R>;
  };
}
