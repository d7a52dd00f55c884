import { useEffect, useState } from 'react';

import { useAppNavigation } from '@/core/shell/navigation';
import { draftDelivery, draftOrderType, useAppDispatch } from '@/core/state';

import { draftDeliveryOf, type DeliveryPoint } from '../deliveryZones/searchDeliveryStore';
import { useZoneSearch } from '../deliveryZones/useZoneSearch';

/** After a zone matches, the busy state ends this long later, whatever the distance check is doing. */
const MATCH_BUSY_END_MS = 1000;

/**
 * The zone search for a delivery point, and on a match the move to the store
 * list, with the address kept in the order draft; the spinner stays a moment
 * over the move.
 */
export function useZoneMove({ orderType, page }: { orderType: string; page: string }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [matched, setMatched] = useState(0);
  const zone = useZoneSearch({ onMatch: () => setMatched((n) => n + 1) });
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

  return { searching: zone.searching, sorry: zone.sorry, closeSorry: zone.closeSorry, moveToZone };
}
