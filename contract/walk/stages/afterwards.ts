/** Afterwards: orders, wallet, movements, the QR code. */
import type * as App from '@/core/backend/types';

import type { Envelope, Walk } from '../walk';
import type { Payment } from './checkout';
import type { Account } from './customer';
import { postalCodeOf } from './order';
import type { Place } from './store';

/** Afterwards: orders, wallet, movements, the QR code. */
export async function afterwardsStage(
  w: Walk,
  place: Place,
  store: App.StoreRecord,
  account: Account | undefined,
  { card }: Payment,
  placed: boolean,
): Promise<void> {
  // The account is undefined when customerStage could not log in or register anyone. Each request
  // below carries the customer's ID, so the whole stage is skipped.
  if (!account) {
    for (const op of [
      'GetOrderHistory',
      'GetOrderDetails',
      'GetFundsBalance',
      'AddFunds',
      'GetPaymentTransactions',
      'GetLoyaltyTransactions',
      'GetQRCode',
    ] as const) {
      w.skip(op, 'no customer');
    }
    return;
  }
  const customerID = account.ID;
  const email = account.email;
  await w.call<App.OrderRecord[]>('GetOrderHistory', { customerID } satisfies App.OrderHistoryRequest);
  await w.call<number>('GetFundsBalance', { userID: customerID, emailID: email } satisfies App.FundsBalanceRequest);
  // Both conditions count: checkoutStage can return a card of its own when none was given in the
  // options, and the test on card also lets the compiler accept its fields below.
  if (!w.mayCharge || !card) {
    w.skip('AddFunds', 'a top-up charges the card: give --card to allow it');
  } else {
    // The amount falls back to 5 only when it is left out, so a given 0 is sent as 0. The postal
    // code uses || instead, so an empty one is replaced too.
    await w.call<App.FundsPayment>('AddFunds', {
      userID: customerID,
      amount: w.options.amount ?? 5,
      cardNumber: card.number,
      cvv: card.cvv,
      expYear: card.year,
      expMonth: card.month,
      postalCode: postalCodeOf(w, store) || 'A1A 1A1',
      name: `${account.firstName} ${account.lastName}`,
      province: place.provinceCode,
      city: place.cityName,
    } satisfies App.AddFundsRequest);
  }
  const wallet = await w.call<Envelope<App.WalletTransaction[] | null | undefined>>('GetPaymentTransactions', {
    userID: customerID,
    emailID: email,
  } satisfies App.PaymentTransactionsRequest);
  const points = await w.call<Envelope<App.LoyaltyTransaction[] | null | undefined>>('GetLoyaltyTransactions', {
    CustomerID: customerID,
    EmailID: '',
  } satisfies App.LoyaltyTransactionsRequest);
  // An order's detail opens from a movement that names it ("OR").
  const movements = [...(points.d?.result ?? []), ...(wallet.d?.result ?? [])];
  // The loyalty movements come first in the list, so one of them wins over a wallet movement. With
  // loyalty naming order 12 and the wallet naming order 15, order 12 is opened. Nothing ties the
  // match to the order placed in this walk; a test account's older order serves as well.
  const ordered = movements.find((m) => m.RefType === 'OR');
  if (ordered) {
    await w.call<App.OrderRecord[]>('GetOrderDetails', { orderID: ordered.RefTypeID, customerID } satisfies App.OrderDetailsRequest);
  } else {
    w.skip('GetOrderDetails', placed ? 'no movement names the order that was placed' : 'no order was placed');
  }
  await w.call<App.QrCode>('GetQRCode', { userID: customerID, emailID: email, payment: false } satisfies App.QrCodeRequest);
}
