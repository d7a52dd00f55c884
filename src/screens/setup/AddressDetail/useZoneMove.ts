import { useEffect, useState } from 'react';

import type { StoreRecord } from '@/core/backend';
import { useAppNavigation } from '@/core/shell/navigation';
import { draftDelivery, draftOrderType, draftStore, useAppDispatch } from '@/core/state';

import { nearestStore } from '../deliveryZones/nearestStore';
import { draftDeliveryOf, type DeliveryPoint } from '../deliveryZones/searchDeliveryStore';
import { useZoneSearch } from '../deliveryZones/useZoneSearch';

/** After a zone matches, the busy state ends this long later, whatever the distance check is doing. */
const MATCH_BUSY_END_MS = 1000;

/**
 * The zone search for a delivery point, and on a match the move to the store
 * list, with the address kept in the order draft; the spinner stays a moment
 * over the move. With no zone, the nearest store is offered for pickup (not
 * from the checkout, whose order stays a delivery).
 */
export function useZoneMove({ orderType, page }: { orderType: string; page: string }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [matched, setMatched] = useState(0);
  const [nearest, setNearest] = useState<StoreRecord | null>(null);
  const offersPickup = page !== 'address';
  const zone = useZoneSearch({
    onMatch: () => setMatched((n) => n + 1),
    onNoZone: async (point) => setNearest(offersPickup ? await nearestStore(dispatch, point) : null),
  });
  const { stop } = zone;
  useEffect(() => {
    if (matched === 0) return undefined;
    const timer = setTimeout(stop, MATCH_BUSY_END_MS);
    return () => clearTimeout(timer);
  }, [matched, stop]);

  const moveToZone = async (point: DeliveryPoint) => {
    const outcome = await zone.search(point);
    if (outcome.kind !== 'found') return;
    // A delivery setup starts with the address found.
    dispatch(draftOrderType('delivery'));
    dispatch(draftDelivery(draftDeliveryOf(outcome.result)));
    navigation.push('SelectLocation', { orderType, editAddress: page, page: 'addressDetail' });
  };

  /** Pickup from the nearest store instead: on to its order times, as a pickup store chosen by position. */
  const pickupAt = (store: StoreRecord) => {
    zone.closeSorry();
    dispatch(draftOrderType('pickup'));
    dispatch(draftStore({ ...store, storeCityId: '', storeProvinceId: '' }));
    navigation.push('OrderTime', { orderType: 'pickup', storeId: store.StoreID });
  };

  return {
    searching: zone.searching,
    sorry: zone.sorry,
    closeSorry: zone.closeSorry,
    nearest: offersPickup ? nearest : null,
    pickupAt,
    moveToZone,
  };
}
