import { useCallback, useState } from 'react';
import { z } from 'zod/mini';

import { alertMsg, noticeOf, type Outcome, type StoreRecord } from '@/core/backend';
import { malformed } from '@/core/backend/problem';
import { callReadingAs, forgivingRecord, screenRead, type EnvelopeData } from '@/core/backend/screenReads';
import type { Identifier } from '@/core/backend/types/common';
import type { Busy } from '@/core/busy';
import { useAppDispatch } from '@/core/state';
import { getCurrentPosition } from '@/platform/location';

import { nearbyStores, type DeliveryValues, type SelectLocationSetup } from './locationSetup';
import { storeRecord } from '../../../../contract/schemas/setup';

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

type StoresReply = Outcome<EnvelopeData<typeof LISTED_STORES>>;

/** Which stores are asked for: of a delivery zone, of a city, or near a point. */
type StoresAsk = { zone: Identifier } | { cityID: Identifier } | { lat: number; lng: number };

/** The stores asked for, through the api. */
const loadStores = screenRead(
  'storeList',
  (ask: StoresAsk): Promise<StoresReply> => {
    if ('zone' in ask) return callReadingAs('getStoresData', LISTED_STORES, { id: ask.zone });
    if ('cityID' in ask) return callReadingAs('getStoresDatawithCity', LISTED_STORES, { cityID: ask.cityID });
    return callReadingAs('getStoresDataWithLocation', LISTED_STORES, { lat: ask.lat, lng: ask.lng });
  },
  malformed as StoresReply,
);

/**
 * The stores listed: those of the delivery zone, of the city, or near a place
 * or the device's position. The list changes only on a good reply.
 */
export function useStoreList(track: Busy['track']) {
  const [stores, setStores] = useState<StoreRecord[]>([]);
  /** The point of the last pickup place search: the list is then that of the stores near it. */
  const [pickupPlace, setPickupPlace] = useState<{ lat: number; lng: number } | null>(null);

  const dispatch = useAppDispatch();
  const fetchList = async (ask: StoresAsk): Promise<StoreRecord[] | undefined> => {
    const reply = await loadStores(dispatch, ask);
    if (reply.kind !== 'ok') {
      alertMsg(noticeOf(reply));
      return undefined;
    }
    const list = 'lat' in ask ? nearbyStores(reply.data.result) : reply.data.result;
    setStores(list);
    return list;
  };
  const near = (lat: number, lng: number) => fetchList({ lat, lng });

  /** The stores of a delivery zone. */
  const loadZone = (locationId: DeliveryValues['locationId']) => track(fetchList({ zone: locationId }));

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
        if (setup.isDelivery) await fetchList({ zone: delivery.locationId });
        else if (pickupPlace) await near(pickupPlace.lat, pickupPlace.lng);
        else if (setup.city) {
          const cityID = setup.city.CityID;
          await fetchList({ cityID });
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
