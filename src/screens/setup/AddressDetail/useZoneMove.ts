import { useEffect, useState } from 'react';

import { useAppNavigation } from '@/core/shell/navigation';

import { type DeliveryPoint } from '../deliveryZones/searchDeliveryStore';
import { useZoneSearch } from '../deliveryZones/useZoneSearch';

/** After a zone matches, the busy state ends this long later, whatever the distance check is doing. */
const MATCH_BUSY_END_MS = 1000;

/**
 * The zone search for a delivery point, and on a match the move to the store
 * list; the spinner stays a moment over the move.
 */
export function useZoneMove({ orderType, page }: { orderType: string; page: string }) {
  const navigation = useAppNavigation();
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
    const { result } = outcome;
    navigation.push('SelectLocation', {
      provinceId: '',
      cityData: '',
      address: result.address,
      postalCode: result.postalCode,
      street: result.street,
      orderType,
      locationId: result.locationId,
      deliveryCharge: result.deliveryCharge,
      deliveryLat: result.latitude,
      deliveryLng: result.longitude,
      editAddress: page,
      page: 'addressDetail',
    });
  };

  return { searching: zone.searching, sorry: zone.sorry, closeSorry: zone.closeSorry, moveToZone };
}
