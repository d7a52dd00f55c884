import type { Fields } from '../lib/fields';
import type { LoginThrottle } from '../lib/loginThrottle';
import type { Context } from '../model/context';

/** What an operation knows of the call beyond its body. */
export interface Caller {
  /** The client's address, as the connection gives it. */
  address: string;
  logins: LoginThrottle;
}

/** One backend operation: the validated request in, the reply's `d` out. */
type Operation = (fields: Fields, ctx: Context, caller: Caller) => unknown | Promise<unknown>;

export type OperationTable = Record<string, Operation>;
