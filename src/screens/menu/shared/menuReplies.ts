/**
 * The menu page and the favourites as reads of the api, read once through the
 * reply boundary. The lists have always kept a card whatever its fields hold
 * (a card with empty texts rather than none), and each list has its own word
 * on replies without a list: both are said here, so the screens read typed
 * items and draw the reads' loading and failure.
 */
import { z } from 'zod/mini';

import { api, isRecord, type ApiResult, type MenuItem, type Problem, type RequestOf } from '@/core/backend';
import { send } from '@/core/backend/operations/send';
import { OPERATIONS } from '@/core/backend/operations/table';
import { readReply, type ReplySchema } from '@/core/backend/replyForms';

import { envelope, identifier } from '../../../../contract/schemas/common';
import { menuItem } from '../../../../contract/schemas/menu';

/** An item whose keys cannot be read still has its card; it then acts on nothing. */
const forgivenKeys = { itemID: z._default(identifier, ''), menuID: z._default(identifier, '') };
const SIZE = z.looseObject({ ...menuItem.shape, ...forgivenKeys });
const LISTED_ITEM = z.looseObject({ ...menuItem.shape, ...forgivenKeys, childrenItems: z.nullable(z.array(SIZE)) });
const ITEMS_REPLY = envelope(z.array(LISTED_ITEM)) as unknown as ReplySchema;

function envelopeOf(res: ApiResult<unknown>): Record<string, unknown> | undefined {
  if (res.status !== 200 || !isRecord(res.data)) return undefined;
  const d = res.data.d;
  return isRecord(d) ? d : undefined;
}

type Read<T> = { data: T } | { error: Problem };

/** The items of a list reply as the lists read them, or its problem (a copy: each failure is one of its own). */
function itemsOf(res: ApiResult<unknown>): Read<MenuItem[]> {
  const outcome = readReply('envelope', ITEMS_REPLY, res);
  if (outcome.kind !== 'ok') return { error: { ...outcome } };
  return { data: (outcome.data as { result: MenuItem[] }).result };
}

/** A menu page: its items, or null for a reply without a result, which changes nothing and shows nothing. */
export type MenuPage = { items: MenuItem[] | null };

async function readMenuPage(request: RequestOf<'getItemData'>): Promise<Read<MenuPage>> {
  const { endpoint, fields } = OPERATIONS.getItemData;
  const res = await send<unknown, RequestOf<'getItemData'>>(endpoint, request, fields);
  const d = envelopeOf(res);
  if (d && (d.result === null || d.result === undefined)) return { data: { items: null } };
  const read = itemsOf(res);
  return 'data' in read ? { data: { items: read.data } } : read;
}

/** The favourites, or null when the list stays as it is. */
export type FavoriteList = { items: MenuItem[] | null };

/** `quiet`: the list fetched again after a removal, which shows no notice and reads a list without an error flag as a good one. */
export type FavoritesRequest = RequestOf<'getCustomerFavorites'> & { quiet?: boolean };

/**
 * An empty list empties the screen whatever the error flag says; a list with
 * an error flag is a refusal with its message; a reply without a list
 * changes nothing.
 */
async function readFavorites({ quiet = false, ...request }: FavoritesRequest): Promise<Read<FavoriteList>> {
  const { endpoint, fields } = OPERATIONS.getCustomerFavorites;
  let res = await send<unknown, RequestOf<'getCustomerFavorites'>>(endpoint, request, fields);
  const d = envelopeOf(res);
  if (d && Array.isArray(d.result) && d.result.length === 0) return { data: { items: [] } };
  if (d && !Array.isArray(d.result)) return { data: { items: null } };
  if (quiet && d && d.hasError === undefined && res.status === 200) res = { ...res, data: { d: { ...d, hasError: 0 } } };
  const read = itemsOf(res);
  if ('data' in read) return { data: { items: read.data } };
  return quiet ? { data: { items: null } } : read;
}

/** Never throws: a reader that fails is a malformed reply. */
const safely =
  <A, T>(read: (arg: A) => Promise<Read<T>>) =>
  async (arg: A): Promise<Read<T>> => {
    try {
      return await read(arg);
    } catch {
      return { error: { kind: 'malformed' } };
    }
  };

export const menuApi = api.injectEndpoints({
  endpoints: (build) => ({
    // Neither is fetched again by a heart's change: the menu puts the change
    // into the page shown, and the favourites fetch their list quietly after
    // a removal (a failure then shows nothing, the removal having worked).
    menuPage: build.query<MenuPage, RequestOf<'getItemData'>>({ queryFn: safely(readMenuPage) }),
    favoriteList: build.query<FavoriteList, FavoritesRequest>({ queryFn: safely(readFavorites) }),
  }),
});

/** The request of a menu page for the session as it stands. */
export function menuPageRequest(
  urlID: string | number,
  session: { storeID: string | number; orderTypeCode: 'D' | 'P'; userToken: string },
): RequestOf<'getItemData'> {
  return { id: urlID, loc: session.storeID, taketype: session.orderTypeCode, customerID: session.userToken !== '' ? session.userToken : 0 };
}
