import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { alertMsg, NOTICE_DELAY_MS, noticeOf, runMutation, textOf, type AddressType } from '@/core/backend';
import { useBusy, type Busy } from '@/core/busy';
import { updateUserData, updateUserGuest, useAppDispatch, useAppSelector, type RootState } from '@/core/state';
import { loadAddressTypes, locationTypeIdOf } from '@/screens/account/shared/customerRecord';

import { createRandomString, guestFormCheck, guestSaveRequest, type GuestFields } from './guestFields';
import type { LoyaltyChoice } from './useLoyaltyChoice';

/** The form as the session fills it; a saved session may hold a number (a phone) where text belongs. */
function formFromSession(state: RootState, previous: GuestFields | null): GuestFields {
  const u = state.userDetail;
  return {
    firstName: textOf(u.userFirstName),
    lastName: textOf(u.userLastName),
    email: textOf(u.userEmail),
    phone: textOf(u.userPhone),
    address: textOf(u.userAddress),
    postalCode: textOf(u.userPostalCode),
    street: textOf(u.userStreet),
    city: previous?.city ?? '',
    aptNumber: previous?.aptNumber ?? '',
    comments: previous?.comments ?? '',
  };
}

export interface GuestContext {
  delivery: boolean;
  customerID: string;
  loyalty: LoyaltyChoice;
  loyaltyEnabled: boolean;
  track: Busy['track'];
}

/**
 * "Continue as a Guest" (and "Enter Address" for a guest without one): the
 * form, which follows the session whenever the customer or the address
 * changes, the address types, and the save that makes the guest the session's
 * customer.
 */
export function useGuestRegistration({ delivery, customerID, loyalty, loyaltyEnabled, track }: GuestContext) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const userFirstName = useAppSelector((s) => s.userDetail.userFirstName);
  const userAddress = useAppSelector((s) => s.userDetail.userAddress);

  const [addressTypes, setAddressTypes] = useState<AddressType[]>([]);
  const [addressType, setAddressType] = useState<AddressType | null>(null);
  const [form, setForm] = useState<GuestFields>(() => formFromSession(appStore.getState(), null));
  const [formSource, setFormSource] = useState({ userFirstName, userAddress });
  if (formSource.userFirstName !== userFirstName || formSource.userAddress !== userAddress) {
    setFormSource({ userFirstName, userAddress });
    setForm(formFromSession(appStore.getState(), form));
  }
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState(false);
  // The dialog's own button shows the save on its way, under the screen's spinner.
  const sending = useBusy();
  // One save at a time, however fast "Submit" is pressed.
  const sendingNow = useRef(false);

  const loadTypes = async () => {
    const types = await loadAddressTypes();
    if (types) setAddressTypes(types);
  };

  const openAsGuest = () => {
    setSelected(true);
    setOpen(true);
  };

  const close = () => {
    if (sendingNow.current) return;
    setOpen(false);
    setSelected(false);
  };

  const save = async (sent: GuestFields) => {
    const locationTypeID = locationTypeIdOf(addressType);
    const request = guestSaveRequest(sent, customerID, locationTypeID, createRandomString());
    const reply = await runMutation(dispatch, 'userSignUp', request);
    sendingNow.current = false;
    setOpen(false);
    if (reply.kind !== 'ok') {
      // Once the dialog has closed.
      const notice = noticeOf(reply);
      if (notice !== '') setTimeout(() => alertMsg(notice), NOTICE_DELAY_MS);
      return;
    }
    dispatch(
      updateUserData({
        token: String(reply.data.ID).trim(),
        email: sent.email,
        firstName: sent.firstName,
        lastName: sent.lastName,
        phone: sent.phone,
        address: sent.address,
        postalCode: sent.postalCode,
        comments: sent.comments,
        city: sent.city,
        remarks: '',
        locationTypeID,
        aptNumber: sent.aptNumber,
        house: '',
        street: sent.street,
      }),
    );
    dispatch(updateUserGuest(true));
    if (loyaltyEnabled) await loyalty.fetch(sent.email, 0, true);
  };

  const submit = async () => {
    if (sendingNow.current) return;
    const problem = guestFormCheck(form, delivery);
    if (problem) return alertMsg(problem);
    sendingNow.current = true;
    await track(sending.track(save(form)));
  };

  return {
    form,
    setForm,
    addressTypes,
    addressType,
    setAddressType,
    open,
    selected,
    sending: sending.busy,
    loadTypes,
    openAsGuest,
    openForAddress: () => setOpen(true),
    close,
    submit,
  };
}

export type GuestRegistration = ReturnType<typeof useGuestRegistration>;
