/**
 * Size ceilings every request keeps, checked before the request is checked
 * field by field: a body of thousands of entries or fields, deep nesting or
 * huge texts is refused at once, at the cost of one pass that stops at the
 * first overrun. They sit well above anything the app sends (its largest
 * request is a combo of a few steps; its longest text a toppings list), and
 * each operation still applies its own, tighter, limits.
 */
export const REQUEST_LIMITS = {
  /** Containers inside one another: the body, a list, the records in the list. */
  depth: 3,
  /** Entries of one list (a combo's steps). */
  entries: 30,
  /** Fields of one record. */
  fields: 64,
  /** Characters of one text, field names included. */
  textLength: 2000,
} as const;

export type RequestLimits = { [K in keyof typeof REQUEST_LIMITS]: number };

export interface Overrun {
  limit: keyof RequestLimits;
  /** Where, as in a mismatch: "data[3].remarks". */
  path: string;
}

const child = (path: string, key: string | number): string =>
  typeof key === 'number' ? `${path}[${key}]` : path === '' ? key : `${path}.${key}`;

/** The first place where `value` passes a ceiling, or null when it keeps them all. */
export function firstOverrun(value: unknown, limits: RequestLimits = REQUEST_LIMITS): Overrun | null {
  const stack: { value: unknown; path: string; depth: number }[] = [{ value, path: '', depth: 0 }];
  while (stack.length > 0) {
    const here = stack.pop()!;
    const v = here.value;
    if (typeof v === 'string') {
      if (v.length > limits.textLength) return { limit: 'textLength', path: here.path };
      continue;
    }
    if (v === null || typeof v !== 'object') continue;
    const depth = here.depth + 1;
    if (depth > limits.depth) return { limit: 'depth', path: here.path };
    if (Array.isArray(v)) {
      if (v.length > limits.entries) return { limit: 'entries', path: here.path };
      for (let i = v.length - 1; i >= 0; i -= 1) stack.push({ value: v[i], path: child(here.path, i), depth });
      continue;
    }
    const keys = Object.keys(v);
    if (keys.length > limits.fields) return { limit: 'fields', path: here.path };
    for (let i = keys.length - 1; i >= 0; i -= 1) {
      const key = keys[i];
      if (key.length > limits.textLength) return { limit: 'textLength', path: here.path };
      stack.push({ value: (v as Record<string, unknown>)[key], path: child(here.path, key), depth });
    }
  }
  return null;
}

/**
 * The first ceiling that JSON text passes in its nesting or in the entries or
 * fields of one container, told from the text itself in one pass before it
 * is parsed: parsing thousands of levels or entries costs several times a
 * plain refusal. Texts' lengths are left to `firstOverrun`, after parsing.
 */
export function textOverrun(text: string, limits: RequestLimits = REQUEST_LIMITS): 'depth' | 'entries' | 'fields' | null {
  // Per open container: whether it is a list, and how many entries it has begun.
  const lists: boolean[] = [];
  const counts: number[] = [];
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
      continue;
    }
    const top = counts.length - 1;
    // The first thing in a container begins its first entry.
    if (top >= 0 && counts[top] === 0 && c !== 0x5d && c !== 0x7d && c > 0x20) counts[top] = 1;
    if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (counts.length + 1 > limits.depth) return 'depth';
      lists.push(c === 0x5b);
      counts.push(0);
    } else if (c === 0x5d || c === 0x7d) {
      lists.pop();
      counts.pop();
    } else if (c === 0x2c && top >= 0) {
      counts[top] += 1;
      if (lists[top] ? counts[top] > limits.entries : counts[top] > limits.fields) return lists[top] ? 'entries' : 'fields';
    }
  }
  return null;
}
