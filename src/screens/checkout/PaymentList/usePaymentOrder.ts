import { useRoute, type RouteProp } from '@react-navigation/native';

import type { MainStackParamList } from '@/core/shell/routes';
import { useAppSelector } from '@/core/state';

import { rewardOf, toAmount, type OrderContext } from './payment';

/**
 * What the checkout handed over with what the app holds on the customer and
 * the store: the amount to pay and the order to place.
 */
export function usePaymentOrder() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'PaymentList'>>();

  const totalPrice = params?.totalPrice ?? '';
  const orderDate = params?.orderDate ?? '';
  const orderTime = params?.orderTime ?? '';
  // A reload of the page on the web keeps only the plain parameters; without
  // the amount and the order time there is nothing to pay for here.
  const lost = !Number.isFinite(toAmount(totalPrice)) || orderDate === '' || orderTime === '';

  const user = useAppSelector((s) => s.userDetail);
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const storeDeliveryCharges = useAppSelector((s) => s.storeDetail.storeDeliveryCharges);
  const storeID = storeData === '' ? '' : storeData.StoreID;

  const order: OrderContext = {
    coupon: typeof params?.coupon === 'string' ? params.coupon : '',
    storeID,
    phone: user.userPhone,
    email: user.userEmail,
    customerID: user.userToken,
    userOrderType: user.userOrderType,
    storeDeliveryCharges,
    orderDate,
    orderTime,
    session: user.userSessionID,
    loyaltyPoint: rewardOf(params?.loyaltyPoint, params?.rewardID),
  };
  return { totalPrice, lost, user, storeID, order };
}
