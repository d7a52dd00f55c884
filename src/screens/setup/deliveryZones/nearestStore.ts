import { fetchNow, type StoreRecord } from '@/core/backend';
import type { AppDispatch } from '@/core/state';
import { readNumber } from '@/core/zones/zoneSearch';

import type { DeliveryPoint } from './searchDeliveryStore';

/** Farther than this a store is no pickup offer (as the store list counts near). */
const NEAREST_STORE_KM = 25;

/** The store nearest a delivery point, for a pickup offer; null when none is near or the search fails. */
export async function nearestStore(dispatch: AppDispatch, point: DeliveryPoint): Promise<StoreRecord | null> {
  const lat = readNumber(point.latitude);
  const lng = readNumber(point.longitude);
  if (lat === undefined || lng === undefined) return null;
  const reply = await fetchNow(dispatch, 'getStoresDataWithLocation', { lat, lng });
  if (reply.kind !== 'ok') return null;
  const near = reply.data.result.filter((store) => store.Distance <= NEAREST_STORE_KM);
  if (near.length === 0) return null;
  return near.reduce((best, store) => (store.Distance < best.Distance ? store : best));
}
