/**
 * The record a customisation opens with, found again from what its route
 * names: the item on the menu page or among the favourites it was chosen
 * from, the suggestion or the line of the cart. Coming from one of those
 * screens the list is already at hand (that screen holds it); after a reload
 * of the page it is fetched again.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { z } from 'zod/mini';

import { api, noticeOf, type Identifier, type MenuItem, type Problem } from '@/core/backend';
import { callReadingAs } from '@/core/backend/screenReads';
import { t } from '@/core/i18n/i18n';
import type { MainStackParamList } from '@/core/shell/routes';
import { orderTypeCode, useAppSelector } from '@/core/state';

import type { CustomizeData } from './useCustomizeItem';
import { identifier } from '../../../../contract/schemas/common';
import { sameId } from '../shared/menuCard';
import { menuApi, menuPageRequest } from '../shared/menuReplies';

type Params = NonNullable<MainStackParamList['CustomizeOrder']>;

/** Only the keys and prices are read here: a suggestion or a line whose other fields are odd is still found. */
const CART_LINES = z.looseObject({ CartItems: z.optional(z.nullable(z.array(z.looseObject({ RemoveId: identifier })))) });
const SUGGESTIONS = z.nullable(z.array(z.looseObject({ itemID: identifier })));

/** What is read of a listed item, a size, a suggestion or a cart line. */
interface Listed {
  itemID?: Identifier;
  icType?: string;
  RemoveId?: Identifier;
  childrenItems?: unknown;
  salePrice?: unknown;
  Price?: unknown;
  SalePrice?: unknown;
  TotalAmount?: unknown;
  TotalQuantity?: unknown;
}
type Read = { data: Listed[] } | { error: Problem };

const copied = (problem: Problem): Problem => ({ ...problem });

const sourcesApi = api.injectEndpoints({
  endpoints: (build) => ({
    cartLines: build.query<Listed[], { SessionID: string; StoreID: Identifier }>({
      queryFn: async (request): Promise<Read> => {
        const reply = await callReadingAs('loadCartDetails', CART_LINES, request);
        return reply.kind === 'ok' ? { data: reply.data.result.CartItems ?? [] } : { error: copied(reply) };
      },
    }),
    suggestions: build.query<Listed[], { sessionID: string; locID: Identifier }>({
      queryFn: async (request): Promise<Read> => {
        const reply = await callReadingAs('getUpSellData', SUGGESTIONS, request);
        return reply.kind === 'ok' ? { data: reply.data.result ?? [] } : { error: copied(reply) };
      },
    }),
  }),
});

/** Where the route says the item was chosen. */
type Source = 'page' | 'favorites' | 'suggestion' | 'line';

function sourceOf(params: Params): Source {
  if (params.from === 'favorites') return 'favorites';
  if (params.from === 'cart') return params.type === 'edit' ? 'line' : 'suggestion';
  return 'page';
}

/** The listed item with the route's key, or one of its sizes. */
function findItem(list: readonly Listed[], params: Params): Listed | undefined {
  for (const entry of list) {
    if (sameId(entry.itemID, params.itemID) && String(entry.icType ?? '') === String(params.icType ?? '')) return entry;
    const sizes = Array.isArray(entry.childrenItems) ? (entry.childrenItems as Listed[]) : [];
    const size = findItem(sizes, params);
    if (size) return size;
  }
  return undefined;
}

/** The record to open: a line gives its sale price and total as the item's prices. */
function recordOf(params: Params, source: Source, list: readonly Listed[]): CustomizeData | undefined {
  if (source === 'line') {
    const line = list.find((entry) => sameId(entry.RemoveId, params.removeId));
    return (
      line && {
        icType: params.icType,
        itemID: params.itemID,
        menuID: params.menuID,
        salePrice: line.SalePrice,
        Price: line.TotalAmount,
        quantity: line.TotalQuantity,
      }
    );
  }
  const item = findItem(list, params);
  return item && { icType: params.icType, itemID: params.itemID, menuID: params.menuID, salePrice: item.salePrice, Price: item.Price };
}

export type Found = { status: 'pending' } | { status: 'found'; data: CustomizeData } | { status: 'lost'; notice: string };

/** Held while the screen is open; a list the opener holds is used as it is, and fetched only when there is none. */
const AS_HELD = { refetchOnMountOrArgChange: false } as const;

/** The record the route names, once it is found (or known to be gone, with the notice to show). */
export function useCustomizeSource(params: Params | undefined): Found {
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const orderType = useAppSelector((s) => s.userDetail.userOrderType);
  const userToken = useAppSelector((s) => s.userDetail.userToken);
  const sessionID = useAppSelector((s) => s.userDetail.userSessionID);
  const named = params && params.itemID !== undefined && params.itemID !== '' && params.from !== undefined && params.from !== '';
  const source = named ? sourceOf(params) : undefined;
  const storeID = storeData === '' ? undefined : storeData.StoreID;
  const ready = storeID !== undefined && named;
  const taketype = orderTypeCode(orderType);

  const page = menuApi.endpoints.menuPage.useQuery(
    ready && source === 'page' ? menuPageRequest(params.from as Identifier, { storeID, orderTypeCode: taketype, userToken }) : skipToken,
    AS_HELD,
  );
  const favorites = menuApi.endpoints.favoriteList.useQuery(
    ready && source === 'favorites' && userToken !== '' ? { customerID: userToken, loc: storeID, taketype } : skipToken,
    AS_HELD,
  );
  const lines = sourcesApi.endpoints.cartLines.useQuery(
    ready && source === 'line' ? { SessionID: sessionID, StoreID: storeID } : skipToken,
    AS_HELD,
  );
  const suggestions = sourcesApi.endpoints.suggestions.useQuery(
    ready && source === 'suggestion' ? { sessionID, locID: storeID } : skipToken,
    AS_HELD,
  );

  const gone: Found = { status: 'lost', notice: t('menu.itemNoLongerOnMenu') };
  if (!ready || !source) return gone;
  const read = { page, favorites, line: lines, suggestion: suggestions }[source];
  if (read.isError) return { status: 'lost', notice: noticeOf(read.error as Problem) };
  if (read.currentData === undefined) return { status: 'pending' };
  const data = read.currentData;
  const list: Listed[] = Array.isArray(data) ? data : (((data as { items: MenuItem[] | null }).items ?? []) as Listed[]);
  const record = recordOf(params, source, list);
  return record ? { status: 'found', data: record } : gone;
}
