/**
 * Checks a value against a schema and says, for each place that does not
 * fit, where it is and what form was expected and found:
 * `result[0].Price: expected number, got string`.
 */
import { z } from 'zod';

export interface Mismatch {
  /** Where, e.g. "result[0].Price" (a reply's paths start inside `d`). */
  path: string;
  expected: string;
  got: string;
}

type Key = PropertyKey;

/** At most this many mismatches are listed for one value (a long list repeats itself). */
export const MAX_MISMATCHES = 20;

/** `["d", "result", 0, "Price"]` → `result[0].Price`; `["d"]` → `d`. */
export function formatPath(path: readonly Key[]): string {
  const keys = path.length > 1 && path[0] === 'd' ? path.slice(1) : path;
  let out = '';
  for (const key of keys) {
    if (typeof key === 'number') out += `[${key}]`;
    else out += out === '' ? String(key) : `.${String(key)}`;
  }
  return out === '' ? '(the whole body)' : out;
}

interface Def {
  type: string;
  innerType?: z.core.$ZodType;
  element?: z.core.$ZodType;
  options?: z.core.$ZodType[];
  shape?: Record<string, z.core.$ZodType>;
  catchall?: z.core.$ZodType;
  values?: unknown[];
  entries?: Record<string, unknown>;
  getter?: () => z.core.$ZodType;
  in?: z.core.$ZodType;
  valueType?: z.core.$ZodType;
}

function defOf(schema: z.core.$ZodType): Def {
  return (schema as unknown as { _zod: { def: Def } })._zod.def;
}

function unwrap(schema: z.core.$ZodType): z.core.$ZodType {
  let s = schema;
  for (;;) {
    const def = defOf(s);
    if ((def.type === 'optional' || def.type === 'nullable' || def.type === 'default') && def.innerType) s = def.innerType;
    else if (def.type === 'lazy' && def.getter) s = def.getter();
    else if (def.type === 'pipe' && def.in) s = def.in;
    else return s;
  }
}

function shapeOf(schema: z.core.$ZodType): Record<string, z.core.$ZodType> | undefined {
  const def = defOf(schema);
  if (def.type !== 'object') return undefined;
  return (schema as unknown as { shape: Record<string, z.core.$ZodType> }).shape;
}

/** The schema that describes the place `path` of `value`, when it can be told. */
function schemaAt(root: z.core.$ZodType, path: readonly Key[], value: unknown): z.core.$ZodType | undefined {
  let schema: z.core.$ZodType | undefined = root;
  let here: unknown = value;
  for (const key of path) {
    if (!schema) return undefined;
    schema = child(unwrap(schema), key, here);
    here = here !== null && typeof here === 'object' ? (here as Record<Key, unknown>)[key] : undefined;
  }
  return schema;
}

function child(schema: z.core.$ZodType, key: Key, value: unknown): z.core.$ZodType | undefined {
  const def = defOf(schema);
  if (def.type === 'array' && typeof key === 'number') return def.element;
  if (def.type === 'record') return def.valueType;
  if (def.type === 'object') {
    const shape = shapeOf(schema) ?? {};
    return Object.hasOwn(shape, String(key)) ? shape[String(key)] : def.catchall;
  }
  if (def.type === 'union' && def.options) {
    // The option whose literal fields the value has (a discriminated union), else the first that has the key.
    const candidates = def.options.map(unwrap);
    const fitting = candidates.find((o) => literalsMatch(o, value)) ?? candidates.find((o) => child(o, key, undefined) !== undefined);
    return fitting ? child(fitting, key, value) : undefined;
  }
  return undefined;
}

function literalsMatch(schema: z.core.$ZodType, value: unknown): boolean {
  const shape = shapeOf(schema);
  if (!shape || value === null || typeof value !== 'object') return false;
  const literals = Object.entries(shape).filter(([, s]) => defOf(s).type === 'literal');
  return literals.length > 0 && literals.every(([k, s]) => (defOf(s).values ?? []).includes((value as Record<string, unknown>)[k]));
}

/** How a form reads in a report: "number", "string or null", "\"done\"", "list of object". */
export function describe(schema: z.core.$ZodType): string {
  const parts = new Set<string>();
  collect(schema, parts);
  const list = [...parts];
  if (list.length <= 1) return list[0] ?? 'any value';
  return `${list.slice(0, -1).join(', ')} or ${list[list.length - 1]}`;
}

function collect(schema: z.core.$ZodType, parts: Set<string>): void {
  // A form with a pattern says what the pattern is.
  const description = z.globalRegistry.get(schema)?.description;
  if (description) {
    parts.add(description);
    return;
  }
  const def = defOf(schema);
  switch (def.type) {
    case 'optional':
      if (def.innerType) collect(def.innerType, parts);
      parts.add('absent');
      return;
    case 'nullable':
      if (def.innerType) collect(def.innerType, parts);
      parts.add('null');
      return;
    case 'default':
    case 'pipe':
    case 'lazy':
      collect(unwrap(schema), parts);
      return;
    case 'union':
      for (const o of def.options ?? []) collect(o, parts);
      return;
    case 'literal':
      for (const v of def.values ?? []) parts.add(JSON.stringify(v));
      return;
    case 'enum':
      for (const v of Object.values(def.entries ?? {})) parts.add(JSON.stringify(v));
      return;
    case 'array':
      parts.add('list');
      return;
    case 'object':
    case 'record':
      parts.add('record');
      return;
    case 'never':
      parts.add('no such field');
      return;
    case 'unknown':
    case 'any':
      parts.add('any value');
      return;
    default:
      parts.add(def.type);
  }
}

/** What a value is, in the same words. */
function formOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'not a number';
  return typeof value;
}

function valueAt(value: unknown, path: readonly Key[]): unknown {
  let here = value;
  for (const key of path) {
    if (here === null || typeof here !== 'object') return undefined;
    here = (here as Record<Key, unknown>)[key];
  }
  return here;
}

function gotText(value: unknown, literal: boolean): string {
  const form = formOf(value);
  if (literal && (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')) {
    const text = JSON.stringify(value);
    return `${form} ${text.length > 40 ? `${text.slice(0, 37)}…` : text}`;
  }
  return form;
}

interface IssueLike {
  code?: string;
  path?: PropertyKey[];
  message?: string;
}

/** One issue of a parse as a mismatch, in the report's words. */
function mismatchOf(schema: z.core.$ZodType, value: unknown, issue: IssueLike): Mismatch {
  const path = (issue.path ?? []) as Key[];
  const at = schemaAt(schema, path, value);
  const here = valueAt(value, path);
  const literal =
    issue.code === 'invalid_value' ||
    issue.code === 'invalid_format' ||
    (at !== undefined && ['literal', 'enum'].includes(defOf(unwrap(at)).type));
  const expected = at ? describe(at) : (issue.message ?? 'another form');
  return { path: formatPath(path), expected, got: gotText(here, literal) };
}

/** Every place of `value` that does not fit `schema` (none: it fits). */
export function findMismatches(schema: z.core.$ZodType, value: unknown): Mismatch[] {
  const parsed = z.safeParse(schema, value);
  if (parsed.success) return [];
  const out: Mismatch[] = [];
  const seen = new Set<string>();
  for (const issue of parsed.error.issues) {
    const mismatch = mismatchOf(schema, value, issue);
    const key = `${mismatch.path}|${mismatch.expected}|${mismatch.got}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(mismatch);
  }
  return out;
}

interface Runnable {
  _zod: { run: (payload: { value: unknown; issues: IssueLike[] }, ctx: { async: false; abortEarly: true }) => { issues: IssueLike[] } };
}

/**
 * The first place of `value` that does not fit `schema`, or none. The check
 * stops at that place: a body with thousands of bad entries costs no more
 * than one with a single bad field.
 */
export function firstMismatch(schema: z.core.$ZodType, value: unknown): Mismatch | undefined {
  if (z.validate(schema, value)) return undefined;
  // The same early stop as `validate`, kept to read the issue that stopped it.
  const { issues } = (schema as unknown as Runnable)._zod.run({ value, issues: [] }, { async: false, abortEarly: true });
  const issue = issues[0] ?? z.safeParse(schema, value).error?.issues[0] ?? {};
  return mismatchOf(schema, value, issue);
}

/** `result[0].Price: expected number, got string` */
export function mismatchText(m: Mismatch): string {
  return `${m.path}: expected ${m.expected}, got ${m.got}`;
}
