import { useCallback, useState } from 'react';

import {
  alertMsg,
  FAILED_NOTICE,
  getStoresData,
  getStoresDataWithLocation,
  getStoresDatawithCity,
  takeResult,
  type ApiResult,
  type StoreRecord,
  type StoresReply,
  type StoresWithDistanceReply,
} from '@/core/backend';
import type { Busy } from '@/core/busy';
import { getCurrentPosition } from '@/platform/location';

import { nearbyStores, storeList, type DeliveryValues, type SelectLocationSetup } from './locationSetup';

type StoresCall = () => Promise<ApiResult<StoresReply | StoresWithDistanceReply>>;

/**
 * The stores listed: those of the delivery zone, of the city, or near a place
 * or the device's position. The list changes only on a good reply.
 */
export function useStoreList(track: Busy['track']) {
  const [stores, setStores] = useState<StoreRecord[]>([]);
  /** The point of the last pickup place search: the list is then that of the stores near it. */
  const [pickupPlace, setPickupPlace] = useState<{ lat: number; lng: number } | null>(null);

  const fetchList = async (call: StoresCall, nearby = false): Promise<StoreRecord[] | undefined> => {
    const reply = takeResult(await call());
    let list: StoreRecord[] | undefined;
    if (reply.ok) {
      list = storeList(reply.result);
      if (!list) alertMsg(FAILED_NOTICE);
      else if (nearby) list = nearbyStores(list);
    }
    if (list) setStores(list);
    return list;
  };
  const near = (lat: number, lng: number) => fetchList(() => getStoresDataWithLocation({ lat, lng }), true);

  /** The stores of a delivery zone. */
  const loadZone = (locationId: DeliveryValues['locationId']) => track(fetchList(() => getStoresData({ id: locationId })));

  /** The stores near a place the customer searched for; the list stays that place's from then on. */
  const loadNearPlace = async (lat: number, lng: number) => {
    const list = await track(near(lat, lng));
    if (list) setPickupPlace({ lat, lng });
    return list;
  };

  /** What the screen lists when it comes into view. */
  const loadFor = (setup: SelectLocationSetup, delivery: DeliveryValues) =>
    track(
      (async () => {
        if (setup.isDelivery) await fetchList(() => getStoresData({ id: delivery.locationId }));
        else if (pickupPlace) await near(pickupPlace.lat, pickupPlace.lng);
        else if (setup.city) {
          const cityID = setup.city.CityID;
          await fetchList(() => getStoresDatawithCity({ cityID }));
        } else {
          const position = await getCurrentPosition();
          // A refused or unavailable position leaves the list empty.
          if (position.ok) await near(position.latitude, position.longitude);
        }
      })(),
    );

  return {
    stores,
    clear: useCallback(() => setStores([]), []),
    forgetPlace: () => setPickupPlace(null),
    loadZone,
    loadNearPlace,
    loadFor,
  };
}
