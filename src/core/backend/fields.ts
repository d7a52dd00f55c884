/**
 * Request records are sent with their fields in a fixed order, and only the
 * fields the operation takes. Each operation lists its fields once with
 * `fieldOrder`, which fails to compile when a field of the request type is
 * missing from the list.
 */

type Missing<T, K extends readonly PropertyKey[]> = Exclude<keyof T, K[number]>;

export type FieldList<T> = readonly (keyof T & string)[];

/** `fieldOrder<LoginRequest>()('email', 'passwrd')`: the complete, ordered field list of a request type. */
export function fieldOrder<T extends object>() {
  return <const K extends readonly (keyof T & string)[]>(
    ...keys: K
  ): [Missing<T, K>] extends [never] ? K : { missingFields: Missing<T, K> } => keys as never;
}

/**
 * A copy of `record` holding the listed fields in list order. Fields left
 * undefined are left out (an optional field that was not given is not sent).
 */
export function pickFields<T extends object>(record: T, fields: FieldList<T>): Partial<T> {
  const out: Partial<T> = {};
  for (const field of fields) {
    const value = record[field];
    if (value !== undefined) out[field] = value;
  }
  return out;
}
