/**
 * What the account screens call besides the shared endpoints, read as these
 * screens have always read them:
 * - the profile asks for the chain's switches under a name of its own: the
 *   landing screen beneath it holds the same settings, and a failure of the
 *   profile's call is the profile's to tell, once;
 * - a login's customer with an unreadable address type is still signed in
 *   (with none), as long as the record names the customer;
 * - a saved customer's reply may leave out the identifier; whether that is
 *   a failure is the caller's to say;
 * - address types that cannot be read (a `result` that is no list, an entry
 *   without an identifier) are left out, rather than failing the form.
 */
import { z } from 'zod/mini';

import { api } from './api';
import { callOperation } from './operations/call';
import { LOGIN_FIELDS, SAVE_CUSTOMER_FIELDS } from './operations/fieldLists';
import { send } from './operations/send';
import { OPERATIONS } from './operations/table';
import type { Outcome, Problem } from './problem';
import { readAsSchema } from './read';
import { readReply } from './replyForms';
import type { AddressType, GlobalSettings, LoginRequest, SaveCustomerRequest } from './types';
import { addressType, customerRecord } from '../../../contract/schemas/account';
import { anyResult, envelope, identifier } from '../../../contract/schemas/common';

const loginReply = envelope(z.nullable(z.extend(customerRecord, { LocationType: z._default(identifier, '') })));
const savedReply = envelope(anyResult);
const addressTypes = z.array(addressType);

/** @public */
export type LoginData = z.output<typeof loginReply>['d'];
/** @public */
export type SavedCustomerData = z.output<typeof savedReply>['d'];

/** The address types of a reply's `result`: the readable ones, none when it is no list. */
export function readAddressTypes(result: unknown): AddressType[] {
  const list = Array.isArray(result) ? readAsSchema(addressTypes, result) : undefined;
  return list?.ok ? list.value : [];
}

/** @public GetLocationTypes, outside the store (for the screens still calling it by hand). */
export async function fetchAddressTypes(): Promise<Outcome<AddressType[]>> {
  const outcome = readReply('envelope', savedReply, await send('GetLocationTypes', {}, []));
  return outcome.kind === 'ok' ? { kind: 'ok', data: readAddressTypes(outcome.data.result) } : outcome;
}

/** @public SaveCustomer, outside the store (for the screens still calling it by hand). */
export async function sendCustomerSave(request: SaveCustomerRequest): Promise<Outcome<SavedCustomerData>> {
  return readReply('envelope', savedReply, await send('SaveCustomer', request, SAVE_CUSTOMER_FIELDS));
}

function answerOf<T>(outcome: Outcome<T>): { data: T } | { error: Problem } {
  return outcome.kind === 'ok' ? { data: outcome.data } : { error: outcome };
}

/** @public */
export const accountApi = api.injectEndpoints({
  endpoints: (build) => ({
    profileSwitches: build.query<GlobalSettings, void>({
      queryFn: async () => {
        const outcome = await callOperation(OPERATIONS.getGlobalSettings, {});
        return outcome.kind === 'ok' ? { data: outcome.data.result } : { error: outcome };
      },
    }),
    addressTypes: build.query<AddressType[], void>({
      queryFn: async () => answerOf(await fetchAddressTypes()),
    }),
    logIn: build.mutation<LoginData, LoginRequest>({
      queryFn: async (request) => answerOf(readReply('envelope', loginReply, await send('Login', request, LOGIN_FIELDS))),
    }),
    saveCustomerRecord: build.mutation<SavedCustomerData, SaveCustomerRequest>({
      queryFn: async (request) => answerOf(await sendCustomerSave(request)),
    }),
  }),
});
