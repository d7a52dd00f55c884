import { useCallback, useState } from 'react';

import { alertMsg, fetchNow, noticeOf } from '@/core/backend';
import { useT } from '@/core/i18n';
import { useAppDispatch } from '@/core/state';
import { firstPlaceFor, postalCodeAndStreet, type PlaceDetails } from '@/platform/places';

import { isMissingCoordinate, storedAddressQuery } from './addressLines';
import { useStoredAddress } from './useStoredAddress';
import { type DeliveryPoint } from '../deliveryZones/searchDeliveryStore';

/**
 * The address the customer types, picks or reuses, turned into a delivery
 * point (asking the backend for its point when none is known) and handed to
 * `moveToZone`.
 */
export function useAddressEntry(moveToZone: (point: DeliveryPoint) => Promise<void>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const stored = useStoredAddress();
  // The spinner follows this screen's own lookup; the screen hides its controls meanwhile, so lookups never overlap.
  const [busy, setBusy] = useState(false);
  async function whileLooking<T>(work: () => Promise<T>): Promise<T> {
    setBusy(true);
    try {
      return await work();
    } finally {
      setBusy(false);
    }
  }
  const [chosenAddress, setChosenAddress] = useState('');
  const [postalCode, setPostalCode] = useState(stored.postalCode ?? '');
  const [street, setStreet] = useState(stored.street ?? '');
  // What the customer typed since the last pick; the box may hold an address not picked from the list.
  const [typed, setTyped] = useState('');

  /** The address's point from the backend, then the zone search. */
  const onAddressSaveClick = async (addressText: string, parts = { postalCode, street }) => {
    if (addressText.trim() === '') {
      alertMsg(t('setup.enterTheAddress'));
      return;
    }
    const reply = await whileLooking(() => fetchNow(dispatch, 'getAddressDetails', { address: addressText }));
    if (reply.kind !== 'ok') {
      alertMsg(noticeOf(reply));
      return;
    }
    const { Latitude: latitude, Longitude: longitude } = reply.data.result;
    await moveToZone({ latitude, longitude, address: addressText, ...parts });
  };

  const onChangeAddress = useCallback((place: PlaceDetails) => {
    setChosenAddress(place.formatted_address);
    const parts = postalCodeAndStreet(place.address_components);
    setPostalCode(parts.postalCode);
    setStreet(parts.street);
    setTyped('');
  }, []);

  /**
   * "Submit". Customers often type the whole address and press Submit without
   * picking from the list: the typed text then stands for its first
   * suggestion, as a search box elsewhere would take it.
   */
  const onSubmit = async () => {
    const text = typed.trim();
    if (text === '') return onAddressSaveClick(chosenAddress);
    const found = await whileLooking(() => firstPlaceFor(text));
    // With the address search down the service may still know the text; nothing else is known of it.
    if (!found.ok) return onAddressSaveClick(text, { postalCode: '', street: '' });
    if (!found.value) return alertMsg(t('places.noMatch'));
    const place = found.value;
    onChangeAddress(place);
    return onAddressSaveClick(place.formatted_address, postalCodeAndStreet(place.address_components));
  };

  const reuseStoredAddress = () => {
    if (isMissingCoordinate(stored.latitude) || isMissingCoordinate(stored.longitude)) {
      void onAddressSaveClick(storedAddressQuery(stored.address, stored.city));
      return;
    }
    void moveToZone({
      latitude: stored.latitude,
      longitude: stored.longitude,
      address: stored.address,
      postalCode: stored.postalCode ?? '',
      street: stored.street ?? '',
    });
  };

  return { busy, initialText: typed || chosenAddress, setTyped, onChangeAddress, onSubmit, reuseStoredAddress };
}
