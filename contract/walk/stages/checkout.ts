/** Checkout: coupon, loyalty, payment methods, tips, the card. */
import type * as App from '@/core/backend/types';

import { formatOrderDate } from '../../calendar';
import type { Card } from '../types';
import type { Envelope, Walk } from '../walk';
import type { Account } from './customer';
import type { OrderTime } from './orderTime';

/** The test card of our development service (it charges nothing). */
const DEVELOPMENT_CARD = '4111111111111111';

/** The letter that names a card's type, as the checkout derives it from the payment method. */
function cardLetter(number: string): string {
  if (number.startsWith('4')) return 'V';
  if (/^5[1-5]/.test(number) || /^2[2-7]/.test(number)) return 'M';
  if (/^3[47]/.test(number)) return 'A';
  return '';
}

/** The store's payment methods, and the card the walk may use with the method that takes it. */
export interface Payment {
  methods: App.PaymentOption[];
  card?: Card;
  cardMethod?: App.PaymentOption;
}

/** Checkout: coupon, loyalty, payment methods, tips, the card. */
export async function checkoutStage(
  w: Walk,
  storeID: App.Identifier,
  account: Account | undefined,
  subtotal: number,
  time: OrderTime,
): Promise<Payment> {
  const o = w.options;
  const { today, orderDate } = time;
  if (account) {
    await w.call<Envelope<App.CouponCheck>>(
      'CheckCouponCode',
      {
        CouponCode: o.coupon ?? 'CONTRACTCHECK0',
        CustomerID: account.ID,
        OrderAmount: subtotal.toFixed(2),
        StoreID: storeID,
        OrderDateTime: orderDate || (today ? formatOrderDate(today) : ''),
      } satisfies App.CouponRequest,
      o.coupon === undefined,
    );
  } else w.skip('CheckCouponCode', 'no customer');
  await w.call<App.LoyaltyDetails>('GetLoyaltyDetails', {
    EmailID: account?.email ?? '',
    CustomerID: 0,
    OrderAmount: subtotal,
  } satisfies App.LoyaltyDetailsRequest);
  const methods = await w.call<Envelope<App.PaymentOption[]>>('GetPaymentMethods', { storeID } satisfies App.PaymentMethodsRequest);
  await w.call<Envelope<App.TipOption[]>>('GetTipDetails', { storeID } satisfies App.TipDetailsRequest);

  const card: Card | undefined =
    o.card ?? (w.developmentService && today ? { number: DEVELOPMENT_CARD, month: '12', year: today.year + 3, cvv: '123' } : undefined);
  const cardMethod = (methods.d?.result ?? []).find(
    (m) => m.CreditCard && card && m.Description.trim().charAt(0).toUpperCase() === cardLetter(card.number),
  );
  if (card && cardMethod) {
    await w.call<Envelope<unknown>>('CheckCreditCard', {
      CreditCardNumber: card.number,
      ExpMonth: card.month,
      ExpYear: card.year,
      CardTypeFirstLetter: cardMethod.Description.trim().charAt(0),
    } satisfies App.CheckCreditCardRequest);
  } else {
    w.skip(
      'CheckCreditCard',
      card ? 'no card payment method for this card' : 'no card given (--card) on a backend that is not our development service',
    );
  }
  return { methods: methods.d?.result ?? [], card, cardMethod };
}
