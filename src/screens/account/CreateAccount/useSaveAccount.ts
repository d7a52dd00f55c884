import { alertMsg } from '@/core/backend';
import { accountApi } from '@/core/backend/accountApi';
import { t } from '@/core/i18n/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { updateUserData, useAppDispatch, useAppSelector } from '@/core/state';

import { firstFormError, postalCodeEditable, type FormMode } from './accountForm';
import type { AccountForm } from './useAccountForm';
import { buildSaveCustomer, locationTypeIdOf, savedCustomerId } from '../shared/customerRecord';
import { settle } from '../shared/settle';

/**
 * "Submit" and "Update": the form's checks, the save, and the session's new
 * customer; then back where the form was opened from (the checkout asks for
 * the points again).
 */
export function useSaveAccount(mode: FormMode, { forCheckout, fromSession }: { forCheckout: boolean; fromSession: boolean }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const session = useAppSelector((s) => s.userDetail);
  const add = mode === 'add';
  const [saveCustomer, saving] = accountApi.useSaveCustomerRecordMutation();

  const save = async ({ entries, kept, chosenType }: AccountForm) => {
    // Only a postal code the customer can change is held to its form.
    const postalCodeOpen = !fromSession || postalCodeEditable(session);
    const problem = firstFormError(mode, entries, postalCodeOpen);
    if (problem) {
      alertMsg(problem);
      return;
    }
    const request = buildSaveCustomer(
      {
        id: add ? 0 : session.userToken,
        email: entries.email,
        firstName: entries.firstName,
        lastName: entries.lastName,
        phone: entries.phone,
        password: entries.password,
        address: entries.address,
        postalCode: entries.postalCode,
        comments: entries.comments,
        city: entries.city,
        remarks: entries.remarks,
        house: kept.house,
        street: kept.street,
        locationTypeID: locationTypeIdOf(chosenType),
        aptNumber: entries.aptNumber,
      },
      { orderType: session.userOrderType },
    );
    const token = savedCustomerId(await settle(saveCustomer(request)), { requireId: true });
    if (token === null) return;
    alertMsg(add ? t('account.registered') : t('account.updated'));
    // A registration typed apart from a delivery order under way leaves that
    // order's address in the session: the cart and its store still go there.
    const ordered = !fromSession && session.userOrderType === 'delivery' && session.userAddress !== '';
    const where = ordered
      ? { address: session.userAddress, postalCode: session.userPostalCode, house: session.userHouse, street: session.userStreet }
      : { address: request.address, postalCode: request.postalCode, house: request.house, street: request.street };
    dispatch(
      updateUserData({
        token,
        email: request.email,
        firstName: request.firstName,
        lastName: request.lastName,
        phone: request.phone,
        address: where.address,
        postalCode: where.postalCode,
        comments: request.comments,
        city: request.city,
        remarks: request.remarks,
        locationTypeID: request.locationTypeID,
        aptNumber: request.aptNumber,
        house: where.house,
        street: where.street,
      }),
    );
    // A reply that comes after the customer has left the form changes the session only.
    if (!navigation.raw.isFocused()) return;
    if (forCheckout) navigation.navigate('Address', { getLoyaltyPointList: true });
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main');
  };
  return { save, busy: saving.isLoading };
}
