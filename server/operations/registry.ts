/**
 * How an operation is declared: its name in the contract, the service's own
 * rules for the fields it reads (lengths, ranges, identifiers, the customer's
 * token), and what it does with the request those give. The request reaches
 * it parsed once: the contract's schema checks the forms, then the rules turn
 * each field into what the operation works with, refusing with the text the
 * app shows. It answers its reply's `d` as the contract types it, or a
 * refusal in the operation's reply form.
 */
import { z } from 'zod';

import { record, type Rules, type Ruled } from './rules';
import { CONTRACT, type OperationName } from '../../contract';
import type { Refusal } from '../lib/envelope';
import type { LoginThrottle } from '../lib/loginThrottle';
import type { Context } from '../model/context';

/** What an operation knows of the call beyond its body. */
export interface Caller {
  /** The client's address, as the connection gives it. */
  address: string;
  logins: LoginThrottle;
}

/** The request as the contract's schema gives it. */
export type WireRequest<N extends OperationName> = z.output<(typeof CONTRACT)[N]['request']>;

/** The reply's `d` as it goes over the wire. */
export type ReplyOf<N extends OperationName> = z.input<(typeof CONTRACT)[N]['reply']>['d'];

/** The contract's request schema followed by the rules, in the order they are written. */
function ruledSchema<N extends OperationName, R extends Rules<WireRequest<N>>>(name: N, rules: R) {
  const wire = CONTRACT[name].request as unknown as z.core.$ZodType<WireRequest<N>>;
  return z.pipe(wire, z.transform(record<WireRequest<N>, R>(rules)));
}

type Answer<N extends OperationName> = ReplyOf<N> | Refusal;

/** An operation as the service runs it, its request's and reply's types left behind. */
export interface Operation<N extends OperationName = OperationName, A = unknown> {
  name: N;
  /** The contract's schema and the rules: parsing refuses (throws a RequestError) or gives the operation's request. */
  request: z.core.$ZodType;
  /** `A`: what it answers, as precise as its code makes it (within its reply's type). */
  run: (request: never, ctx: Context, caller: Caller) => A;
}

export function operation<N extends OperationName, R extends Rules<WireRequest<N>>, A extends Answer<N> | Promise<Answer<N>>>(
  name: N,
  rules: R,
  run: (request: Ruled<WireRequest<N>, R>, ctx: Context, caller: Caller) => A,
): Operation<N, A> {
  return { name, request: ruledSchema(name, rules), run };
}

/** Operations by name, each declared under its own. */
export type OperationTable = { [N in OperationName]?: Operation<N> };
