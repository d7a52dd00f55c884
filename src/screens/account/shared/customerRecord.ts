/**
 * The customer record on the backend: saving it (SaveCustomer) and the address
 * types (GetLocationTypes). Every screen that saves a customer or offers an
 * address type goes through here, so the rules stay the same everywhere.
 *
 *   buildSaveCustomer(fields, { orderType })
 *       The SaveCustomer request, fields in the backend's order. `passwrd` is
 *       left out entirely unless a password is given (the current one stays);
 *       with `orderType` "pickup" the street is sent as "".
 *   saveCustomer(request, { notice, requireId })
 *       Sends it with the standard reply handling; `result` is the customer's
 *       identifier from `d.ID` as text ("" when the reply has none; with
 *       `requireId` such a reply counts as a failed call).
 *   splitImportAddress(text)
 *       "12|Main St" → { house: "12", street: "Main St" }; missing pieces are "",
 *       pieces after the second are ignored.
 *   NONE_ADDRESS_TYPE, withNoneFirst(list)
 *       The address type list as every picker shows it: { ID: 0, Description:
 *       "None" } first, then the backend's types in their order.
 *   loadAddressTypes({ notice })
 *       GetLocationTypes: the list with "None" first, or null after a
 *       failure (its notice already shown).
 *   matchAddressType(list, id)
 *       The type whose `ID` equals `id` by value (3 equals "3"); never "None".
 *   locationTypeIdOf(type)
 *       What `locationTypeID` to send for a chosen type: its `ID`, 0 for none.
 *   sameId(a, b)
 *       Identifier comparison by value.
 */
import {
  type AddressType,
  alertMsg,
  type Identifier,
  NOTICE_DELAY_MS,
  type ReplyOptions,
  type ReplyOutcome,
  type SaveCustomerRequest,
  textOf,
  noticeOf,
  type Outcome,
} from '@/core/backend';
import { fetchAddressTypes, sendCustomerSave, type SavedCustomerData } from '@/core/backend/accountApi';
import { t } from '@/core/i18n/i18n';

/** Everything SaveCustomer takes, the password named `password` (only when one is to be set). */
export type CustomerFields = Omit<SaveCustomerRequest, 'passwrd'> & { password?: string };

/** Identifiers compare by value: the number 3 equals the text "3". */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a).trim();
  const right = textOf(b).trim();
  if (left === '' || right === '') return false;
  if (left === right) return true;
  const x = Number(left);
  const y = Number(right);
  return Number.isFinite(x) && Number.isFinite(y) && x === y;
}

/** The SaveCustomer request. */
export function buildSaveCustomer(fields: CustomerFields, options: { orderType?: string } = {}): SaveCustomerRequest {
  const request: SaveCustomerRequest = {
    id: fields.id,
    email: fields.email,
    firstName: fields.firstName,
    lastName: fields.lastName,
    phone: fields.phone,
    address: fields.address,
    postalCode: fields.postalCode,
    comments: fields.comments,
    city: fields.city,
    remarks: fields.remarks,
    house: fields.house,
    street: options.orderType === 'pickup' ? '' : fields.street,
    locationTypeID: fields.locationTypeID === '' ? 0 : fields.locationTypeID,
    aptNumber: fields.aptNumber,
  };
  if (typeof fields.password === 'string' && fields.password !== '') request.passwrd = fields.password;
  return request;
}

/** Sends a SaveCustomer request; the result is `d.ID` as text. A failure's notice is shown as asked. */
export async function saveCustomer(
  request: SaveCustomerRequest,
  options: ReplyOptions & { requireId?: boolean } = {},
): Promise<ReplyOutcome<string, SavedCustomerData>> {
  const outcome = await sendCustomerSave(request);
  const id = savedCustomerId(outcome, options);
  if (outcome.kind === 'ok' && id !== null) return { ok: true, result: id, reply: outcome.data };
  const refused = outcome.kind === 'refused';
  return { ok: false, reason: refused ? 'refused' : 'failed', message: refused ? noticeOf(outcome) : t('notices.failed') };
}

function tell(text: string, timing: ReplyOptions['notice'] = 'now'): void {
  if (text === '' || timing === 'none') return;
  if (timing === 'later') setTimeout(() => alertMsg(text), NOTICE_DELAY_MS);
  else alertMsg(text);
}

/**
 * What a SaveCustomer outcome comes to: the customer's identifier as text
 * ("" when the reply has none), or null after a failure, whose notice is
 * shown as asked. With `requireId` a reply without an identifier is a failed call.
 */
export function savedCustomerId(outcome: Outcome<SavedCustomerData>, options: ReplyOptions & { requireId?: boolean } = {}): string | null {
  if (outcome.kind !== 'ok') {
    tell(noticeOf(outcome), options.notice);
    return null;
  }
  const id = String(outcome.data.ID ?? '').trim();
  if (options.requireId && id === '') {
    tell(t('notices.failed'), options.notice);
    return null;
  }
  return id;
}

/** House number and street name from a login's `ImportAddress` ("house|street"). */
export function splitImportAddress(importAddress: string | null | undefined): { house: string; street: string } {
  const text = importAddress ?? '';
  if (text === '') return { house: '', street: '' };
  const [house = '', street = ''] = text.split('|');
  return { house, street };
}

/** The choice of no address type, named in the language drawn ("None"). */
export const NONE_ADDRESS_TYPE: AddressType = Object.freeze({
  ID: 0,
  get Description() {
    return t('account.noneAddressType');
  },
});

/** "None" first, then the backend's address types in their order. */
export function withNoneFirst(types: readonly AddressType[]): AddressType[] {
  return [NONE_ADDRESS_TYPE, ...types];
}

/** The address type whose `ID` equals `id` by value; "None" and an empty id match nothing. */
export function matchAddressType(list: readonly AddressType[], id: unknown): AddressType | undefined {
  if (sameId(id, 0)) return undefined;
  return list.find((type) => type !== NONE_ADDRESS_TYPE && sameId(type.ID, id));
}

/** `locationTypeID` for a chosen address type: its `ID`, 0 when none (or "None") is chosen. */
export function locationTypeIdOf(type: AddressType | null | undefined): Identifier {
  return type ? type.ID : 0;
}

/** GetLocationTypes: the list with "None" first, or null after a failure (its notice shown as asked). */
export async function loadAddressTypes(options: ReplyOptions = {}): Promise<AddressType[] | null> {
  const outcome = await fetchAddressTypes();
  if (outcome.kind === 'ok') return withNoneFirst(outcome.data);
  tell(noticeOf(outcome), options.notice);
  return null;
}
