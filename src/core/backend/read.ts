/**
 * Reads an outside value against one of the contract's schemas, forgiving
 * what the screens have always forgiven, so each record is checked here once
 * and never again field by field:
 * - a field of the wrong type falls back to its empty value (text "", switch
 *   off, list empty, optional absent, nullable null), so a banner with an
 *   unreadable image still shows; a text with a pattern (a time) has none;
 * - a number where a text is expected is written out ("5"), a number may
 *   come as text ("43.6"), a switch as 1/0 or as the text "true"/"false";
 * - a list entry that cannot be read (no identifier or a blank one, not a
 *   record) is passed
 *   over, so one bad store does not hide the others;
 * - a field without an empty value (an identifier, a number, a code) that
 *   cannot be read makes its record unreadable.
 * The value itself must have its form: a text where a list is expected is
 * unreadable.
 */
import { z } from 'zod/mini';

import { identifier } from '../../../contract/schemas/common';

type Schema = z.core.$ZodType;

interface Def {
  type: string;
  innerType?: Schema;
  element?: Schema;
  shape?: Record<string, Schema>;
  catchall?: Schema;
  defaultValue?: unknown;
  in?: Schema;
  getter?: () => Schema;
  checks?: unknown[];
}

export type Read<T> = { ok: true; value: T } | { ok: false };

const NOT_READ = { ok: false } as const;
function readAs<T>(value: T): Read<T> {
  return { ok: true, value };
}

function defOf(schema: Schema): Def {
  return schema._zod.def as unknown as Def;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fits(schema: Schema, value: unknown): boolean {
  return z.safeParse(schema, value).success;
}

/** What a field of this form becomes when it cannot be read; none for identifiers, numbers, codes. */
function emptyOf(schema: Schema): Read<unknown> {
  const def = defOf(schema);
  switch (def.type) {
    case 'optional':
      return readAs(undefined);
    case 'nullable':
      return readAs(null);
    case 'string':
      // A text with a form of its own (a time, a numeral) has no empty value.
      return def.checks?.length ? NOT_READ : readAs('');
    case 'boolean':
      return readAs(false);
    case 'array':
      return readAs([]);
    case 'object':
      return readValue(schema, {});
    case 'default':
      return readAs(def.defaultValue);
    case 'unknown':
    case 'any':
      return readAs(undefined);
    default:
      return NOT_READ;
  }
}

function readObject(schema: Schema, def: Def, value: unknown, skip: readonly string[] = []): Read<unknown> {
  if (!isRecord(value)) return NOT_READ;
  // A loose record keeps the fields nobody names.
  const out: Record<string, unknown> = def.catchall ? { ...value } : {};
  const shape = def.shape ?? {};
  for (const key of Object.keys(shape)) {
    if (skip.includes(key)) continue;
    const field = shape[key];
    let got = readValue(field, value[key]);
    if (!got.ok) got = emptyOf(field);
    if (!got.ok) return NOT_READ;
    if (got.value !== undefined) out[key] = got.value;
    else delete out[key];
  }
  return readAs(out);
}

function readList(def: Def, value: unknown): Read<unknown> {
  if (!Array.isArray(value) || !def.element) return NOT_READ;
  const out: unknown[] = [];
  for (const entry of value) {
    const got = readValue(def.element, entry);
    if (got.ok) out.push(got.value);
  }
  return readAs(out);
}

/** A decimal number written as text ("43.6", " -2 "). */
const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

const SWITCH_TEXTS: Record<string, boolean> = { true: true, '1': true, false: false, '0': false };

/** A switch sent as 1 or 0, or as the text "true", "1", "false" or "0". */
function switchOf(value: unknown): Read<unknown> {
  if (value === 1 || value === 0) return readAs(value === 1);
  const known = typeof value === 'string' ? SWITCH_TEXTS[value.trim().toLowerCase()] : undefined;
  return known === undefined ? NOT_READ : readAs(known);
}

function readValue(schema: Schema, value: unknown): Read<unknown> {
  // An identifier has to say something: a blank text names nothing.
  if (schema === identifier) {
    const blank = typeof value === 'string' && value.trim() === '';
    return !blank && fits(schema, value) ? readAs(value) : NOT_READ;
  }
  const def = defOf(schema);
  switch (def.type) {
    case 'object':
      return readObject(schema, def, value);
    case 'array':
      return readList(def, value);
    case 'optional':
      return value === undefined ? readAs(undefined) : readValue(def.innerType as Schema, value);
    case 'nullable':
      return value === null ? readAs(null) : readValue(def.innerType as Schema, value);
    case 'default':
      return value === undefined ? readAs(def.defaultValue) : readValue(def.innerType as Schema, value);
    case 'lazy':
      return readValue((def.getter as () => Schema)(), value);
    case 'boolean':
      return typeof value === 'boolean' ? readAs(value) : switchOf(value);
    case 'number': {
      const number = typeof value === 'string' && DECIMAL.test(value) ? Number(value) : value;
      return fits(schema, number) ? readAs(number) : NOT_READ;
    }
    case 'string': {
      const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
      return fits(schema, text) ? readAs(text) : NOT_READ;
    }
    default:
      return fits(schema, value) ? readAs(value) : NOT_READ;
  }
}

/** `value` read as `schema` describes it, or unreadable. */
export function readAsSchema<S extends Schema>(schema: S, value: unknown): Read<z.output<S>> {
  return readValue(schema, value) as Read<z.output<S>>;
}

/** The fields of a record but those in `skip`, read as `schema` describes them, or unreadable. */
export function readFieldsBut(schema: Schema, value: unknown, skip: readonly string[]): Read<Record<string, unknown>> {
  return readObject(schema, defOf(schema), value, skip) as Read<Record<string, unknown>>;
}
