import { useEffect, useMemo, useRef, useState } from 'react';

import { alertMsg, useProblemNotice, type AddressType } from '@/core/backend';
import { accountApi } from '@/core/backend/accountApi';
import { useAppSelector } from '@/core/state';

import type { AccountEntries, EntryKey, AccountField } from './accountFields';
import { matchAddressType, withNoneFirst } from '../shared/customerRecord';

/**
 * The account form's entries: empty for a new account, the stored profile for
 * an edit (taken once, as the form opens); the address, postal code and street
 * are the session's when `fromSession` says so. The address types load as it
 * opens.
 */
export function useAccountForm(add: boolean, fromSession: boolean) {
  const session = useAppSelector((s) => s.userDetail);
  const [entries, setEntries] = useState<AccountEntries>(() => ({
    email: add ? '' : session.userEmail,
    password: '',
    confirmPassword: '',
    firstName: add ? '' : session.userFirstName,
    lastName: add ? '' : session.userLastName,
    phone: add ? '' : session.userPhone,
    address: fromSession ? session.userAddress : '',
    postalCode: fromSession ? session.userPostalCode : '',
    city: add ? '' : session.userCity,
    aptNumber: add ? '' : session.userAptNumber,
    remarks: add ? '' : session.userRemarks,
    comments: add ? '' : session.userComments,
  }));
  // Not shown, but sent back as they were.
  const [kept] = useState(() => ({ house: add ? '' : session.userHouse, street: fromSession ? session.userStreet : '' }));
  const [chosenType, setChosenType] = useState<AddressType | undefined>(undefined);
  const [changePassword, setChangePassword] = useState(false);

  const typesQuery = accountApi.useAddressTypesQuery();
  useProblemNotice(typesQuery.error);
  // "None" first; nothing at all when the list could not be loaded.
  const addressTypes = useMemo(() => (typesQuery.data ? withNoneFirst(typesQuery.data) : []), [typesQuery.data]);
  // An edit starts on the stored address type, once the list has come.
  const storedType = useRef(add ? undefined : session.userLocationTypeID);
  useEffect(() => {
    if (storedType.current === undefined || addressTypes.length === 0) return;
    setChosenType(matchAddressType(addressTypes, storedType.current));
    storedType.current = undefined;
  }, [addressTypes]);
  const busy = typesQuery.isLoading;

  const change = (field: AccountField) => (text: string) => {
    const refused = field.notice?.(text);
    if (refused) alertMsg(refused);
    setEntries((e) => ({ ...e, [field.key]: field.filter ? field.filter(e[field.key], text) : text }));
  };

  const set = (key: EntryKey, value: string) => setEntries((e) => ({ ...e, [key]: value }));

  const toggleChangePassword = () => {
    // Closing the password fields drops what was typed in them, so no hidden password is sent.
    if (changePassword) {
      set('password', '');
      set('confirmPassword', '');
    }
    setChangePassword(!changePassword);
  };

  return { busy, entries, kept, change, addressTypes, chosenType, setChosenType, changePassword, toggleChangePassword };
}

export type AccountForm = ReturnType<typeof useAccountForm>;
