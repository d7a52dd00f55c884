import type { Fields } from '../lib/fields';
import type { Context } from '../model/context';

/** One backend operation: the validated request in, the reply's `d` out. */
type Operation = (fields: Fields, ctx: Context) => unknown | Promise<unknown>;

export type OperationTable = Record<string, Operation>;
