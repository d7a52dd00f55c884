import { z } from 'zod/mini';

import { api, type StoreRecord } from '@/core/backend';
import type { Problem } from '@/core/backend/problem';
import { callReadingAs, forgivingRecord } from '@/core/backend/screenReads';
import type { Identifier } from '@/core/backend/types/common';
import type { OrderDraft } from '@/core/state';
import { sameId } from '@/screens/account/shared/customerRecord';

import { storeRecord } from '../../../../contract/schemas/setup';

/** Stores found near a point farther than this (km) are not offered. */
const MAX_STORE_DISTANCE_KM = 25;

/**
 * A listed store as the list reads it: a store whose fields cannot be read
 * still has its card (with empty texts), and is chosen as read.
 */
const LISTED_STORES = z.array(
  forgivingRecord(storeRecord, {
    StoreID: '',
    StoreName: '',
    Address: '',
    PhoneNumbers: '',
    StoreOpenTime: '',
    StoreCloseTime: '',
    Latitude: '',
    Longitude: '',
  }),
);

/** Which stores are asked for: of a delivery zone, of a city, or near a point. */
export type StoresAsk = { zone: Identifier } | { cityID: Identifier } | { lat: number; lng: number };

/** The stores within 25 km of the searched point; one without a readable distance is dropped too. */
export function nearbyStores(stores: StoreRecord[]): StoreRecord[] {
  return stores.filter((store) => {
    const raw = store.Distance;
    const km = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
    return Number.isFinite(km) && km <= MAX_STORE_DISTANCE_KM;
  });
}

async function listStores(ask: StoresAsk): Promise<{ data: StoreRecord[] } | { error: Problem }> {
  const reply =
    'zone' in ask
      ? await callReadingAs('getStoresData', LISTED_STORES, { id: ask.zone })
      : 'cityID' in ask
        ? await callReadingAs('getStoresDatawithCity', LISTED_STORES, { cityID: ask.cityID })
        : await callReadingAs('getStoresDataWithLocation', LISTED_STORES, { lat: ask.lat, lng: ask.lng });
  if (reply.kind !== 'ok') return { error: reply };
  return { data: 'lat' in ask ? nearbyStores(reply.data.result) : reply.data.result };
}

/** The store lists as server data: the store selection lists one, the store information finds its store in it. */
export const storesApi = api.injectEndpoints({
  endpoints: (build) => ({
    listedStores: build.query<StoreRecord[], StoresAsk>({ queryFn: listStores }),
  }),
});

/**
 * The search the draft describes, where it can be made again without the
 * device: the delivery zone, or the finder's city. Null for a search by
 * position (or by a place searched for on the list).
 */
export function draftedAsk(draft: OrderDraft, orderType: string): StoresAsk | null {
  if (orderType === 'delivery') return draft.delivery ? { zone: draft.delivery.locationId } : null;
  return draft.city ? { cityID: draft.city.CityID } : null;
}

interface CachedQuery {
  endpointName?: string;
  status?: string;
  data?: unknown;
}

/** A store of any list still held, by its id. */
export function cachedStore(queries: Record<string, CachedQuery | undefined>, storeId: Identifier | undefined): StoreRecord | null {
  if (storeId === undefined || String(storeId).trim() === '') return null;
  for (const query of Object.values(queries)) {
    if (query?.endpointName !== 'listedStores' || !Array.isArray(query.data)) continue;
    const found = (query.data as StoreRecord[]).find((store) => sameId(store.StoreID, storeId));
    if (found) return found;
  }
  return null;
}
