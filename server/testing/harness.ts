import type { FastifyInstance } from 'fastify';

import { buildService } from '../app';
import type { Db } from '../db/open';

/** Wednesday 4 March 2026, 6:30 PM in Toronto. */
export const TEST_CLOCK = '2026-03-04T18:30:00-05:00';

export interface Harness {
  app: FastifyInstance;
  db: Db;
  /** Calls an operation and returns the reply's `d`. */
  call: (operation: string, body?: unknown) => Promise<any>;
  /** A registered customer's token. */
  register: (overrides?: Record<string, unknown>) => Promise<string>;
}

let counter = 0;

export async function startService(clock: string = TEST_CLOCK): Promise<Harness> {
  const app = await buildService({ dbFile: ':memory:', clock });
  const call = async (operation: string, body: unknown = {}) => {
    const res = await app.inject({ method: 'POST', url: `/api.aspx/${operation}`, payload: body as Record<string, unknown> });
    if (res.statusCode !== 200) throw new Error(`${operation} answered HTTP ${res.statusCode}: ${res.body}`);
    return JSON.parse(res.body).d;
  };
  const register = async (overrides: Record<string, unknown> = {}) => {
    counter += 1;
    const d = await call('SaveCustomer', { ...customerFields(`walker${counter}@example.com`), ...overrides });
    if (d.hasError !== 0) throw new Error(`SaveCustomer refused: ${d.Message}`);
    return d.ID as string;
  };
  return { app, db: (app as unknown as { orderingDb: Db }).orderingDb, call, register };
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

/** The `ComponentEntry` list for a loaded model, with choices per step given by the test. */
export function entriesFor(
  model: any,
  choices: { toppings?: string; instructions?: string; items?: string; remarks?: string }[] = [],
): Record<string, unknown>[] {
  const steps: any[] = [];
  for (const c of model.ListofItems) {
    steps.push(c);
    if (c.ItemType !== 'C') for (let i = 1; i < c.Quantity; i += 1) steps.push(c);
  }
  return steps.map((c, i) => {
    const choice = choices[i] ?? {};
    let items = choice.items ?? '';
    if (c.ItemType === 'C' && choice.items === undefined) {
      items = Array.from({ length: c.Quantity }, () => c.ItemDetails[0].ItemID).join(',');
    }
    const toppings = choice.toppings ?? '';
    return {
      id: i + 1,
      itemType: c.ItemType,
      hasToppings: toppings !== '',
      selectedToppings: toppings,
      selectedInstructions: choice.instructions ?? '',
      selectedItems: c.ItemType === 'C' ? items : '',
      remarks: choice.remarks ?? '',
      detailID: c.DetailID,
    };
  });
}
