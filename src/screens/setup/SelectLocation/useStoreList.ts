import { useCallback, useEffect, useRef, useState } from 'react';

import { alertMsg, noticeOf, problemOfError } from '@/core/backend';
import type { DraftDelivery } from '@/core/state';
import { getCurrentPosition } from '@/platform/location';

import type { SelectLocationSetup } from './locationSetup';
import { storesApi, type StoresAsk } from '../storeList/listedStores';

/**
 * The stores listed: those of the delivery zone, of the city, or near a place
 * or the device's position, as server data. The list changes only on a good
 * reply; a failed one says why and leaves the list as it was.
 */
export function useStoreList(setup: SelectLocationSetup | null) {
  const [fetchStores, result] = storesApi.useLazyListedStoresQuery();
  /** The point of the last pickup place search: the list is then that of the stores near it. */
  const [pickupPlace, setPickupPlace] = useState<{ lat: number; lng: number } | null>(null);
  const [locating, setLocating] = useState(false);
  // Busy from the first drawing until the first search has been made (or could not be).
  const [opening, setOpening] = useState(true);
  // Emptied when the screen is left, as a new search starts from nothing.
  const [cleared, setCleared] = useState(false);
  // Read when a search starts: a place search on the list changes the place or the delivery address under it.
  const place = useRef(pickupPlace);
  const current = useRef(setup);
  useEffect(() => {
    place.current = pickupPlace;
    current.current = setup;
  });

  const fetchList = useCallback(
    async (ask: StoresAsk) => {
      const reply = await fetchStores(ask);
      if (reply.error !== undefined) {
        alertMsg(noticeOf(problemOfError(reply.error)));
        return undefined;
      }
      setCleared(false);
      return reply.data;
    },
    [fetchStores],
  );

  /** What the screen lists when it comes into view, and on "Try Again". */
  const load = useCallback(async () => {
    const setup = current.current;
    if (!setup) return;
    try {
      if (setup.delivery) await fetchList({ zone: setup.delivery.locationId });
      else if (place.current) await fetchList(place.current);
      else if (setup.city) await fetchList({ cityID: setup.city.CityID });
      else {
        setLocating(true);
        const position = await getCurrentPosition();
        setLocating(false);
        // A refused or unavailable position leaves the list empty.
        if (position.ok) await fetchList({ lat: position.latitude, lng: position.longitude });
      }
    } finally {
      setOpening(false);
    }
  }, [fetchList]);

  /** The stores near a place the customer searched for; the list stays that place's from then on. */
  const loadNearPlace = async (lat: number, lng: number) => {
    const list = await fetchList({ lat, lng });
    if (list) setPickupPlace({ lat, lng });
    return list;
  };

  return {
    stores: cleared ? [] : (result.data ?? []),
    busy: opening || locating || result.isFetching,
    failed: result.isError,
    load,
    clear: useCallback(() => setCleared(true), []),
    /** The stores of a delivery zone, fetched before the zone is taken on. */
    loadZone: (zone: DraftDelivery['locationId']) => fetchList({ zone }),
    loadNearPlace,
  };
}
