/** The order, when the walk may charge for it. */
import type * as App from '@/core/backend/types';

import type { Walk, Envelope } from '../walk';
import type { Payment } from './checkout';
import type { Account } from './customer';
import type { OrderTime } from './orderTime';
import type { Place } from './store';

const POSTAL_CODE = /\b[A-Z]\d[A-Z] ?\d[A-Z]\d\b/i;

/** The billing postal code of a card: the one given, else the store's own. */
export function postalCodeOf(w: Walk, store: App.StoreRecord): string {
  return w.options.postalCode ?? POSTAL_CODE.exec(String(store.Address))?.[0] ?? '';
}

/** The order, when the walk may charge for it. Tells whether it was placed. */
export async function orderStage(
  w: Walk,
  place: Place,
  store: App.StoreRecord,
  session: string,
  account: Account | undefined,
  { orderDate, orderTime }: OrderTime,
  { methods, card, cardMethod }: Payment,
): Promise<boolean> {
  if (!w.mayCharge) {
    w.skip('AppSaveOrder', 'placing an order is real on this backend: give --card to allow it');
    return false;
  }
  if (!account || !orderTime) {
    w.skip('AppSaveOrder', account ? 'no open time slot in the next 7 days' : 'no customer');
    return false;
  }
  // On our service a method paid at the store; with a card given, that card.
  const method = w.options.card ? cardMethod : (methods.find((m) => !m.CreditCard && !m.Wallet) ?? cardMethod);
  if (!method) {
    w.skip('AppSaveOrder', 'no payment method fits');
    return false;
  }
  const byCard = method.CreditCard && card !== undefined;
  const order = await w.call<Envelope<unknown> & { MessageAfterOrder: string }>('AppSaveOrder', {
    coupon: '',
    storeID: store.StoreID,
    phone: account.phone,
    email: account.email,
    customerID: account.ID,
    orderType: 'P',
    deliveryCharges: 0,
    orderDate,
    orderTime,
    paymentMode: method.ID,
    cardNumber: byCard ? card.number : '',
    tip: 0,
    tipAmount: 0,
    instructions: '',
    cvv: byCard ? card.cvv : '',
    expMonth: byCard ? card.month : '',
    expYear: byCard ? card.year : '',
    session,
    postalCode: byCard ? postalCodeOf(w, store) : '',
    province: byCard ? place.provinceCode : '',
    city: byCard ? place.cityName : '',
  } satisfies App.PlaceOrderRequest);
  return order.ok;
}
