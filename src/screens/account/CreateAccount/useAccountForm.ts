import { useState } from 'react';

import type { AddressType } from '@/core/backend';
import { useOpeningLoad } from '@/core/busy';
import { useAppSelector } from '@/core/state';

import type { AccountEntries, EntryKey, AccountField } from './accountFields';
import { loadAddressTypes, matchAddressType } from '../shared/customerRecord';

/**
 * The account form's entries: empty for a new account, the stored profile for
 * an edit (taken once, as the form opens; the address and postal code are
 * always the session's). The address types load as it opens.
 */
export function useAccountForm(add: boolean) {
  const session = useAppSelector((s) => s.userDetail);
  const [entries, setEntries] = useState<AccountEntries>(() => ({
    email: add ? '' : session.userEmail,
    password: '',
    confirmPassword: '',
    firstName: add ? '' : session.userFirstName,
    lastName: add ? '' : session.userLastName,
    phone: add ? '' : session.userPhone,
    address: session.userAddress,
    postalCode: session.userPostalCode,
    city: add ? '' : session.userCity,
    aptNumber: add ? '' : session.userAptNumber,
    remarks: add ? '' : session.userRemarks,
    comments: add ? '' : session.userComments,
  }));
  // Not shown, but sent back as they were.
  const [kept] = useState(() => ({ house: add ? '' : session.userHouse, street: session.userStreet }));
  const [addressTypes, setAddressTypes] = useState<AddressType[]>([]);
  const [chosenType, setChosenType] = useState<AddressType | undefined>(undefined);
  const [changePassword, setChangePassword] = useState(false);

  const { busy } = useOpeningLoad(async (isActive) => {
    const list = await loadAddressTypes();
    if (!isActive() || !list) return;
    setAddressTypes(list);
    if (!add) setChosenType(matchAddressType(list, session.userLocationTypeID));
  });

  const change = (field: AccountField) => (text: string) =>
    setEntries((e) => ({ ...e, [field.key]: field.filter ? field.filter(e[field.key], text) : text }));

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
