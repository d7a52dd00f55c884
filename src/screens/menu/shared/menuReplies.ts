/**
 * The menu page and the favourites, read once through the reply boundary. The
 * lists have always kept a card whatever its fields hold (a card with empty
 * texts rather than none), and each list has its own word on replies without
 * a list: both are said here, so the screens read typed items.
 */
import { z } from 'zod/mini';

import { alertMsg, isRecord, noticeOf, type ApiResult, type MenuItem, type RequestOf } from '@/core/backend';
import { send } from '@/core/backend/operations/send';
import { OPERATIONS } from '@/core/backend/operations/table';
import { readReply, type ReplySchema } from '@/core/backend/replyForms';
import { screenRead } from '@/core/backend/screenReads';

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

/** The items of a list reply as the lists read them, or the notice of its problem ("" for none). */
function itemsOf(res: ApiResult<unknown>): { items: MenuItem[] } | { notice: string } {
  const outcome = readReply('envelope', ITEMS_REPLY, res);
  if (outcome.kind !== 'ok') return { notice: noticeOf(outcome) };
  return { items: (outcome.data as { result: MenuItem[] }).result };
}

/**
 * A menu page's items; undefined when the screen keeps what it shows,
 * "failed" when it also could not load (its notice has shown). A reply
 * without a result changes nothing and shows nothing, whatever its error flag
 * says.
 */
async function readMenuPage(request: RequestOf<'getItemData'>): Promise<MenuItem[] | 'failed' | undefined> {
  const { endpoint, fields } = OPERATIONS.getItemData;
  const res = await send<unknown, RequestOf<'getItemData'>>(endpoint, request, fields);
  const d = envelopeOf(res);
  if (d && (d.result === null || d.result === undefined)) return undefined;
  const read = itemsOf(res);
  if ('items' in read) return read.items;
  alertMsg(read.notice);
  return 'failed';
}

/**
 * The favourites, or undefined when the list stays as it is. An empty list
 * empties the screen whatever the error flag says; a list with an error flag
 * shows its message; a reply without a list changes nothing. `quiet` shows no
 * notice, and reads a list without an error flag as a good one.
 */
async function readFavorites({
  quiet,
  ...request
}: RequestOf<'getCustomerFavorites'> & { quiet: boolean }): Promise<MenuItem[] | undefined> {
  const { endpoint, fields } = OPERATIONS.getCustomerFavorites;
  let res = await send<unknown, RequestOf<'getCustomerFavorites'>>(endpoint, request, fields);
  const d = envelopeOf(res);
  if (d && Array.isArray(d.result) && d.result.length === 0) return [];
  if (d && !Array.isArray(d.result)) return undefined;
  if (quiet && d && d.hasError === undefined && res.status === 200) res = { ...res, data: { d: { ...d, hasError: 0 } } };
  const read = itemsOf(res);
  if ('items' in read) return read.items;
  if (!quiet && read.notice !== '') alertMsg(read.notice);
  return undefined;
}

/** A menu page's items through the api; a read that could not run is a failed load. */
export const loadMenuPage = screenRead('menuPage', readMenuPage, 'failed' as MenuItem[] | 'failed' | undefined);

/** The favourites through the api; a read that could not run leaves the list as it is. */
export const loadFavorites = screenRead('favorites', readFavorites, undefined as MenuItem[] | undefined);
