import type { FastifyInstance } from 'fastify';

import type { OperationName } from '../../contract';
import { buildService, type ServiceOptions } from '../app';
import type { Db } from '../db/open';
import type { ServiceReply } from '../operations';

export { comboEntries } from '../../contract/walk/combo';

/** Wednesday 4 March 2026, 6:30 PM in Toronto. */
export const TEST_CLOCK = '2026-03-04T18:30:00-05:00';

export interface Harness {
  app: FastifyInstance;
  db: Db;
  /** Calls an operation and returns the reply's `d`. */
  call: <N extends OperationName>(operation: N, body?: unknown, headers?: Record<string, string>) => Promise<ServiceReply<N>>;
  /** The same for a call the test expects refused: every reply form's refusal has `hasError` and `Message`. */
  refusal: (operation: OperationName, body?: unknown, headers?: Record<string, string>) => Promise<Refused>;
  /** A registered customer's token. */
  register: (overrides?: Record<string, unknown>) => Promise<string>;
}

/** A refusal as any operation gives it (its own reply form beside these). */
type Refused = { hasError: unknown; Message: string } & Record<string, unknown>;

/**
 * Shared by all services started from this module, so each `register` call gets a new email
 * address unless the test overrides it.
 */
let counter = 0;

export async function startService(clock: string = TEST_CLOCK, options: Omit<ServiceOptions, 'dbFile' | 'clock'> = {}): Promise<Harness> {
  const app = await buildService({ dbFile: ':memory:', clock, ...options });
  const call = async <N extends OperationName>(
    operation: N,
    body: unknown = {},
    headers: Record<string, string> = {},
  ): Promise<ServiceReply<N>> => {
    const res = await app.inject({ method: 'POST', url: `/api.aspx/${operation}`, payload: body as Record<string, unknown>, headers });
    if (res.statusCode !== 200) throw new Error(`${operation} answered HTTP ${res.statusCode}: ${res.body}`);
    return JSON.parse(res.body).d;
  };
  const register = async (overrides: Record<string, unknown> = {}) => {
    counter += 1;
    const d = await call('SaveCustomer', { ...customerFields(`walker${counter}@example.com`), ...overrides });
    if (d.hasError !== 0) throw new Error(`SaveCustomer refused: ${d.Message}`);
    return d.ID as string;
  };
  const refusal = (operation: OperationName, body?: unknown, headers?: Record<string, string>) =>
    call(operation, body, headers) as Promise<unknown> as Promise<Refused>;
  return { app, db: (app as unknown as { orderingDb: Db }).orderingDb, call, refusal, register };
}

export function customerFields(email: string): Record<string, unknown> {
  return {
    id: 0,
    email,
    firstName: 'Ada',
    lastName: 'Lovelace',
    phone: '4165550123',
    passwrd: 'Secret-pass1',
    address: '100 Queen St W, Toronto, ON M5H 2N2, Canada',
    postalCode: 'M5H 2N2',
    comments: '',
    city: 'Toronto',
    remarks: '',
    house: '100',
    street: 'Queen Street West',
    locationTypeID: 1,
    aptNumber: '',
  };
}

/** The address fields of a customer who registers without an address. */
export const NO_ADDRESS = { address: '', postalCode: '', city: '', house: '', street: '', locationTypeID: 0 };

/** A pay-at-the-store pickup order of the cart `session` at Queen West, today at 6:30 PM; `over` changes any field. */
export function orderRequest(token: string, session: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    coupon: '',
    storeID: 101,
    phone: '4165550123',
    email: 'someone@example.com',
    customerID: token,
    orderType: 'P',
    deliveryCharges: 0,
    orderDate: '04-Mar-2026',
    orderTime: '06:30 PM',
    paymentMode: 1,
    cardNumber: '',
    tip: 0,
    tipAmount: 0,
    instructions: '',
    cvv: '',
    expMonth: '',
    expYear: '',
    session,
    postalCode: '',
    province: '',
    city: '',
    ...over,
  };
}

/** Puts single items in the cart `session`: `[itemID, quantity]` each, with no instructions. */
export async function fillCart(h: Harness, session: string, lines: readonly (readonly [number, number])[]): Promise<void> {
  for (const [item, quantity] of lines) {
    const added = await h.call('AddItemToCart', {
      ItemID: item,
      InstructionIds: '',
      Remarks: '',
      Quantity: quantity,
      SessionID: session,
      RemoveID: 0,
    });
    if (added.hasError !== 0) throw new Error(`AddItemToCart refused: ${added.Message}`);
  }
}
