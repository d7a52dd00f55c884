import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { alertMsg, NOTICE_DELAY_MS, noticeOf, runMutation, type AddressType } from '@/core/backend';
import { updateUserData, updateUserGuest, useAppDispatch, useAppSelector, type RootState } from '@/core/state';
import { loadAddressTypes, locationTypeIdOf } from '@/screens/account/shared/customerRecord';

import { createRandomString, guestFormCheck, guestSaveRequest, type GuestFields } from './guestFields';
import type { LoyaltyChoice } from './useLoyaltyChoice';

/** The form as the session fills it (the saved session is read as text already). */
function formFromSession(state: RootState, previous: GuestFields | null): GuestFields {
  const u = state.userDetail;
  return {
    firstName: u.userFirstName,
    lastName: u.userLastName,
    email: u.userEmail,
    phone: u.userPhone,
    address: u.userAddress,
    postalCode: u.userPostalCode,
    street: u.userStreet,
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
}

/**
 * "Continue as a Guest" (and "Enter Address" for a guest without one): the
 * form, which follows the session whenever the customer or the address
 * changes, the address types, the save that makes the guest the session's
 * customer, and the way to log in instead.
 */
export function useGuestRegistration({ delivery, customerID, loyalty, loyaltyEnabled }: GuestContext) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const userFirstName = useAppSelector((s) => s.userDetail.userFirstName);
  const userAddress = useAppSelector((s) => s.userDetail.userAddress);
  const userPostalCode = useAppSelector((s) => s.userDetail.userPostalCode);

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
  const [loginOpen, setLoginOpen] = useState(false);
  // The dialog's own button shows the save on its way.
  const [sending, setSending] = useState(false);
  // One save at a time, however fast "Submit" is pressed.
  const sendingNow = useRef(false);

  // Read leniently: a reply without a readable list offers no types, and says nothing.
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
    // A postal code the order setup fixed is not the guest's to correct.
    const problem = guestFormCheck(form, delivery, userPostalCode === '');
    if (problem) return alertMsg(problem);
    sendingNow.current = true;
    setSending(true);
    try {
      await save(form);
    } finally {
      setSending(false);
    }
  };

  // "Log in" on the form: a guest whose e-mail has an account goes on as that customer.
  const openLogin = () => {
    if (sendingNow.current) return;
    setOpen(false);
    setSelected(false);
    setLoginOpen(true);
  };

  const loggedIn = (email: string) => {
    setLoginOpen(false);
    if (loyaltyEnabled) void loyalty.fetch(email, 0, true);
  };

  return {
    form,
    setForm,
    addressTypes,
    addressType,
    setAddressType,
    open,
    selected,
    sending,
    loadTypes,
    login: { visible: loginOpen, email: form.email, onOpen: openLogin, onClose: () => setLoginOpen(false), onLoggedIn: loggedIn },
    openAsGuest,
    openForAddress: () => setOpen(true),
    close,
    submit,
  };
}

export type GuestRegistration = ReturnType<typeof useGuestRegistration>;
